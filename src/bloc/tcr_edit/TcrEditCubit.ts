import { CommissionBoxCubit } from '@/bloc/tcr_add/CommissionBoxCubit';

import {
  CalculatePercentageAmountState,
  ChangeCommissionPercentageState,
  ChangeHasBrokerStatusState,
  ChangePerVisibilityContractState,
  ChangePerVisibilityReserveState,
  InitialState,
  type TcrEditStates,
} from './tcrEditStates';

/** The edit form's holder of the commission box. Its lines carry no amounts. */
export class TcrEditCubit extends CommissionBoxCubit<TcrEditStates> {
  constructor() {
    super({
      initial: () => new InitialState(),
      reserveVisibility: () => new ChangePerVisibilityReserveState(),
      contractVisibility: () => new ChangePerVisibilityContractState(),
      percentage: () => new ChangeCommissionPercentageState(),
      amount: () => new CalculatePercentageAmountState(),
      broker: () => new ChangeHasBrokerStatusState(),
    });
  }

  /** Only tells the box to redraw: the amount stays nothing. */
  override calculatePercentageAmount(): void {
    this.emit(this.states.amount());
  }
}
