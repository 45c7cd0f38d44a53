import React from 'react';

import type { RequestsBloc } from '@/bloc/requests/RequestsBloc';
import type { RequestModel } from '@/data/model/requests/RequestModel';
import { ConfirmCard } from '@/ui/common/dialogs/ConfirmCard';
import { showDialog } from '@/ui/common/dialogs';
import { errorOccurredText } from '@/utils/localization/t';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

export const OFFLINE_WRITE_TEXT = 'You are offline, please connect to internet';

/** "Close request #id": Yes runs `onYes` and closes the dialog at once; only No or Yes close it. */
export function confirmClose(id: number, onYes: () => void): void {
  const handle = showDialog(
    () => (
      <ConfirmCard
        testID="close-request-dialog"
        title="Are you sure?"
        text={`Close request #${id}`}
        secondary={{ testID: 'close-request-no', title: 'No', onPressed: () => handle.close() }}
        primary={{
          testID: 'close-request-yes',
          title: 'Yes',
          onPressed: () => {
            handle.close();
            onYes();
          },
        }}
      />
    ),
    { barrierDismissible: false, backKeyCloses: false, testID: 'close-request' },
  );
}

/**
 * Closes one request on the server and tells the user how it went; after a close the list
 * reloads its first page with the page's filters.
 */
export async function closeRequest(
  bloc: RequestsBloc,
  request: RequestModel,
  connected: boolean,
  reload: () => void,
): Promise<void> {
  if (!connected) {
    Utils.showToast(OFFLINE_WRITE_TEXT);
    return;
  }
  try {
    const answer = await bloc.closeRequest(request);
    if (!answer.ok) {
      Utils.showToast(answer.message);
      return;
    }
    Utils.showToast('Request closed successfully', { color: TOAST_SUCCESS_COLOR });
    reload();
  } catch (error) {
    Utils.showToast(
      `${errorOccurredText()} ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
