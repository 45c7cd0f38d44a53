/*
 * Runs the deletion dialog in a rendered dialog host with a real UserBloc over a fake repository.
 * The repository's answer is held back until the test gives it, so the busy time can be examined
 * before the outcome. The two tests cover a deletion that succeeds and one that is refused with a
 * message, checking toasts, open dialogs, the back key and navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserBloc } from '@/bloc/user/UserBloc';
import { pushFake } from '@/platform/push.e2e.web';
import { renderDialogHost } from '@/testing/dialogHost';
import type { UserDataRepository } from '@/data/repositories/UserDataRepository';
import { setDeviceIdsForTest } from '@/testing/platformFakes';
import {
  closeAllDialogs,
  handleDialogBackKey,
  openDialogCount,
} from '@/ui/common/dialogs/DialogHost';
import { pushNamedAndRemoveAll } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { showDeleteDialog } from './DeleteAccountDialog';

// Replaced by a mock so that the target route can be checked without a navigator.
jest.mock('@/utils/navigation/navigation', () => ({ pushNamedAndRemoveAll: jest.fn() }));

let toasts: string[];
let answer: (message: string | undefined) => void;
let tokens: (string | undefined)[];

/**
 * Builds a bloc whose repository notes each token and returns a promise that stays pending until
 * answer is called. answer is assigned only at that moment, so a test must first wait for a token.
 */
function deletingBloc(): UserBloc {
  tokens = [];
  const repository = {
    deleteAccount: (token: string | undefined) => {
      tokens.push(token);
      return new Promise<string | undefined>((resolve) => (answer = resolve));
    },
  } as unknown as UserDataRepository;
  return new UserBloc(repository);
}

beforeEach(() => {
  toasts = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => void toasts.push(message));
  jest.mocked(pushNamedAndRemoveAll).mockClear();
  setDeviceIdsForTest({ androidId: 'android-7' });
  // Without play services the token falls back to the device id, hence the android-7 expected
  // below.
  pushFake().playServices = 'missing';
  renderDialogHost();
});

afterEach(() => {
  // Wrapped in act because closing the dialogs updates the host that is still mounted.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('the account deletion dialog', () => {
  it('refuses the back key while the deletion runs, then follows its outcome', async () => {
    const bloc = deletingBloc();
    act(() => void showDeleteDialog(bloc));
    fireEvent.press(screen.getByTestId('delete-account-yes'));
    await waitFor(() => expect(tokens).toEqual(['android-7']));
    expect(screen.queryByTestId('delete-account-no')).toBeNull();

    // The key is swallowed: the dialog stays over the page while the request runs.
    act(() => void handleDialogBackKey());
    expect(openDialogCount()).toBe(1);

    // undefined stands for success; a text is the reason for a refusal.
    await act(async () => answer(undefined));
    expect(toasts).toEqual(['Account deleted successfully']);
    expect(openDialogCount()).toBe(0);
    expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/landingScreen');
  });

  it('a refused deletion keeps the dialog; the back key closes it again', async () => {
    const bloc = deletingBloc();
    act(() => void showDeleteDialog(bloc));
    fireEvent.press(screen.getByTestId('delete-account-yes'));
    await waitFor(() => expect(tokens).toHaveLength(1));
    await act(async () => answer('The account cannot be deleted.'));
    expect(toasts).toEqual(['The account cannot be deleted.']);
    expect(screen.getByTestId('delete-account-no')).toBeTruthy();
    expect(openDialogCount()).toBe(1);

    act(() => void handleDialogBackKey());
    expect(openDialogCount()).toBe(0);
    // A refusal must leave the user on the same page, even after the dialog is closed.
    expect(pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });
});
