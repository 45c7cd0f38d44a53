import type { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import type { BrokerModel, FinishingTypeModel, OwnerModel } from '@/data/model/deal/dealPeople';
import type { UnitTypeModel } from '@/data/model/unit_type/UnitTypeModel';

import { LookupLocal } from './LookupLocal';

// The boxes of the lists a deal form picks from.

export class CommissionTypesLocal extends LookupLocal<CommissionTypeModel> {
  constructor() {
    super('commission_types_box', 'CommissionTypeModelBox', 'Error opening commissionTypesBox: ');
  }
}

export class BrokersLocal extends LookupLocal<BrokerModel> {
  constructor() {
    super('brokers_box', 'BrokerModelBox', 'Error opening brokersBox: ');
  }
}

export class OwnersLocal extends LookupLocal<OwnerModel> {
  constructor() {
    super('owners_box', 'OwnerModelBox', 'Error opening ownersBox: ');
  }
}

export class UnitTypesLocal extends LookupLocal<UnitTypeModel> {
  constructor() {
    super('unit_type_box', 'UnitTypeModelBox', 'Error opening unitTypeBox: ');
  }
}

export class FinishingTypesLocal extends LookupLocal<FinishingTypeModel> {
  constructor() {
    super('finishing_types_box', 'FinishingTypesModelBox', 'Error opening finishingTypesBox: ');
  }
}
