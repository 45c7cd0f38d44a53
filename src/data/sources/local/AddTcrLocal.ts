import { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import { type Box, type BoxKey, box, isBoxOpen, openBox } from '@/platform/record_store';
import { debugLog } from '@/utils/debugLog';

export const ADD_TCR_BOX = 'add_tcr_box';

/** Asks for `add_tcr_box`; start-up has opened it, so this normally does nothing. */
export async function openAddTcrBox(): Promise<void> {
  try {
    if (!isBoxOpen(ADD_TCR_BOX)) await openBox<AddTcrModel>(ADD_TCR_BOX);
  } catch (error) {
    debugLog('Error opening addTcrBox: ', error);
  }
}

/** The queued deals of `add_tcr_box`, in the order they were saved. */
export class AddTcrLocal {
  private readonly addTcrBox: Box<AddTcrModel>;
  /** The records last read, with their store keys. */
  private kept = new Map<AddTcrModel, BoxKey>();

  constructor() {
    void openAddTcrBox();
    this.addTcrBox = box<AddTcrModel>(ADD_TCR_BOX);
  }

  /** Every readable record in store order. */
  getFromLocal(): AddTcrModel[] {
    const keys = this.addTcrBox.keys();
    const kept = new Map<AddTcrModel, BoxKey>();
    this.addTcrBox.values().forEach((value, index) => {
      if (value instanceof AddTcrModel) kept.set(value, keys[index]!);
    });
    this.kept = kept;
    return [...kept.keys()];
  }

  /** Queues one record; the box gives it the next key. */
  add(record: AddTcrModel): Promise<number> {
    return this.addTcrBox.add(record);
  }

  async removeItem(item: AddTcrModel): Promise<void> {
    const key = this.kept.get(item);
    this.kept.delete(item);
    if (key !== undefined) await this.addTcrBox.delete(key);
  }
}
