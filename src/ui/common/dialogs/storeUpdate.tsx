/*
 * Holds the user at a dialog that asks for an app update. Both buttons go through the same `leave`
 * step, which closes the dialog and opens the login page; the update button also opens the store
 * page for the app id held in the settings.
 */
import React from 'react';

import { Links } from '@/platform/links';
import { ConfirmCard } from '@/ui/common/dialogs/ConfirmCard';
import { showDialog, type DialogHandle } from '@/ui/common/dialogs/DialogHost';
import { debugLog } from '@/utils/debugLog';
import { pushReplacementNamed } from '@/utils/navigation/navigation';
import { settings } from '@/utils/settings';

function StoreUpdateDialog({ close }: { close: () => void }) {
  const leave = () => {
    close();
    pushReplacementNamed('/authPage');
  };
  return (
    <ConfirmCard
      testID="store-update-dialog"
      title="You have to update application?"
      text="Sorry you can't continue using our application without updating app"
      secondary={{ testID: 'store-update-close', title: 'Close', onPressed: leave }}
      primary={{
        testID: 'store-update-now',
        title: 'Update Now',
        onPressed: () => {
          // Leaves first, so the user is on the login page whether or not the store opens; a
          // failed opening is only logged.
          leave();
          Links.openStorePage(settings().storeAppId).catch((error: unknown) =>
            debugLog('Opening the store failed ', error),
          );
        },
      }}
    />
  );
}

/** The forced-update dialog: neither the backdrop nor the back key closes it; both buttons end on the login page. */
export function showStoreUpdate(): DialogHandle | undefined {
  // An error while showing the dialog is logged and not passed on; the caller then gets undefined
  // in place of a handle.
  try {
    return showDialog((close) => <StoreUpdateDialog close={close} />, {
      barrierDismissible: false,
      backKeyCloses: false,
      testID: 'store-update-layer',
    });
  } catch (error) {
    debugLog('Showing the update dialog failed ', error);
    return undefined;
  }
}
