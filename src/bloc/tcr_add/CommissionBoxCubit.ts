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

/** The state classes of one form, one for each change of the commission box. */
export interface CommissionBoxStates<S> {
  InitialState: new () => S;
  ChangePerVisibilityReserveState: new () => S;
  ChangePerVisibilityContractState: new () => S;
  ChangeCommissionPercentageState: new () => S;
  CalculatePercentageAmountState: new () => S;
  ChangeHasBrokerStatusState: new (hasBroker: boolean) => S;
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
    super(new states.InitialState());
  }

  changeCommissionVisibilityReserve(visible: boolean): void {
    this.isReserveCommissionVisible = visible;
    this.emit(new this.states.ChangePerVisibilityReserveState());
  }

  changeCommissionVisibilityContract(visible: boolean): void {
    this.isContractCommissionVisible = visible;
    this.emit(new this.states.ChangePerVisibilityContractState());
  }

  changeCommissionPercentage(text: string): void {
    this.commissionPercentage = realOf(text) ?? 0;
    this.emit(new this.states.ChangeCommissionPercentageState());
  }

  calculatePercentageAmount(amountPerMillion: number, percentage: number, price: number): void {
    this.calculatedAmount = roundedCommission(amountPerMillion, percentage, price);
    this.emit(new this.states.CalculatePercentageAmountState());
  }

  resetCalculatedAmount(): void {
    this.calculatedAmount = 0;
    this.emit(new this.states.CalculatePercentageAmountState());
  }

  changeTcrHasBrokerStatus(flag: boolean): void {
    this.hasBroker = flag;
    this.emit(new this.states.ChangeHasBrokerStatusState(flag));
  }
}
