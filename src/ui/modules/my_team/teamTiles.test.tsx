/*
 * Checks the member card as a user would meet it: the texts of its tiles, the fallbacks for absent
 * data, the accessibility of its picture and the tap. Users are built through User.fromJson, so
 * the JSON parsing is exercised together with the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { User } from '@/data/model/user/User';
import { themeColorsOf } from '@/ui/style/themeColors';
import { settings } from '@/utils/settings';

import { MyTeamUserComponent } from './teamTiles';

const colors = themeColorsOf({ dark: false });

/**
 * The given fields are spread last and so override the defaults. The opened array collects what
 * onOpen receives, which lets a test compare it with the user it passed in.
 */
function showCard(json: Record<string, unknown>) {
  const user = User.fromJson({ id: 9, name: 'Nadia Verr', ...json });
  const opened: User[] = [];
  render(
    <MyTeamUserComponent
      user={user}
      colors={colors}
      onOpen={(u) => opened.push(u)}
      testID="card"
    />,
  );
  return { user, opened };
}

const tileText = (tile: string) => screen.getByTestId(`card-${tile}`);

describe('MyTeamUserComponent', () => {
  it('shows each counter in days, a missing one as N/A, and opens the member', () => {
    const { user, opened } = showCard({
      email: 'nadia@x.test',
      avatar: { url: 'https://x.test/n.png' },
      agent_attendance_status: { count_attendance: 5, count_absent: 0 },
    });
    // Label and value are separate text nodes and join without a space. The 0 must stay "0 Days",
    // while the counter left out of the JSON reads "N/A".
    expect(tileText('checked')).toHaveTextContent('Checked5 Days');
    expect(tileText('absent')).toHaveTextContent('Absent0 Days');
    expect(tileText('remaining')).toHaveTextContent('RemainingN/A Days');
    expect(screen.getByTestId('card-email')).toHaveTextContent('nadia@x.test');
    // Named by its text, with the picture (the name is written beside it) left to the eye.
    expect(screen.getByTestId('card').props.accessibilityLabel).toBeUndefined();
    // The picture is hidden from accessibility, so the lookup has to ask for hidden elements.
    expect(
      screen.getByTestId('card-picture', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
    fireEvent.press(screen.getByTestId('card'));
    expect(opened).toEqual([user]);
  });

  // Between them the two rows cover an empty and an absent e-mail, and absent and null counters.
  it.each([
    ['an empty e-mail and no counters', { email: '' }],
    ['no e-mail and null counters', { agent_attendance_status: null }],
  ])('reads N/A for %s, with the logo as the picture', (_name, json) => {
    showCard(json);
    expect(screen.getByTestId('card-email')).toHaveTextContent('N/A');
    for (const tile of ['checked', 'absent', 'remaining']) {
      expect(tileText(tile)).toHaveTextContent(/N\/A Days$/);
    }
    // Searches the whole rendered tree, as the logo's address may sit at any depth in it.
    expect(JSON.stringify(screen.toJSON())).toContain(settings().defaultLogoUrl);
  });
});
