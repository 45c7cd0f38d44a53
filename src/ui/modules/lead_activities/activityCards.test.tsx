/*
 * Renders one activity card and checks what a reader sees: the header, chip, button wording and
 * fills, and the toast shown when no connection is known. The card helper builds an activity from
 * default JSON plus overrides and mounts it under the theme alone, so the card runs without its
 * blocs. The assertions find its parts by test ids derived from index 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { LeadActivity } from '@/data/model/lead/LeadActivity';
import { darkTheme } from '@/ui/style/AppTheme';
import { Utils } from '@/utils/Utils';

import { CONNECT_FIRST_TEXT, LeadActivityCardComponent } from './activityCards';

/**
 * The overrides are spread last, so a key given as null or undefined still replaces its default:
 * agent: null removes Dina Vale.
 */
const activity = (json: Record<string, unknown>) =>
  LeadActivity.fromJson({
    id: 7,
    type: 'call',
    feedback: 'Asked for the price list',
    activity_date: '2025-05-07 11:00',
    created_at: '2025-05-06 09:00',
    agent: { id: 3, name: 'Dina Vale', avatar: { url: 'https://crm.test/dina.png' } },
    ...json,
  });

/**
 * No bloc provider surrounds the card, so its optional lookups find nothing. Index 0 draws a
 * normal card; 5 would draw the "Load More" button.
 */
function card(json: Record<string, unknown>) {
  render(
    <PaperProvider theme={darkTheme('Roboto')}>
      <LeadActivityCardComponent
        activity={activity(json)}
        leadName="Omar"
        leadId={4}
        index={0}
        activities={[]}
        isCalendarSyncEnabled={false}
        onChanged={jest.fn()}
      />
    </PaperProvider>,
  );
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the fill that wins: the style is wrapped and flattened, and a later backgroundColor
 * replaces an earlier one. Missing entries, such as an omitted style prop, are skipped.
 */
const colorOf = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat(3).reduce(
    (found: unknown, style: { backgroundColor?: string } | undefined) =>
      style?.backgroundColor ?? found,
    undefined,
  );

describe('the activity card', () => {
  it('draws who logged the activity, when, its type, feedback and creation time', () => {
    card({ status: 'done' });
    const avatar = screen.getByTestId('lead-activity-card-0-avatar');
    expect(avatar.props.accessibilityLabel).toBe('Dina Vale');
    expect(avatar.props.accessibilityRole).toBe('image');
    expect(text('lead-activity-card-0-name')).toHaveTextContent('Dina Vale');
    expect(text('lead-activity-card-0-date')).toHaveTextContent('2025-05-07 11:00');
    // The text itself is "Call"; the capitals on screen come only from the textTransform style.
    expect(text('lead-activity-card-0-type')).toHaveTextContent('Call');
    expect(text('lead-activity-card-0-feedback')).toHaveTextContent('Asked for the price list');
    expect(text('lead-activity-card-0-created')).toHaveTextContent('2025-05-06 09:00');
  });

  // The second row pins the case rule: "Pending" gets the same chip as "pending", but the button
  // compares exactly and so offers "Mark as pending".
  it.each([
    ['pending', 'Pending', '#FFBD06', 'Mark as done', '#0EC964'],
    ['Pending', 'Pending', '#FFBD06', 'Mark as pending', '#FFBD06'],
    ['done', 'Done', '#2CCC7C', 'Mark as pending', '#FFBD06'],
    [undefined, undefined, undefined, 'Mark as pending', '#FFBD06'],
  ])('status %p: chip %p on %p, button %p on %p', (status, chip, chipColor, button, fill) => {
    card({ status });
    if (chip === undefined) {
      expect(screen.queryByTestId('lead-activity-card-0-chip')).toBeNull();
    } else {
      expect(text('lead-activity-card-0-chip')).toHaveTextContent(chip);
      expect(colorOf('lead-activity-card-0-chip')).toBe(chipColor);
    }
    // Matched at the end only, because the button holds an icon in front of its title.
    expect(text('lead-activity-card-0-status')).toHaveTextContent(new RegExp(`${button}$`));
    expect(colorOf('lead-activity-card-0-status')).toBe(fill);
  });

  it('without an agent shows no name and no date line when the record has none', () => {
    card({ status: 'done', agent: null, activity_date: null });
    expect(text('lead-activity-card-0-name')).toHaveTextContent('');
    expect(screen.getByTestId('lead-activity-card-0-avatar').props.accessibilityLabel).toBe('');
    expect(screen.queryByTestId('lead-activity-card-0-date')).toBeNull();
  });

  it('asks for a connection before the status dialog when none is known', () => {
    const toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    card({ status: 'pending' });
    // With no ConnectivityBloc the connection result is undefined, which the card treats like
    // being offline.
    fireEvent.press(screen.getByTestId('lead-activity-card-0-status'));
    expect(toast).toHaveBeenCalledWith(CONNECT_FIRST_TEXT);
    toast.mockRestore();
  });
});
