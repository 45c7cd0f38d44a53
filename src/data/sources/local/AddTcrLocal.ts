import { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';

import { openQueueBox, QueuedRecordBox } from './QueuedRecordBox';

export const ADD_TCR_BOX = 'add_tcr_box';

const OPEN_FAILURE = 'Error opening addTcrBox: ';

/** Asks for `add_tcr_box`; start-up has opened it, so this normally does nothing. */
export function openAddTcrBox(): Promise<void> {
  return openQueueBox(ADD_TCR_BOX, OPEN_FAILURE);
}

/** The queued deals of `add_tcr_box`, in the order they were saved. */
export class AddTcrLocal extends QueuedRecordBox<AddTcrModel> {
  constructor() {
    super(ADD_TCR_BOX, AddTcrModel, OPEN_FAILURE);
  }
}
