import { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';

import { openQueueBox, QueuedRecordBox } from './QueuedRecordBox';

export const ADD_LEAD_BOX = 'add_lead_box';

const OPEN_FAILURE = 'Error opening addLeadBox: ';

/** Asks for `add_lead_box`; start-up has opened it, so this normally does nothing. */
export function openAddLeadBox(): Promise<void> {
  return openQueueBox(ADD_LEAD_BOX, OPEN_FAILURE);
}

/** The queued leads of `add_lead_box`, in the order they were saved. */
export class AddLeadLocal extends QueuedRecordBox<AddLeadModel> {
  constructor() {
    super(ADD_LEAD_BOX, AddLeadModel, OPEN_FAILURE);
  }
}
