/*
 * Binds unit types and finishing types to their local stores through the shared lookup base;
 * neither fetches from a server.
 */
import type { FinishingTypeModel } from '@/data/model/deal/dealPeople';
import type { UnitTypeModel } from '@/data/model/unit_type/UnitTypeModel';
import { FinishingTypesLocal, UnitTypesLocal } from '@/data/sources/local/dealLookupLocals';

import { LookupRepository } from './LeadLookupRepositories';

export class UnitTypesRepository extends LookupRepository<UnitTypeModel> {
  constructor(local = new UnitTypesLocal()) {
    super(local);
  }
}

export class FinishingTypesRepository extends LookupRepository<FinishingTypeModel> {
  constructor(local = new FinishingTypesLocal()) {
    super(local);
  }

  /**
   * With `clear` left out it is true, so a call through the base type still works.
   */
  override saveDataToLocal(list: readonly FinishingTypeModel[], clear = true): Promise<void> {
    return this.local.saveToLocal(list, clear);
  }
}
