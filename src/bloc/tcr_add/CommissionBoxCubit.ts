import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { realOf, roundedCommission } from '@/ui/modules/tcr/commission/commissionSplit';
import { Cubit } from '@/utils/bloc';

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

/** The state each change of the commission box emits; each form has its own state classes. */
export interface CommissionBoxStates<S> {
  initial(): S;
  reserveVisibility(): S;
  contractVisibility(): S;
  percentage(): S;
  amount(): S;
  broker(hasBroker: boolean): S;
}

/** The commission box of either deal form: when it shows, the typed percentage, the amount. */
export abstract class CommissionBoxCubit<S> extends Cubit<S> implements CommissionSplitHolder<S> {
  isReserveCommissionVisible = false;
  isContractCommissionVisible = false;
  calculatedAmount = 0;
  selectedCommissionType = new CommissionTypeModel({});
  hasBroker = false;
  commissionPercentage = 0;

  protected constructor(protected readonly states: CommissionBoxStates<S>) {
    super(states.initial());
  }

  changeCommissionVisibilityReserve(visible: boolean): void {
    this.isReserveCommissionVisible = visible;
    this.emit(this.states.reserveVisibility());
  }

  changeCommissionVisibilityContract(visible: boolean): void {
    this.isContractCommissionVisible = visible;
    this.emit(this.states.contractVisibility());
  }

  changeCommissionPercentage(text: string): void {
    this.commissionPercentage = realOf(text) ?? 0;
    this.emit(this.states.percentage());
  }

  calculatePercentageAmount(amountPerMillion: number, percentage: number, price: number): void {
    this.calculatedAmount = roundedCommission(amountPerMillion, percentage, price);
    this.emit(this.states.amount());
  }

  resetCalculatedAmount(): void {
    this.calculatedAmount = 0;
    this.emit(this.states.amount());
  }

  changeTcrHasBrokerStatus(flag: boolean): void {
    this.hasBroker = flag;
    this.emit(this.states.broker(flag));
  }
}
