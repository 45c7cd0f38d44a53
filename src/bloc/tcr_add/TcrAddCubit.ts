import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';

import { CommissionBoxCubit } from './CommissionBoxCubit';
import {
  CalculatePercentageAmountState,
  ChangeCommissionPercentageState,
  ChangeHasBrokerStatusState,
  ChangePerVisibilityContractState,
  ChangePerVisibilityReserveState,
  ChangeSelectedCommissionState,
  InitialState,
  type TcrAddStates,
} from './tcrAddStates';

export type { CommissionSplitHolder } from './CommissionBoxCubit';

/** The create form's holder of the commission box: when it shows and the line's amount. */
export class TcrAddCubit extends CommissionBoxCubit<TcrAddStates> {
  constructor() {
    super({
      initial: () => new InitialState(),
      reserveVisibility: () => new ChangePerVisibilityReserveState(),
      contractVisibility: () => new ChangePerVisibilityContractState(),
      percentage: () => new ChangeCommissionPercentageState(),
      amount: () => new CalculatePercentageAmountState(),
      broker: (hasBroker) => new ChangeHasBrokerStatusState(hasBroker),
    });
  }

  /** Nothing chosen keeps the empty record, so no amount is found. */
  changeSelectedCommission(type: CommissionTypeModel | undefined): void {
    this.selectedCommissionType = type ?? new CommissionTypeModel({});
    this.emit(new ChangeSelectedCommissionState());
  }
}
