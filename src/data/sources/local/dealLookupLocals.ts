/*
 * Builds each list's store through a separate `lookupLocal` call with its own box name, so no two
 * lists share a box. The type argument is erased when compiled; only the three strings reach the
 * factory at run time.
 */
import type { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import type { BrokerModel, FinishingTypeModel, OwnerModel } from '@/data/model/deal/dealPeople';
import type { UnitTypeModel } from '@/data/model/unit_type/UnitTypeModel';

import { lookupLocal } from './LookupLocal';

// The boxes of the lists a deal form picks from.

export const CommissionTypesLocal = lookupLocal<CommissionTypeModel>(
  'commission_types_box',
  'CommissionTypeModelBox',
  'Error opening commissionTypesBox: ',
);

export const BrokersLocal = lookupLocal<BrokerModel>(
  'brokers_box',
  'BrokerModelBox',
  'Error opening brokersBox: ',
);

export const OwnersLocal = lookupLocal<OwnerModel>(
  'owners_box',
  'OwnerModelBox',
  'Error opening ownersBox: ',
);

/**
 * The box name is singular, unlike its siblings; changing the string would point at a different
 * box.
 */
export const UnitTypesLocal = lookupLocal<UnitTypeModel>(
  'unit_type_box',
  'UnitTypeModelBox',
  'Error opening unitTypeBox: ',
);

export const FinishingTypesLocal = lookupLocal<FinishingTypeModel>(
  'finishing_types_box',
  'FinishingTypesModelBox',
  'Error opening finishingTypesBox: ',
);
