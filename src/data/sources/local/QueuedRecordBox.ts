import { type Box, type BoxKey, box, isBoxOpen, openBox } from '@/platform/record_store';
import { debugLog } from '@/utils/debugLog';

/** Asks for a box that start-up has opened, so this normally does nothing; logs a failure. */
export async function openQueueBox(name: string, failureLine: string): Promise<void> {
  try {
    if (!isBoxOpen(name)) await openBox(name);
  } catch (error) {
    debugLog(failureLine, error);
  }
}

/**
 * The records of one offline queue's box, in the order they were saved. Each is removed or
 * rewritten by the key it was read under.
 */
export class QueuedRecordBox<T extends object> {
  private readonly records: Box<T>;
  /** The records last read (and their rewritten copies), with their store keys. */
  private kept = new Map<T, BoxKey>();

  constructor(
    readonly name: string,
    private readonly recordClass: abstract new (...args: never[]) => T,
    /** Written before the failure when the box does not open. */
    private readonly openFailureLine: string,
  ) {
    void this.openBox();
    this.records = box<T>(name);
  }

  /** Asks for the box; start-up has opened it, so this normally does nothing. */
  openBox(): Promise<void> {
    return openQueueBox(this.name, this.openFailureLine);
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

  /** The store key of a record read from this box, here or by a page that shows the box. */
  private keyOf(item: T): BoxKey | undefined {
    const kept = this.kept.get(item);
    if (kept !== undefined) return kept;
    const index = this.records.values().indexOf(item);
    return index < 0 ? undefined : this.records.keys()[index];
  }

  async removeItem(item: T): Promise<void> {
    const key = this.keyOf(item);
    this.kept.delete(item);
    if (key !== undefined) await this.records.delete(key);
  }

  /**
   * Stores a copy of the record with `changes` under its key and hands the copy back; both the
   * record and its copy then name that key. The copy starts from what the box holds now, so an
   * earlier change (a client key stored before the post) stays. A record no longer in the box is
   * left out (the copy is handed back unstored).
   */
  async update(item: T, changes: Partial<T>): Promise<T> {
    const key = this.keyOf(item);
    const current = key === undefined ? item : (this.records.get(key) ?? item);
    const next = Object.assign(
      Object.create(Object.getPrototypeOf(current) as object) as T,
      current,
      changes,
    );
    if (key === undefined) return next;
    await this.records.put(key, next);
    this.kept.set(item, key);
    this.kept.set(next, key);
    return next;
  }
}
