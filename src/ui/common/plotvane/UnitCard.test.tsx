/*
 * Renders unit cards from sparse and commercial records and checks the texts shown and what a tap
 * opens. Browser and share modules are mocked and the site addresses overridden, so a tap runs the
 * real link code up to the mocked browser call. A table at the end checks the project count on a
 * developer's row.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DeveloperModel, UnitModel } from '@/data/model/listing/listingRecords';
import { BrowserTab } from '@/platform/browser_tab';
import { DeveloperComponent } from '@/ui/modules/listing/DeveloperComponent';
import { overrideSettings, settings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';

import { UnitCard } from './UnitCard';

jest.mock('@/platform/browser_tab', () => ({
  BrowserTab: { open: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/share_text', () => ({
  ShareText: { share: jest.fn(() => Promise.resolve()) },
}));

const original = { ...settings() };
// Links are built from the site address and checked against its origin, so the link expected below
// depends on these values.
beforeAll(() =>
  overrideSettings({
    listingSiteUrl: 'https://site.example',
    listingShareUrl: 'https://site.example',
  }),
);
afterAll(() => overrideSettings(original));
// The mock is shared, so a call left from one test would break another's "not called" check.
beforeEach(() => jest.mocked(BrowserTab.open).mockClear());

describe('the unit card', () => {
  it('draws a unit with no fields: dashes and "N", and a tap without a slug says "Try again later"', async () => {
    const toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    render(<UnitCard unit={new UnitModel({ id: 5 })} testID="card" />);
    // Project, developer and address; the delivery tag's dash is part of a longer text and does
    // not match.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getAllByText('N')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('card-open'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Try again later', expect.anything()));
    expect(BrowserTab.open).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('shows only the area of a commercial unit and opens its page with the slug as one segment', async () => {
    // The slash, question mark and hash must come out as %2F, %3F and %23, or the slug would add a
    // path step, a query and a fragment.
    const unit = UnitModel.fromMap({
      id: 1,
      type: 'commercial',
      area: 80,
      slug: 'a/b?c#d',
      sold_out: true,
    });
    render(<UnitCard unit={unit} testID="card" />);
    expect(screen.getByText('80 m²')).toBeTruthy();
    expect(screen.queryAllByText('N')).toHaveLength(0);
    expect(screen.getByTestId('unit-sold-out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-open'));
    await waitFor(() =>
      expect(BrowserTab.open).toHaveBeenCalledWith(
        'https://site.example/units/a%2Fb%3Fc%23d',
        expect.anything(),
      ),
    );
  });
});

// A missing count reads as 0, and 0 takes the singular form like 1.
it.each<[number | undefined, string]>([
  [undefined, '0 project'],
  [0, '0 project'],
  [1, '1 project'],
  [2, '2 projects'],
])('a developer with %p projects shows "%s"', (count, text) => {
  render(
    <DeveloperComponent
      developer={new DeveloperModel({ id: 1, name: 'nile', projectsCount: count })}
      testID="d"
    />,
  );
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('Nile')).toBeTruthy();
});
