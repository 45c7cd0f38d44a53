import { box, isBoxOpen } from '@/platform/record_store';
import { Cubit } from '@/utils/bloc';

// Whether the stored permissions can be trusted to say no. A start with stored records reads
// them at once; an empty box (a first sign-in, a sign-out before) is read only once a refresh of
// this process has ended, so a page gated by a permission never refuses on a box still empty.

export interface StoredPermissionsState {
  /** A permission refresh has ended since the start or the last sign-out. */
  readonly settled: boolean;
  /** Refreshes under way. */
  readonly refreshing: number;
  /** Counts the changes, so readers redraw after each settled write. */
  readonly version: number;
}

export class StoredPermissionsCubit extends Cubit<StoredPermissionsState> {
  constructor() {
    super({ settled: false, refreshing: 0, version: 0 });
  }

  /** The stored permissions are what the gates may decide on. */
  get loaded(): boolean {
    return this.isLoaded(this.state);
  }

  isLoaded(state: StoredPermissionsState): boolean {
    return state.settled || storedCount() > 0;
  }

  refreshStarted(): void {
    this.emit({ ...this.state, refreshing: this.state.refreshing + 1 });
  }

  /** A refresh ended, whatever its outcome: what the box holds now is all there is. */
  refreshEnded(): void {
    this.emit({
      settled: true,
      refreshing: Math.max(0, this.state.refreshing - 1),
      version: this.state.version + 1,
    });
  }

  /** The box was emptied at sign-out: the next user's refresh decides again. */
  cleared(): void {
    this.emit({ ...this.state, settled: false, version: this.state.version + 1 });
  }
}

function storedCount(): number {
  return isBoxOpen('permissions_box') ? box('permissions_box').length : 0;
}

/** The one holder of the stored permissions' state, for the whole process. */
export const storedPermissions = new StoredPermissionsCubit();
