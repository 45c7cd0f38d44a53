/*
 * Sets up the shared lookup loader for unit types: which box and path to use, how to read a row,
 * and the key of the time stamp. Loading and storing are done by `UnitLookupBloc`.
 */
import { UnitTypeModel } from '@/data/model/unit_type/UnitTypeModel';
import type { UnitTypesRepository } from '@/data/repositories/UnitLookupRepositories';

import { UnitLookupBloc, UnitLookupEvent } from './unitLookupBloc';

export abstract class UnitTypesEvent extends UnitLookupEvent {}
export class GetUnitTypesEvent extends UnitTypesEvent {}

export abstract class UnitTypesState {}
export class InitialUnitTypesState extends UnitTypesState {}
export class LoadedUnitTypesState extends UnitTypesState {}
export class ErrorUnitTypesState extends UnitTypesState {}

/**
 * The stored key itself: under a changed value the old stamp is not found, and the preload treats
 * the list as never loaded.
 */
export const UNIT_TYPES_LAST_TIME_STAMP = 'unit_types_last_time_stamp';

/** Keeps `unit_type_box` current; the add-unit form picks from `unitTypes`. */
export class UnitTypesBloc extends UnitLookupBloc<UnitTypesEvent, UnitTypesState, UnitTypeModel> {
  constructor(repository: UnitTypesRepository) {
    super(new InitialUnitTypesState(), GetUnitTypesEvent, repository, {
      boxName: 'unit_type_box',
      path: '/unit_types',
      fromJson: UnitTypeModel.fromJson,
      timeStampKey: UNIT_TYPES_LAST_TIME_STAMP,
      label: 'UnitTypes',
    });
  }

  /**
   * A reload replaces the array, so read this again afterwards instead of keeping an earlier
   * result.
   */
  get unitTypes(): UnitTypeModel[] {
    return this.records;
  }
}
