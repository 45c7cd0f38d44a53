/*
 * Checks the project card's count text, fallbacks, permission-dependent percentages and press
 * handling. Each rendering test grants its permissions first, because the card reads them while it
 * renders, and then builds a ProjectModel from JSON through the card helper. Navigation is
 * replaced by a mock, so a press is judged by the route and arguments it pushes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProjectModel } from '@/data/model/project/ProjectModel';
import { closeAllBoxesForTest } from '@/platform/record_store';
import { grantPermissions } from '@/testing/permissions';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { activeProjectsText, ProjectCardNewComponent } from './ProjectCardNewComponent';

jest.mock('@/utils/navigation/navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

afterAll(() => closeAllBoxesForTest());
// mockClear drops the recorded calls but keeps the resolved promise, so a press in one test cannot
// upset another test's check that nothing was pushed.
beforeEach(() => jest.mocked(pushNamed).mockClear());

const card = (json: Record<string, unknown>) => {
  const project = ProjectModel.fromJson({ id: 9, name: 'Palms', ...json });
  render(<ProjectCardNewComponent project={project} testID="card" />);
  return project;
};

describe('the project card', () => {
  it.each<[number | undefined, string]>([
    [undefined, 'No Active Projects'],
    [0, 'No Active Projects'],
    [1, '1 Project'],
    [2, '2 Projects'],
  ])('counts %s active projects as "%s"', (count, text) => {
    expect(activeProjectsText(count)).toBe(text);
  });

  it('shows the fallback texts of a bare project and no percentage row', async () => {
    await grantPermissions([]);
    // An empty date and a null location name must reach the same kind of fallback as the absent
    // developer and price.
    card({ date_time_delivery_date: '', location: { name: null } });
    expect(screen.queryByTestId('card-location')).toBeNull();
    for (const text of [
      'No location set',
      'No developer set',
      'No Active Projects',
      'No date set',
      'No price set',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Percentage')).toBeNull();
  });

  it('shows the received values unchanged, a zero price formatted, and the percentages', async () => {
    await grantPermissions(['control-project-percentage']);
    card({
      date_time_delivery_date: '2026-06-30',
      start_price: 0,
      location: { id: 3, name: 'New Cairo' },
      developer: { id: 4, name: 'Nile Homes', active_projects_count: 1 },
      percentage: '',
      intensive_percentage: '2.5%',
    });
    expect(screen.getByTestId('card-location')).toBeTruthy();
    // One match is the banner chip, the other the line under the project's name.
    expect(screen.getAllByText('New Cairo')).toHaveLength(2);
    expect(screen.getByText('Nile Homes')).toBeTruthy();
    expect(screen.getByText('1 Project')).toBeTruthy();
    expect(screen.getByText('2026-06-30')).toBeTruthy();
    expect(screen.getByText(Utils.formatPrice(0))).toBeTruthy();
    // getByText fails on several matches, so this also proves that the filled intensive percentage
    // does not fall back.
    expect(screen.getByText('Not available')).toBeTruthy();
    expect(screen.getByText('2.5%')).toBeTruthy();
  });

  it('opens the details only with "show-project"', async () => {
    await grantPermissions([]);
    const project = card({});
    fireEvent.press(screen.getByTestId('card'));
    expect(pushNamed).not.toHaveBeenCalled();

    // The test does not render the card again, so this second press shows that the permission is
    // looked up at press time.
    await grantPermissions(['show-project']);
    fireEvent.press(screen.getByTestId('card'));
    expect(pushNamed).toHaveBeenCalledWith('/projectDetailsPage', [project, undefined]);
  });
});
