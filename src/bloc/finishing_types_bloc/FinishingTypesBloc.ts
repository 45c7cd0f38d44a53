/*
 * Loads the finishing types by giving UnitLookupBloc its settings: box, path, row reader,
 * time-stamp key and label. The constructor also names GetFinishingTypesEvent as the event to
 * answer to, while the reloading itself is left to the base class.
 */
import { UnitLookupBloc, UnitLookupEvent } from '@/bloc/unit_types/unitLookupBloc';
import { FinishingTypeModel } from '@/data/model/deal/dealPeople';
import type { FinishingTypesRepository } from '@/data/repositories/UnitLookupRepositories';

export abstract class FinishingTypesEvent extends UnitLookupEvent {}
export class GetFinishingTypesEvent extends FinishingTypesEvent {}

export abstract class FinishingTypesState {}
export class InitialFinishingTypesState extends FinishingTypesState {}
export class LoadedFinishingTypesState extends FinishingTypesState {}
export class ErrorFinishingTypesState extends FinishingTypesState {}

export const FINISHING_TYPES_LAST_TIME_STAMP = 'finishing_types_last_time_stamp';

/** Keeps `finishing_types_box` current; a row of the wrong value type fails its page. */
export class FinishingTypesBloc extends UnitLookupBloc<
  FinishingTypesEvent,
  FinishingTypesState,
  FinishingTypeModel
> {
  constructor(repository: FinishingTypesRepository) {
    super(new InitialFinishingTypesState(), GetFinishingTypesEvent, repository, {
      boxName: 'finishing_types_box',
      path: '/finishing-types',
      // The arrow function keeps the call on FinishingTypeModel and passes on the row alone,
      // whatever other arguments the caller may supply.
      fromJson: (row) => FinishingTypeModel.fromMap(row),
      timeStampKey: FINISHING_TYPES_LAST_TIME_STAMP,
      label: 'FinishingTypes',
    });
  }
}
