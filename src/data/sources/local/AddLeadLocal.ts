import { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { type Box, type BoxKey, box, isBoxOpen, openBox } from '@/platform/record_store';
import { debugLog } from '@/utils/debugLog';

export const ADD_LEAD_BOX = 'add_lead_box';

/** Asks for `add_lead_box`; start-up has opened it, so this normally does nothing. */
export async function openAddLeadBox(): Promise<void> {
  try {
    if (!isBoxOpen(ADD_LEAD_BOX)) await openBox<AddLeadModel>(ADD_LEAD_BOX);
  } catch (error) {
    debugLog('Error opening addLeadBox: ', error);
  }
}

/** The queued leads of `add_lead_box`, in the order they were saved. */
export class AddLeadLocal {
  private readonly addLeadBox: Box<AddLeadModel>;
  /** The records last read, with their store keys. */
  private kept = new Map<AddLeadModel, BoxKey>();

  constructor() {
    void openAddLeadBox();
    this.addLeadBox = box<AddLeadModel>(ADD_LEAD_BOX);
  }

  /** Every readable record in store order; one that no longer reads is left out. */
  getFromLocal(): AddLeadModel[] {
    const keys = this.addLeadBox.keys();
    const values = this.addLeadBox.values();
    const kept = new Map<AddLeadModel, BoxKey>();
    values.forEach((value, index) => {
      if (value instanceof AddLeadModel) kept.set(value, keys[index]!);
    });
    this.kept = kept;
    return [...kept.keys()];
  }

  /** Queues one record; the box gives it the next key. */
  async add(record: AddLeadModel): Promise<number> {
    debugLog('addLeadBox length before ', this.addLeadBox.length);
    const key = await this.addLeadBox.add(record);
    debugLog('addLeadBox length after ', this.addLeadBox.length);
    return key;
  }

  async removeItem(item: AddLeadModel): Promise<void> {
    const key = this.kept.get(item);
    this.kept.delete(item);
    if (key !== undefined) await this.addLeadBox.delete(key);
  }
}
