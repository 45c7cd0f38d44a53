import { type Box, box, isBoxOpen, openBox } from '@/platform/record_store';
import { debugLog } from '@/utils/debugLog';

/**
 * One lookup list as stored in its box, in the server's order. Start-up has opened the box, so
 * asking for it again normally does nothing; a failure is only logged.
 */
export class LookupLocal<T> {
  protected readonly storedBox: Box<T>;
  protected items: T[] = [];

  constructor(
    readonly boxName: string,
    /** Names the box in the debug lines ("LeadStageModelBox"). */
    private readonly word: string,
    /** The debug line of a box that cannot be opened ("Error opening leadStagesBox: "). */
    private readonly openFailure: string,
  ) {
    void this.openBox();
    this.storedBox = box<T>(boxName);
  }

  async openBox(): Promise<void> {
    try {
      if (!isBoxOpen(this.boxName)) await openBox<T>(this.boxName);
    } catch (error) {
      debugLog(this.openFailure, error);
    }
  }

  /** Every stored record in key order; also remembered as the last list read. */
  getFromLocal(): T[] {
    this.items = [...this.storedBox.values()];
    return this.items;
  }

  /** Replaces the box with the list (clears first unless told not to). */
  async saveToLocal(list: readonly T[], clearFirst = true): Promise<void> {
    debugLog(`${this.word} items length before: `, this.storedBox.length);
    // One write: two saves at once leave one list, not both.
    const keys = clearFirst
      ? await this.storedBox.replaceAll(list)
      : await this.storedBox.addAll(list);
    debugLog(`${this.word} items added: `, keys);
    debugLog(`${this.word} items length after: `, this.storedBox.length);
  }
}

/** The local of one lookup box: a class the repositories default to and tests replace. */
export function lookupLocal<T>(
  boxName: string,
  word: string,
  openFailure: string,
): new () => LookupLocal<T> {
  return class extends LookupLocal<T> {
    constructor() {
      super(boxName, word, openFailure);
    }
  };
}
