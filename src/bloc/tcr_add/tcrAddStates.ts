/**
 * Marks which change the create form's commission box has just made. The states are mostly bare
 * signals; listeners read the values from the holder itself.
 */
export abstract class TcrAddStates {}
export class InitialState extends TcrAddStates {}
export class ChangePerVisibilityReserveState extends TcrAddStates {}
export class ChangePerVisibilityContractState extends TcrAddStates {}
export class ChangeSelectedCommissionState extends TcrAddStates {}
export class CalculatePercentageAmountState extends TcrAddStates {}
export class ChangeCommissionPercentageState extends TcrAddStates {}
export class ChangeHasBrokerStatusState extends TcrAddStates {
  constructor(readonly hasBroker: boolean) {
    super();
  }
}
