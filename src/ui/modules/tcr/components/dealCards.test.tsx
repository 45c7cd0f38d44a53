/*
 * Tests two cards that show a deal, the text of its transaction day, and what pressing a card
 * does. Deals are built from JSON, one full and others holding little more than an id, so both the
 * filled texts and the placeholders are checked. Permission and navigation are spied on, so no
 * real page opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { DealModel } from '@/data/model/deal/DealModel';
import { FULL_DEAL_JSON } from '@/data/model/deal/fixture';
import { IsoDateTime } from '@/data/model/IsoDateTime';
import { LeadTcrCardComponent } from '@/ui/modules/leads/lead_details/components/LeadTcrCardComponent';
import { lightTheme } from '@/ui/style/AppTheme';
import * as navigation from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { TCRCardComponent, transactionDayText } from './TCRCardComponent';

const inTheme = (ui: React.ReactElement) =>
  render(<PaperProvider theme={lightTheme('Roboto')}>{ui}</PaperProvider>);

// The spies sit on the shared navigation module and Utils; left in place they would change the
// tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('the deal cards', () => {
  it('show the deal, and the placeholders of what it lacks', () => {
    inTheme(<TCRCardComponent deal={DealModel.fromJson(FULL_DEAL_JSON)} testID="card" />);
    expect(screen.getByText('Nadia')).toBeTruthy();
    expect(screen.getByText('L.E 2,500,000')).toBeTruthy();
    // The date stands between the Unicode isolate marks U+2068 and U+2069; only its year is
    // pinned.
    expect(screen.getByText(/^Transaction date \u2068\d+\/\d+\/2024\u2069$/)).toBeTruthy();
    expect(screen.getByText('Reservation')).toBeTruthy();
    expect(screen.getByText('Team East')).toBeTruthy();

    // screen follows the latest render, so the queries below see this card and not the full one
    // above, which does have a transaction date.
    inTheme(<TCRCardComponent deal={DealModel.fromJson({ id: 1 })} testID="empty" />);
    for (const text of [
      '0',
      'No agent set',
      'No project set',
      'No developer set',
      'No franchise set',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText(/Transaction date/)).toBeNull();
  });

  it('open the details only for users granted "show-deal"', () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    // The same mounted card is pressed before and after the grant, so the permission has to count
    // at the press.
    const granted = jest.spyOn(Utils, 'isPermissionGranted').mockReturnValue(false);
    const deal = DealModel.fromJson({ id: 1 });
    inTheme(<TCRCardComponent deal={deal} testID="card" />);
    fireEvent.press(screen.getByTestId('card'));
    expect(push).not.toHaveBeenCalled();
    granted.mockReturnValue(true);
    fireEvent.press(screen.getByTestId('card'));
    expect(push).toHaveBeenCalledWith('/tcrDetailsPage', [deal, undefined]);
  });

  it("show a lead's deal with its agent, project and price", () => {
    const onTap = jest.fn();
    inTheme(
      <LeadTcrCardComponent deal={DealModel.fromJson(FULL_DEAL_JSON)} index={0} onTap={onTap} />,
    );
    expect(screen.getByText('Ali')).toBeTruthy();
    expect(screen.getByText('2,500,000')).toBeTruthy();
    inTheme(<LeadTcrCardComponent deal={DealModel.fromJson({ id: 2 })} index={1} onTap={onTap} />);
    expect(screen.getByText('No agent set')).toBeTruthy();
    expect(screen.getByText('No project set')).toBeTruthy();
    expect(screen.queryByTestId('lead-tcr-badge-1')).toBeNull();
    fireEvent.press(screen.getByTestId('lead-tcr-card-1'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('the deal day', () => {
  // Covers a one-digit day and month, the last second of a year, a year below 1000 and a date
  // without a time.
  it.each(['2024-03-05T00:00:00', '2024-12-31T23:59:59', '0999-01-09T12:00:00', '2031-10-10'])(
    'is written in English as its formatter writes it: %s',
    (text) => {
      const day = IsoDateTime.parse(text);
      expect(transactionDayText(day, 'en')).toBe(new Intl.DateTimeFormat('en').format(day.date));
    },
  );
});
