import { startDirectoryReload } from '@/bloc/agent/directoryReload';
import { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import type { FranchiseRepository } from '@/data/repositories/FranchiseRepository';
import { Bloc } from '@/utils/bloc';

import { type FranchisesEvent, GetFranchisesEvent } from './franchisesEvents';
import { FranchisesInitial, type FranchisesState } from './franchisesStates';

export const FRANCHISES_LAST_TIME_STAMP = 'franchises_last_time_stamp';

/**
 * Keeps `franchises_box` filled with the whole franchise list. An event starts a reload and
 * returns at once; the holder's state never changes.
 */
export class FranchisesBloc extends Bloc<FranchisesEvent, FranchisesState> {
  constructor(readonly repository: FranchiseRepository) {
    super(new FranchisesInitial());
    this.on(GetFranchisesEvent, () => {
      void this.reload();
    });
  }

  /** Starts a reload (after any still running) and settles when it has ended. */
  reload(): Promise<void> {
    return startDirectoryReload<FranchiseModel>({
      boxName: 'franchises_box',
      path: '/franchises',
      fromJson: FranchiseModel.fromJson,
      save: (records) => this.repository.saveDataToLocal(records),
      timeStampKey: FRANCHISES_LAST_TIME_STAMP,
      label: 'Franchises',
    });
  }
}
