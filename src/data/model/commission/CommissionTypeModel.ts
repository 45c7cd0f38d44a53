import { adapterOf, int, mapRecord, text } from '@/data/model/declare';

/** The commission of one sales role per one million of a unit's price. */
export class CommissionTypeModel extends mapRecord(
  'CommissionTypeModel',
  { rules: 'tolerant', typeId: 118 },
  {
    id: int(0),
    type: text(1),
    amount: int(2),
  },
) {}

export const CommissionTypeModelAdapter = adapterOf(CommissionTypeModel);
