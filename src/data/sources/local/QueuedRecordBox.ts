import { type Box, type BoxKey, box, isBoxOpen, openBox } from '@/platform/record_store';
import { debugLog } from '@/utils/debugLog';

/**
 * The records of one offline queue's box, in the order they were saved. Each is removed by the
 * key it was read under.
 */
export class QueuedRecordBox<T extends object> {
  private readonly records: Box<T>;
  /** The records last read, with their store keys. */
  private kept = new Map<T, BoxKey>();

  constructor(
    private readonly name: string,
    private readonly recordClass: abstract new (...args: never[]) => T,
    /** Written before the failure when the box does not open. */
    private readonly openFailureLine: string,
  ) {
    void this.openBox();
    this.records = box<T>(name);
  }

  /** Asks for the box; start-up has opened it, so this normally does nothing. */
  async openBox(): Promise<void> {
    try {
      if (!isBoxOpen(this.name)) await openBox<T>(this.name);
    } catch (error) {
      debugLog(this.openFailureLine, error);
    }
  }

  /** Every readable record in store order. */
  getFromLocal(): T[] {
    const keys = this.records.keys();
    const kept = new Map<T, BoxKey>();
    this.records.values().forEach((value, index) => {
      if (value instanceof this.recordClass) kept.set(value, keys[index]!);
    });
    this.kept = kept;
    return [...kept.keys()];
  }

  /** Queues one record; the box gives it the next key. */
  add(record: T): Promise<number> {
    return this.records.add(record);
  }

  async removeItem(item: T): Promise<void> {
    const key = this.kept.get(item);
    this.kept.delete(item);
    if (key !== undefined) await this.records.delete(key);
  }
}
