/*
 * Drives the call chooser, the leave question, the forced update and the offline banner through a
 * mounted dialog host, pressing what a user would press and counting the dialogs left open.
 * Toasts, navigation calls and opened links are caught by fakes and checked afterwards. The link
 * and navigation records outlive a test, so they are emptied before each one, and dialogs left
 * open are closed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linksFake } from '@/testing/facilityDoubles';
import { renderDialogHost } from '@/testing/dialogHost';
import { showBottomFlash } from '@/ui/common/dialogs/bottomFlash';
import { launchWhatsApp, showCallsDialog } from '@/ui/common/dialogs/callsDialog';
import {
  closeAllDialogs,
  handleDialogBackKey,
  openDialogCount,
} from '@/ui/common/dialogs/DialogHost';
import { onWillPop } from '@/ui/common/dialogs/onWillPop';
import { showStoreUpdate } from '@/ui/common/dialogs/storeUpdate';
import { pop, pushReplacementNamed } from '@/utils/navigation/navigation';
import { AppLocalizations, setTranslationsForTest } from '@/utils/localization';
import { overrideSettings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';

// Jest hoists this above the imports, so the dialogs get these functions too. The factory replaces
// the whole module: a dialog that starts using another navigation function needs it added here.
jest.mock('@/utils/navigation/navigation', () => ({
  pop: jest.fn(),
  pushReplacementNamed: jest.fn(),
}));

let toasts: string[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => {
    toasts.push(message);
  });
  // Each `linksFake()` call reaches the same record, so its arrays are emptied in place instead of
  // being replaced.
  const links = linksFake();
  links.opened.length = 0;
  links.storePages.length = 0;
  links.failingPrefixes.length = 0;
  // The mocks are created once for the whole file; without clearing, the call counts below would
  // include earlier tests.
  jest.mocked(pop).mockClear();
  jest.mocked(pushReplacementNamed).mockClear();
  renderDialogHost();
});

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run inside `act`. Needed after a tap on a chooser row, whose
 * toast or later steps may come after an `await`.
 */
async function flush() {
  await act(async () => undefined);
}

describe('call chooser', () => {
  it('shows one row per number; a missing one refuses and the dialog stays open', async () => {
    act(() => {
      showCallsDialog(false, [undefined, '+20 100-123 4567'], 'Mona');
    });
    expect(screen.getByText('Call Mona?')).toBeTruthy();
    expect(screen.getByTestId('calls-dialog-row-0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('calls-dialog-row-0'));
    await flush();
    expect(toasts).toEqual(['Not valid mobile']);
    expect(linksFake().opened).toEqual([]);

    fireEvent.press(screen.getByTestId('calls-dialog-row-1'));
    await flush();
    // Spaces and the dash are dropped and the plus is kept, percent-encoded: "+20 100-123 4567"
    // becomes "+201001234567" and then "%2B201001234567".
    expect(linksFake().opened).toEqual(['tel:%2B201001234567']);
    // No `onLaunched` was given, so the chooser stays open after a launch.
    expect(openDialogCount()).toBe(1);

    fireEvent.press(screen.getByTestId('calls-dialog-close'));
    expect(openDialogCount()).toBe(0);
  });

  it('opens WhatsApp with the flag, and tells when WhatsApp cannot open', async () => {
    act(() => {
      showCallsDialog(true, ['01001234567'], 'Omar');
    });
    fireEvent.press(screen.getByTestId('calls-dialog-row-0'));
    await flush();
    expect(linksFake().opened).toEqual(['whatsapp://send?phone=01001234567']);

    // Makes the fake fail for links that start with this prefix. The launch is then called
    // directly, as the toast comes from it and not from the dialog.
    linksFake().failingPrefixes.push('whatsapp:');
    await launchWhatsApp('01001234567');
    expect(toasts).toEqual(['Whatsapp not installed']);
  });

  it('titles each chooser by its own key with the English table', async () => {
    // With a table loaded the titles come from its entries, not from the default texts in the
    // code.
    await new AppLocalizations('en').load();
    act(() => {
      showCallsDialog(true, ['1'], 'Omar');
      showCallsDialog(false, ['1'], 'Mona');
    });
    // Both choosers are open at once, so a title taken from the wrong key would leave one of these
    // two texts missing.
    expect(screen.getByText('WhatsApp Omar?')).toBeTruthy();
    expect(screen.getByText('Call Mona?')).toBeTruthy();
    // Takes the table away again, so that it does not reach later tests.
    setTranslationsForTest(undefined);
  });

  it('closes on a tap outside', () => {
    act(() => {
      showCallsDialog(false, ['1'], 'A');
    });
    fireEvent.press(screen.getByTestId('calls-dialog-barrier'));
    expect(openDialogCount()).toBe(0);
  });
});

describe('leave confirmation', () => {
  it('"No" closes only the dialog; "Yes" closes the dialog and the page', () => {
    act(() => {
      onWillPop('Your changes will be lost');
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // A tap outside does not close it.
    fireEvent.press(screen.getByTestId('leave-dialog-layer-barrier'));
    expect(openDialogCount()).toBe(1);

    fireEvent.press(screen.getByText('No'));
    expect(openDialogCount()).toBe(0);
    // Checked before the second opening, so that the single `pop` expected at the end can only
    // come from "Yes".
    expect(pop).not.toHaveBeenCalled();

    act(() => {
      onWillPop('Your changes will be lost');
    });
    fireEvent.press(screen.getByText('Yes'));
    expect(openDialogCount()).toBe(0);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('forced update', () => {
  it('ignores the back key and the backdrop; both buttons end on the login page', () => {
    // Gives the update button a known store id, which the last check looks for.
    overrideSettings({ storeAppId: 'com.example.staff' });
    act(() => {
      showStoreUpdate();
    });
    act(() => {
      // True means that the key was used up, although the dialog stays open as the count below
      // shows.
      expect(handleDialogBackKey()).toBe(true);
    });
    fireEvent.press(screen.getByTestId('store-update-layer-barrier'));
    expect(openDialogCount()).toBe(1);

    fireEvent.press(screen.getByText('Close'));
    expect(openDialogCount()).toBe(0);
    expect(pushReplacementNamed).toHaveBeenLastCalledWith('/authPage');
    // "Close" goes to the login page without opening the store.
    expect(linksFake().storePages).toEqual([]);

    act(() => {
      showStoreUpdate();
    });
    fireEvent.press(screen.getByText('Update Now'));
    // Two calls in all: one from "Close" above and one from this button.
    expect(pushReplacementNamed).toHaveBeenCalledTimes(2);
    expect(linksFake().storePages).toEqual(['com.example.staff']);
  });
});

describe('offline banner', () => {
  it('runs the refresh and goes; the back key leaves it alone', () => {
    const onRefresh = jest.fn();
    act(() => {
      showBottomFlash(onRefresh);
    });
    // False, unlike the forced update: the banner does not take the key, which stays free for the
    // page behind it.
    expect(handleDialogBackKey()).toBe(false);
    fireEvent.press(screen.getByText('Refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
  });
});
