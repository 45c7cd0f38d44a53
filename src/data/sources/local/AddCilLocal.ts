import { AddCilModel } from '@/data/model/add_cil/AddCilModel';

import { openQueueBox, QueuedRecordBox } from './QueuedRecordBox';

export const ADD_CIL_BOX = 'add_cil_box';

const OPEN_FAILURE = 'Error opening addCilBox: ';

/** Asks for `add_cil_box`; start-up has opened it, so this normally does nothing. */
export function openAddCilBox(): Promise<void> {
  return openQueueBox(ADD_CIL_BOX, OPEN_FAILURE);
}

/** The queued CILs of `add_cil_box`, in the order they were saved. */
export class AddCilLocal extends QueuedRecordBox<AddCilModel> {
  constructor() {
    super(ADD_CIL_BOX, AddCilModel, OPEN_FAILURE);
  }
}
