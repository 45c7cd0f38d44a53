import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';

import { CommissionBoxCubit } from './CommissionBoxCubit';
import * as states from './tcrAddStates';

export type { CommissionSplitHolder } from './CommissionBoxCubit';

/** The create form's holder of the commission box: when it shows and the line's amount. */
export class TcrAddCubit extends CommissionBoxCubit<states.TcrAddStates> {
  constructor() {
    super(states);
  }

  /** Nothing chosen keeps the empty record, so no amount is found. */
  changeSelectedCommission(type: CommissionTypeModel | undefined): void {
    this.selectedCommissionType = type ?? new CommissionTypeModel({});
    this.emit(new states.ChangeSelectedCommissionState());
  }
}
