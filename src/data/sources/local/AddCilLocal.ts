import { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import { type Box, type BoxKey, box, isBoxOpen, openBox } from '@/platform/record_store';
import { debugLog } from '@/utils/debugLog';

export const ADD_CIL_BOX = 'add_cil_box';

/** Asks for `add_cil_box`; start-up has opened it, so this normally does nothing. */
export async function openAddCilBox(): Promise<void> {
  try {
    if (!isBoxOpen(ADD_CIL_BOX)) await openBox<AddCilModel>(ADD_CIL_BOX);
  } catch (error) {
    debugLog('Error opening addCilBox: ', error);
  }
}

/** The queued CILs of `add_cil_box`, in the order they were saved. */
export class AddCilLocal {
  private readonly addCilBox: Box<AddCilModel>;
  /** The records last read, with their store keys. */
  private kept = new Map<AddCilModel, BoxKey>();

  constructor() {
    void openAddCilBox();
    this.addCilBox = box<AddCilModel>(ADD_CIL_BOX);
  }

  /** Every readable record in store order. */
  getFromLocal(): AddCilModel[] {
    const keys = this.addCilBox.keys();
    const kept = new Map<AddCilModel, BoxKey>();
    this.addCilBox.values().forEach((value, index) => {
      if (value instanceof AddCilModel) kept.set(value, keys[index]!);
    });
    this.kept = kept;
    return [...kept.keys()];
  }

  /** Queues one record; the box gives it the next key. */
  add(record: AddCilModel): Promise<number> {
    return this.addCilBox.add(record);
  }

  async removeItem(item: AddCilModel): Promise<void> {
    const key = this.kept.get(item);
    this.kept.delete(item);
    if (key !== undefined) await this.addCilBox.delete(key);
  }
}
