/*
 * Fits a two-button card into the dialog host and ties its answers to navigation. The handle is
 * returned at once, without the answer: leaving the page happens in the button's own handler, so
 * callers have nothing to wait for.
 */
import React from 'react';

import { ConfirmCard } from '@/ui/common/dialogs/ConfirmCard';
import { showDialog, type DialogHandle } from '@/ui/common/dialogs/DialogHost';
import { pop } from '@/utils/navigation/navigation';

function LeaveDialog({ text, close }: { text: string; close: () => void }) {
  return (
    <ConfirmCard
      testID="leave-dialog"
      dismissKeyboardOnPress
      title="Are you sure?"
      text={text}
      secondary={{ testID: 'leave-dialog-no', title: 'No', onPressed: close }}
      primary={{
        testID: 'leave-dialog-yes',
        title: 'Yes',
        flex: 2,
        onPressed: () => {
          // Both calls are needed: `close` takes away only the dialog, and `pop` then leaves the
          // page.
          close();
          pop();
        },
      }}
    />
  );
}

/** Asks before leaving an edited page: "Yes" closes the dialog and the page, "No" only the dialog. */
export function onWillPop(text: string): DialogHandle {
  return showDialog((close) => <LeaveDialog text={text} close={close} />, {
    barrierDismissible: false,
    testID: 'leave-dialog-layer',
  });
}
