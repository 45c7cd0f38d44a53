import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { realOf, roundedCommission } from '@/ui/modules/tcr/commission/commissionSplit';
import { Cubit } from '@/utils/bloc';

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

/** What the commission section needs of a deal form's state holder, on either form. */
export interface CommissionSplitHolder<S = unknown> extends Cubit<S> {
  readonly isReserveCommissionVisible: boolean;
  readonly isContractCommissionVisible: boolean;
  readonly calculatedAmount: number;
  readonly selectedCommissionType: CommissionTypeModel;
  /** The create form looks up the chosen role's commission type; the edit form has none. */
  changeSelectedCommission?(type: CommissionTypeModel | undefined): void;
  changeCommissionVisibilityReserve(visible: boolean): void;
  changeCommissionVisibilityContract(visible: boolean): void;
  changeCommissionPercentage(text: string): void;
  calculatePercentageAmount(amountPerMillion: number, percentage: number, price: number): void;
  resetCalculatedAmount(): void;
  changeTcrHasBrokerStatus(flag: boolean): void;
}

/** The create form's holder of the commission box: when it shows and the line's amount. */
export class TcrAddCubit
  extends Cubit<TcrAddStates>
  implements CommissionSplitHolder<TcrAddStates>
{
  isReserveCommissionVisible = false;
  isContractCommissionVisible = false;
  calculatedAmount = 0;
  selectedCommissionType = new CommissionTypeModel({});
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

  /** Nothing chosen keeps the empty record, so no amount is found. */
  changeSelectedCommission(type: CommissionTypeModel | undefined): void {
    this.selectedCommissionType = type ?? new CommissionTypeModel({});
    this.emit(new ChangeSelectedCommissionState());
  }

  changeCommissionPercentage(text: string): void {
    this.commissionPercentage = realOf(text) ?? 0;
    this.emit(new ChangeCommissionPercentageState());
  }

  calculatePercentageAmount(amountPerMillion: number, percentage: number, price: number): void {
    this.calculatedAmount = roundedCommission(amountPerMillion, percentage, price);
    this.emit(new CalculatePercentageAmountState());
  }

  resetCalculatedAmount(): void {
    this.calculatedAmount = 0;
    this.emit(new CalculatePercentageAmountState());
  }

  changeTcrHasBrokerStatus(flag: boolean): void {
    this.hasBroker = flag;
    this.emit(new ChangeHasBrokerStatusState(flag));
  }
}
