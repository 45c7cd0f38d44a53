/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { contrastRatio } from '@/testing/contrast';
import { sandboxSignedInAs } from '@/testing/sandboxServer';
import { darkTheme, lightTheme } from '@/ui/style/AppTheme';
import { pushReplacementNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { SELECT_FIRST, VOTE_AGAIN, VotingScreen } from './VotingScreen';

// Navigation is replaced by a mock, so leaving the screen shows up as a recorded call and no route
// has to exist.
jest.mock('@/utils/navigation/navigation', () => ({ pushReplacementNamed: jest.fn() }));

// The poll screen against the sandbox: checks before sending, an optional poll answered
// without a choice, a refusal that keeps the page, and Done in place of the screen.

const signedIn = sandboxSignedInAs('manager@sandbox.test', 'pw-voting-screen');
let toasts: string[];

// The navigation mock is shared by the whole file. Without the clearing here, a Done press in one
// test would break a not.toHaveBeenCalled check in a later one.
beforeEach(() => {
  toasts = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => void toasts.push(message));
  jest.mocked(pushReplacementNamed).mockClear();
});
afterEach(() => jest.restoreAllMocks());

type Logged = { method: string; path: string; body: Record<string, string> };
/**
 * The sandbox log is asked again on each call, so a check sees the requests made up to that
 * moment. Refused requests are in it too.
 */
const votes = async () =>
  (await signedIn.sandbox.logged<Logged>()).filter((entry) => entry.path === '/api/vote');

function show(theme = lightTheme('Roboto')) {
  render(
    <PaperProvider theme={theme}>
      <VotingScreen />
    </PaperProvider>,
  );
}

/**
 * The async act lets the state updates that follow the press settle. The vote itself may still be
 * running afterwards, hence the waits in the tests.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

it('answers poll by poll: a mandatory poll asks for a choice, an optional one goes without', async () => {
  show();
  await screen.findByTestId('voting-poll-1');
  expect(screen.getByLabelText('Poll 1 of 3')).toBeTruthy();
  expect(screen.getByText('Next')).toBeTruthy();

  // Poll 1 is mandatory: without a choice the screen shows the toast and returns before it sends
  // anything, so the vote log stays empty.
  await press('voting-action');
  expect(toasts).toEqual([SELECT_FIRST]);
  expect(await votes()).toEqual([]);

  await press('voting-option-2');
  await press('voting-action');
  await screen.findByTestId('voting-poll-2');
  // The next poll starts with nothing chosen.
  expect(screen.getByTestId('voting-option-2').props.accessibilityState).toMatchObject({
    checked: false,
  });
  // Poll 2 is optional, so the same press without a choice is sent and the page moves on.
  await press('voting-action');
  await screen.findByTestId('voting-poll-3');
  expect(screen.getByText('Done')).toBeTruthy();
  expect(screen.getByLabelText('Poll 3 of 3')).toBeTruthy();

  await press('voting-action');
  expect(toasts).toEqual([SELECT_FIRST, SELECT_FIRST]);
  // A missing choice travels as an empty vote_option_id. The third press was stopped by the
  // mandatory check and adds no entry.
  expect((await votes()).map((entry) => entry.body)).toEqual([
    { vote_id: '1', vote_option_id: '2', _method: 'PUT' },
    { vote_id: '2', vote_option_id: '', _method: 'PUT' },
  ]);
  expect(pushReplacementNamed).not.toHaveBeenCalled();
});

it('keeps the page after a refusal, and Done goes home once the answer is taken', async () => {
  show();
  await screen.findByTestId('voting-poll-1');
  // One request is dropped, so the first press fails and the repeated press of the same poll goes
  // through.
  await signedIn.sandbox.control('fail', {
    method: 'POST',
    path: '/api/vote',
    drop: true,
    times: 1,
  });
  await press('voting-option-1');
  await press('voting-action');
  await waitFor(() => expect(toasts).toEqual(['Error Occurred_CATCH1', VOTE_AGAIN]));
  // Emptied so that the exact comparison after the second refusal covers that refusal alone.
  toasts.length = 0;
  await press('voting-action');
  await screen.findByTestId('voting-poll-2');
  await press('voting-action');
  await screen.findByTestId('voting-poll-3');

  await signedIn.sandbox.control('fail', {
    method: 'POST',
    path: '/api/vote',
    status: 422,
    body: { message: 'Voting has closed' },
    times: 1,
  });
  await press('voting-option-1');
  await press('voting-action');
  // VOTE_AGAIN is the later of the two toasts, so once it is there the list is complete and can be
  // compared exactly.
  await waitFor(() => expect(toasts).toContain(VOTE_AGAIN));
  expect(toasts).toEqual(['Error Occurred - Voting has closed', VOTE_AGAIN]);
  expect(screen.getByTestId('voting-poll-3')).toBeTruthy();
  expect(screen.getByTestId('voting-option-1').props.accessibilityState).toMatchObject({
    checked: true,
  });
  expect(pushReplacementNamed).not.toHaveBeenCalled();

  await press('voting-action');
  await waitFor(() => expect(pushReplacementNamed).toHaveBeenCalledWith('/homeNavigationPage'));
  // The refused request and the repeated one carry the same body, because the choice survives a
  // refusal and is sent again without a new tap.
  expect((await votes()).slice(-2).map((entry) => entry.body)).toEqual([
    { vote_id: '3', vote_option_id: '1', _method: 'PUT' },
    { vote_id: '3', vote_option_id: '1', _method: 'PUT' },
  ]);
});

it.each([
  ['light', lightTheme('Roboto'), '#FFFFFF'],
  ['dark', darkTheme('Roboto'), '#2A2929'],
])('frames the chosen card so it stands out on the %s panel', async (_name, theme, panel) => {
  show(theme);
  await screen.findByTestId('voting-poll-1');
  await press('voting-option-2');
  // The border colour sits in the last entry of a style array; flattening merges the array so it
  // can be read.
  const border = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;
  const chosen = contrastRatio(border('voting-option-2'), panel);
  const other = contrastRatio(border('voting-option-1'), panel);
  // Two separate bounds, 3 and 1.5, mean the test cannot pass when both cards have the same frame.
  expect(chosen).toBeGreaterThanOrEqual(3);
  expect(other).toBeLessThan(1.5);
});
