import { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import { isBoxOpen, openBox } from '@/platform/record_store';
import { debugLog } from '@/utils/debugLog';

import { QueuedRecordBox } from './QueuedRecordBox';

export const ADD_TCR_CLAIM_COMMENT_BOX = 'add_tcr_claim_comment_box';
export const TCR_INVOICES_BOX = 'tcr_invoices_box';

/** The claim comments saved without a network, waiting to be posted. */
export class AddTcrClaimCommentLocal extends QueuedRecordBox<AddCommentModel> {
  constructor() {
    super(ADD_TCR_CLAIM_COMMENT_BOX, AddCommentModel, 'Error opening addTcrClaimCommentBox: ');
  }
}

/**
 * Asks for `tcr_invoices_box`, which start-up has opened; nothing reads or writes it (a deal's
 * invoices are kept inside the cached deal).
 */
export class TcrInvoicesLocal {
  constructor() {
    void this.openTcrInvoicesBox();
  }

  async openTcrInvoicesBox(): Promise<void> {
    try {
      if (!isBoxOpen(TCR_INVOICES_BOX)) await openBox(TCR_INVOICES_BOX);
    } catch (error) {
      debugLog('Error opening tcrInvoicesBox: ', error);
    }
  }
}
