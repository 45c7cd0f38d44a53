import {
  adapterOf,
  anyList,
  dateTime,
  int,
  jsonRecord,
  list,
  mapRecord,
  nested,
  text,
} from '@/data/model/declare';
import { AgentModel } from '@/data/model/directory/AgentModel';

// The owner of a resale deal, the brokers of commission lines and the finishing type of a unit.

export class OwnerMobile extends mapRecord(
  'OwnerMobile',
  { rules: 'strict', typeId: 115 },
  { id: int(0), owner_id: int(1), mobile: text(2), is_default: int(3) },
) {}

/** Read strictly; its metas are kept as they came and never stored. */
export class OwnerModel extends mapRecord(
  'OwnerModel',
  { rules: 'strict', typeId: 114 },
  {
    id: int(0),
    name: text(1),
    creator_id: int(2),
    last_assign_at: dateTime(3),
    mobiles: list(() => OwnerMobile, 4),
    metas: anyList(),
    agent: nested(() => AgentModel, 5),
    creator: nested(() => AgentModel, 6),
    defaultMobile: nested(() => OwnerMobile, 7),
  },
) {}

export class BrokerPercentage extends jsonRecord(
  'BrokerPercentage',
  { rules: 'tolerant', typeId: 61 },
  { id: int(0), percentage: int(1), type: text(2) },
) {}

/** An external broker; read tolerantly, but its percentages must be a list of objects. */
export class BrokerModel extends jsonRecord(
  'BrokerModel',
  { rules: 'tolerant', typeId: 60 },
  {
    id: int(0),
    name: text(1),
    email: text(2),
    mobile: text(3),
    percentages: list(() => BrokerPercentage, 4),
  },
) {}

export class FinishingTypeModel extends mapRecord(
  'FinishingTypeModel',
  { rules: 'strict', typeId: 116 },
  { id: int(0), name: text(1) },
) {}

export const OwnerMobileAdapter = adapterOf(OwnerMobile);
export const OwnerModelAdapter = adapterOf(OwnerModel);
export const BrokerPercentageAdapter = adapterOf(BrokerPercentage);
export const BrokerModelAdapter = adapterOf(BrokerModel);
export const FinishingTypeModelAdapter = adapterOf(FinishingTypeModel);
