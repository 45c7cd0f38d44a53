/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { apiTestServer } from '@/testing/apiTestServer';
import { sendJson } from '@/testing/httpServer';
import { grantPermissions } from '@/testing/permissions';
import { DialogHost } from '@/ui/common/dialogs/DialogHost';
import { lightTheme } from '@/ui/style/AppTheme';

import { confirmWrite } from './coldCallDialogs';
import { ColdCallPage } from './ColdCallPage';

// The page draws an animation that these tests don't need, so the player renders nothing.
jest.mock('@/platform/animation_player', () => ({ AnimationPlayer: () => null }));

const api = apiTestServer([]);

it('two taps on "Request Cold Call" within one frame ask for one lead', async () => {
  // Without this permission the page leaves out the card, and the request button with it.
  await grantPermissions(['request-cold-call']);
  let answer: (() => void) | undefined;
  api.server.setHandler(
    (_request, response) =>
      new Promise<void>((resolve) => {
        // Kept until the test calls it, so the lead is still being read when the second tap comes.
        answer = () => {
          sendJson(response, 200, { data: { id: 71, name: 'Lead A', mobiles: [] } });
          resolve();
        };
      }),
  );
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <ColdCallPage />
    </PaperProvider>,
  );
  // One `act` around both presses holds back the new render, so the second tap meets the same
  // button as the first. A loading look drawn after the first tap can't be what stops it.
  act(() => {
    fireEvent.press(screen.getByTestId('cold-call-request'));
    fireEvent.press(screen.getByTestId('cold-call-request'));
  });
  await act(async () => {
    // The request travels over real HTTP, so its arrival is polled every 10 ms.
    while (!answer) await new Promise((resolve) => setTimeout(resolve, 10));
    answer();
  });
  expect(await screen.findByText('Lead A')).toBeTruthy();
  // Long enough for a queued second ask to have gone out.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(api.server.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
});

it('two taps on a dialog\'s "Yes" within one frame send one write', async () => {
  let finish: ((done: boolean) => void) | undefined;
  // The write stays open until `finish` is called, so both taps fall within it.
  const send = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <DialogHost />
    </PaperProvider>,
  );
  let answered: Promise<boolean> | undefined;
  act(() => {
    answered = confirmWrite('Delete Group A', 'delete-group', send);
  });
  const yes = await screen.findByTestId('delete-group-yes');
  act(() => {
    fireEvent.press(yes);
    fireEvent.press(yes);
  });
  expect(send).toHaveBeenCalledTimes(1);
  // The value the write resolves with becomes the answer of `confirmWrite`.
  await act(async () => finish!(true));
  expect(await answered).toBe(true);
});
