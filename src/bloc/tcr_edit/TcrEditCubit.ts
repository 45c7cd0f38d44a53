import type { CommissionSplitHolder } from '@/bloc/tcr_add/TcrAddCubit';
import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { realOf } from '@/ui/modules/tcr/commission/commissionSplit';
import { Cubit } from '@/utils/bloc';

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
export class TcrEditCubit
  extends Cubit<TcrEditStates>
  implements CommissionSplitHolder<TcrEditStates>
{
  isReserveCommissionVisible = false;
  isContractCommissionVisible = false;
  calculatedAmount = 0;
  readonly selectedCommissionType = new CommissionTypeModel({});
  hasBroker = false;
  commissionPercentage = 0;

  constructor() {
    super(new InitialState());
  }

  changeCommissionVisibilityReserve(visible: boolean): void {
    this.isReserveCommissionVisible = visible;
    this.emit(new ChangePerVisibilityReserveState());
  }

  changeCommissionVisibilityContract(visible: boolean): void {
    this.isContractCommissionVisible = visible;
    this.emit(new ChangePerVisibilityContractState());
  }

  changeCommissionPercentage(text: string): void {
    this.commissionPercentage = realOf(text) ?? 0;
    this.emit(new ChangeCommissionPercentageState());
  }

  calculatePercentageAmount(): void {
    this.emit(new CalculatePercentageAmountState());
  }

  resetCalculatedAmount(): void {
    this.calculatedAmount = 0;
    this.emit(new CalculatePercentageAmountState());
  }

  changeTcrHasBrokerStatus(flag: boolean): void {
    this.hasBroker = flag;
    this.emit(new ChangeHasBrokerStatusState());
  }
}
