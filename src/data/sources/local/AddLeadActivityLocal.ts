/*
 * Binds one box name to AddLeadActivityModel, so that reads through the inherited queue skip
 * stored values that are not instances of that class.
 */
import { AddLeadActivityModel } from '@/data/model/lead_activity/AddLeadActivityModel';

import { QueuedRecordBox } from './QueuedRecordBox';

export const ADD_LEAD_ACTIVITY_BOX = 'add_lead_activity_box';

/** The queued activities of `add_lead_activity_box`. */
export class AddLeadActivityLocal extends QueuedRecordBox<AddLeadActivityModel> {
  constructor() {
    super(ADD_LEAD_ACTIVITY_BOX, AddLeadActivityModel, 'Error opening addLeadActivityBox: ');
  }
}
