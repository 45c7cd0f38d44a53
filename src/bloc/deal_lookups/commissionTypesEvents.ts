export abstract class CommissionTypesEvent {}

/** Only `sync` is read: true asks for a full reload, false for a load of the first page. */
export class GetCommissionTypesEvent extends CommissionTypesEvent {
  constructor(
    readonly isLoadMore = false,
    readonly perPage = 100,
    readonly language = 'en',
    readonly sync = false,
  ) {
    super();
  }
}

export abstract class CommissionTypesState {}
export class CommissionTypesInitial extends CommissionTypesState {}
export class LoadingCommissionTypesState extends CommissionTypesState {}
export class LoadedCommissionTypesState extends CommissionTypesState {}
export class ErrorCommissionTypesState extends CommissionTypesState {}
