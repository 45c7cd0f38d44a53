import { adapterOf, int, jsonRecord, text } from '@/data/model/declare';

/** A unit type of the CRM's inventory, as the pickers and `unit_type_box` hold it. */
export class UnitTypeModel extends jsonRecord(
  'UnitTypeModel',
  { rules: 'tolerant', typeId: 51 },
  { id: int(0), name: text(1) },
) {}

export const UnitTypeModelAdapter = adapterOf(UnitTypeModel);
