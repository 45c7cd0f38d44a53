/*
 * Tests the sign-in page against a UserBloc whose add is replaced by a recorder, so a press on
 * Login ends in the added list and no request is handled. Navigation and push set-up are mocked,
 * and toasts are collected in a list. States are sent by hand through bloc.emit, which still
 * reaches the page because only add is replaced. The bloc and both lists are made new before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { UserBloc } from '@/bloc/user/UserBloc';
import { LoginUserEvent } from '@/bloc/user/userEvents';
import { UserLoadedState } from '@/bloc/user/userStates';
import { User } from '@/data/model/user/User';
import { SecureStore } from '@/platform/secure_store';
import { pushFake } from '@/platform/push.e2e.web';
import { setDeviceIdsForTest } from '@/testing/platformFakes';
import { lightTheme } from '@/ui/style/AppTheme';
import { BlocProvider } from '@/utils/bloc';
import { pushNamedAndRemoveAll, pushReplacementNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { AuthPage } from './AuthPage';

// Jest hoists these mock calls above the imports, so AuthPage receives the fakes although its
// import stands earlier in the text.
jest.mock('@/utils/navigation/navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pushNamedAndRemoveAll: jest.fn(),
  pushReplacementNamed: jest.fn(),
}));
jest.mock('@/utils/notifications/NotificationManger', () => ({ startPushMessageSetUp: jest.fn() }));

let toasts: string[];
let bloc: UserBloc;
let added: unknown[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => {
    toasts.push(message);
  });
  // Cleared so that the navigation checks count the calls of the current test only.
  jest.mocked(pushReplacementNamed).mockClear();
  jest.mocked(pushNamedAndRemoveAll).mockClear();
  setDeviceIdsForTest({ androidId: 'android-7' });
  // In this setting the login test expects the device id set above, 'android-7', as the event's
  // token.
  pushFake().playServices = 'missing';
  bloc = new UserBloc();
  added = [];
  // The page's requests are not under test here: record the events instead of handling them.
  jest.spyOn(bloc, 'add').mockImplementation(async (event) => {
    added.push(event);
  });
});
afterEach(() => jest.restoreAllMocks());

function renderPage(tokenExpired?: boolean) {
  return render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <BlocProvider type={UserBloc} value={bloc}>
        <AuthPage tokenExpired={tokenExpired} />
      </BlocProvider>
    </PaperProvider>,
  );
}

describe('the start check', () => {
  // The rows pin down a strict comparison with false: undefined is falsy too, yet it must keep the
  // form.
  it.each<[string, boolean | undefined, boolean]>([
    ['absent keeps the form', undefined, false],
    ['true keeps the form', true, false],
    ['false skips to the home page', false, true],
  ])('with a stored token, an argument %s', async (_name, argument, skips) => {
    await SecureStore.setItem('token', 'Bearer stored');
    renderPage(argument);
    // When the form stays there is no change to wait for, so a fixed 20 ms gives the asynchronous
    // token lookup time to finish.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    if (skips) expect(pushReplacementNamed).toHaveBeenCalledWith('/homeNavigationPage');
    else expect(pushReplacementNamed).not.toHaveBeenCalled();
    // Holds in the skipping case too, because the mocked navigation unmounts nothing.
    expect(screen.getByText('Login to your account')).toBeTruthy();
  });

  it('without a stored token, false keeps the form', async () => {
    renderPage(false);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(pushReplacementNamed).not.toHaveBeenCalled();
  });
});

describe('login', () => {
  it('refuses an empty field and sends the values as typed with the device id', async () => {
    renderPage();
    fireEvent.press(screen.getByTestId('auth-login'));
    expect(toasts).toEqual(['Please fill all required data']);
    fireEvent.changeText(screen.getByTestId('auth-email'), ' someone@sandbox.test');
    // Three blanks are not an empty string, so this password passes the required check.
    fireEvent.changeText(screen.getByTestId('auth-password'), '   ');
    fireEvent.press(screen.getByTestId('auth-login'));
    // The event is added only after the push token has been awaited, so it is not there right
    // after the press.
    await waitFor(() => expect(added).toHaveLength(1));
    const event = added[0] as LoginUserEvent;
    expect(event).toBeInstanceOf(LoginUserEvent);
    expect([event.email, event.password, event.token, event.deviceType]).toEqual([
      ' someone@sandbox.test',
      '   ',
      'android-7',
      'android',
    ]);
  });

  it('opens the home page in place of every page once a user is loaded', async () => {
    renderPage();
    act(() => bloc.emit(new UserLoadedState(new User({ id: 1 }))));
    expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/homeNavigationPage');
    // A refused login shows only the account holder's toast, no snack bar over it.
    act(() => bloc.emit(new UserLoadedState(undefined)));
    expect(screen.queryByTestId('auth-snackbar')).toBeNull();
  });
});
