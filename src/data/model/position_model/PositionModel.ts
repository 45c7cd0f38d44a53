import { int, jsonRecord, text } from '@/data/model/declare';

/** A job of the CRM (`/positions` rows, an application's `position`); read strictly. */
export class PositionModel extends jsonRecord(
  'PositionModel',
  { rules: 'strict' },
  { id: int(), name: text() },
) {}
