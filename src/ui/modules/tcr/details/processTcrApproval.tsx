import React from 'react';

import { TcrRepository } from '@/data/repositories/TcrRepository';
import { ConfirmCard } from '@/ui/common/dialogs/ConfirmCard';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import type { BusyAction } from '@/ui/forms/useBusyAction';
import { readWriteAnswer } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { Utils } from '@/utils/Utils';

import { approvalDialogTitle, type StageInfo } from './approvalStages';

export const CONNECT_FIRST = 'Please connect to the internet first';

export type ApprovalOutcome = { ok: true; toast: string } | { ok: false; toast: string };

/**
 * Sends one stage's decision as the only field of the body. Only a 2xx answer with `data` is a
 * success; a lost connection (or the time limit) asks for a connection; anything else is
 * "Error Occurred" with the server's text when it gave one.
 */
export async function sendTcrApproval(
  dealId: number,
  info: StageInfo,
  accept: boolean,
  repository = new TcrRepository(),
): Promise<ApprovalOutcome> {
  try {
    if (!Number.isSafeInteger(dealId) || dealId < 0) throw new TypeError('Invalid deal id');
    const answer = await repository.sendApproval(dealId, {
      [info.key]: accept ? 'accepted' : 'rejected',
    });
    const read = readWriteAnswer(answer);
    if (read.ok) {
      return { ok: true, toast: accept ? 'Accepted successfully' : 'Rejected successfully' };
    }
    if (read.kind === 'connection') return { ok: false, toast: CONNECT_FIRST };
    return {
      ok: false,
      toast: read.serverText ? `${errorOccurredText()} - ${read.serverText}` : errorOccurredText(),
    };
  } catch (error) {
    debugLog('Approval failed: ', error);
    return { ok: false, toast: errorOccurredText() };
  }
}

export interface ApprovalHooks {
  /** The page's busy guard: a decision runs only while no other one does. */
  run: BusyAction['run'];
  reload: () => void;
}

/** Asks "Accept TCR as …?" / "Reject TCR as …?"; on "Yes" sends the decision and reloads on success. */
export function processTCRApproval(
  dealId: number,
  info: StageInfo,
  accept: boolean,
  hooks: ApprovalHooks,
): void {
  const decide = () =>
    hooks.run(async () => {
      const outcome = await sendTcrApproval(dealId, info, accept);
      Utils.showToast(outcome.toast, outcome.ok ? { color: 'green' } : {});
      if (outcome.ok) hooks.reload();
    });
  showDialog(
    (close) => (
      <ConfirmCard
        testID="approval-dialog"
        title={approvalDialogTitle(info, accept)}
        text="Are you sure?"
        secondary={{ testID: 'approval-dialog-no', title: 'No', onPressed: close }}
        primary={{
          testID: 'approval-dialog-yes',
          title: 'Yes',
          onPressed: () => {
            close();
            void decide();
          },
        }}
      />
    ),
    { barrierDismissible: true, testID: 'approval-dialog-layer' },
  );
}
