import { type DirectoryReload, startDirectoryReload } from '@/bloc/agent/directoryReload';
import type { LookupRepository } from '@/data/repositories/LeadLookupRepositories';
import { Bloc } from '@/utils/bloc';

/** Two flags, carried and not read. */
export abstract class UnitLookupEvent {
  constructor(
    readonly isLoadMore = false,
    readonly sync = true,
  ) {}
}

/**
 * A lookup list of the inventory kept in its box: every event reloads the whole list (the box,
 * then its time stamp) without waiting for it. The state stays initial; `records` holds the box
 * as it was when the holder was made and after each reload.
 */
export abstract class UnitLookupBloc<E extends object, S, T> extends Bloc<E, S> {
  records: T[];

  protected constructor(
    initial: S,
    event: new (isLoadMore?: boolean, sync?: boolean) => E,
    readonly repository: LookupRepository<T>,
    private readonly list: Omit<DirectoryReload<T>, 'save'>,
  ) {
    super(initial);
    this.records = this.fromBox();
    this.on(event, () => {
      void this.reload();
    });
  }

  private fromBox(): T[] {
    try {
      return this.repository.getDataFromLocal();
    } catch {
      return [];
    }
  }

  /** Starts a full reload and settles when it has ended (stored, or given up). */
  reload(): Promise<void> {
    return startDirectoryReload<T>({
      ...this.list,
      save: async (records) => {
        await this.repository.saveDataToLocal(records);
        // What the box now holds, in its order.
        this.records = records;
      },
    });
  }
}
