import {
  TCR_EDITED,
  type SaveTcrOutcome,
  type TcrSaveContext,
  writeTcr,
} from '@/ui/modules/tcr/add/saveTcr';

import { type EditTcrBody, editTcrBody, editTcrPath, offlineEditTcr } from './editTcrForm';

/** Sends the edit to its deal, or queues it without a network; outcomes as on create. */
export function editTcr(context: TcrSaveContext & { form: EditTcrBody }): Promise<SaveTcrOutcome> {
  const { form } = context;
  return writeTcr(context, {
    path: editTcrPath(form),
    body: editTcrBody(form, context.user?.id),
    done: 'edited',
    doneText: TCR_EDITED,
    queued: (userId) => offlineEditTcr(form, userId),
  });
}
