/**
 * Field-free states for the edit form's commission box; `TcrEditCubit` passes this whole module to
 * its base class, so the export names matter.
 */
export abstract class TcrEditStates {}
export class InitialState extends TcrEditStates {}
export class ChangePerVisibilityReserveState extends TcrEditStates {}
export class ChangePerVisibilityContractState extends TcrEditStates {}
export class ChangeHasBrokerStatusState extends TcrEditStates {}
export class CalculatePercentageAmountState extends TcrEditStates {}
export class ChangeCommissionPercentageState extends TcrEditStates {}
