import React from 'react';

import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { t } from '@/utils/localization/t';

import { ConfirmCard } from './ConfirmCard';
import { showDialog } from './DialogHost';

export interface ConfirmDialogOptions {
  title: string;
  /** The card's test id. */
  testID: string;
  /** Its buttons and spinner are `<prefix>-cancel`, `<prefix>-yes` and `<prefix>-busy`. */
  idPrefix?: string;
  /** The dialog layer's test id. */
  layerTestID: string;
  /** Sent on "Yes": true closes the dialog; false keeps it open, to try again or cancel. */
  confirm: () => Promise<boolean>;
  /** Told when the sending starts and when it ends. */
  onSending?: (sending: boolean) => void;
  /**
   * Closed by the back key while "Yes" is being sent: answer once the sending has ended (true
   * when it succeeded), instead of at once.
   */
  answerAfterSending?: boolean;
}

/** What the question answers: confirmed and sent, cancelled, or left by the back key. */
export type ConfirmAnswer = boolean | undefined;

function ConfirmDialogCard({
  options,
  prefix,
  onCancel,
  onSend,
}: {
  options: ConfirmDialogOptions;
  prefix: string;
  onCancel: () => void;
  onSend: () => Promise<boolean>;
}) {
  const sending = useBusyAction();
  // A sent answer closes the dialog: "Yes" stays busy until it is gone.
  const yes = () => sending.run(async () => ((await onSend()) ? LEAVING : undefined));
  return (
    <ConfirmCard
      testID={options.testID}
      title={options.title}
      text={t('are_you_sure', 'Are you sure?')}
      buttons="end"
      busy={sending.busy && { testID: `${prefix}-busy` }}
      secondary={{ testID: `${prefix}-cancel`, title: t('cancel', 'Cancel'), onPressed: onCancel }}
      primary={{ testID: `${prefix}-yes`, title: t('yes', 'Yes'), onPressed: () => void yes() }}
    />
  );
}

/**
 * Asks "Are you sure?" under `title` and sends `confirm` on "Yes"; a tap outside never closes it.
 * Answers true once the sending succeeded, false on "Cancel", nothing when left by the back key.
 */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<ConfirmAnswer> {
  return new Promise((resolve) => {
    let answer: ConfirmAnswer;
    let sending = false;
    const handle = showDialog(
      (close) => (
        <ConfirmDialogCard
          options={options}
          prefix={options.idPrefix ?? options.testID}
          onCancel={() => {
            answer = false;
            close();
          }}
          onSend={async () => {
            sending = true;
            options.onSending?.(true);
            let sent = false;
            try {
              sent = await options.confirm();
              if (sent && handle.isOpen) {
                answer = true;
                close();
              } else if (sent && options.answerAfterSending) {
                answer = true;
              }
            } finally {
              sending = false;
              options.onSending?.(false);
              if (!handle.isOpen && options.answerAfterSending) resolve(answer);
            }
            return sent;
          }}
        />
      ),
      { barrierDismissible: false, testID: options.layerTestID },
    );
    void handle.closed.then(() => {
      if (!(sending && options.answerAfterSending)) resolve(answer);
    });
  });
}
