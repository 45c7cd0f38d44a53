import { IsoDateTime } from '@/data/model/IsoDateTime';
import { adapterOf, custom, int, jsonRecord, text } from '@/data/model/declare';
import { memberError } from '@/data/model/json';
import { safeCast } from '@/utils/GuardParser';

// Dates and budgets are read strictly: a campaign whose dates or budgets cannot be read fails as
// a whole. Budgets sent as numeric text are read as the number they spell.

function readDate(value: unknown, owner: string, key: string): Date {
  if (typeof value !== 'string') throw memberError(owner, key, 'text', value);
  const parsed = IsoDateTime.tryParse(value);
  if (!parsed) throw new TypeError(`${owner}.${key}: "${value}" is no ISO-8601 date-time`);
  return parsed.date;
}

export function readBudget(value: unknown, owner: string, key: string): number {
  const budget =
    typeof value === 'number' || typeof value === 'string' ? safeCast(value, 'double') : undefined;
  if (budget === undefined) throw memberError(owner, key, 'a number', value);
  return budget;
}

const writeDate = (value: Date): string => value.toISOString();
const same = (value: number): number => value;

/** A marketing campaign (`/campaigns` rows). */
export class CampaignModel extends jsonRecord(
  'CampaignModel',
  { rules: 'tolerant', typeId: 48 },
  {
    id: int(0),
    name: text(1),
    startDate: custom(readDate, writeDate, { field: 2, key: 'start_date' }),
    endDate: custom(readDate, writeDate, { field: 3, key: 'end_date' }),
    expectedBudget: custom(readBudget, same, { field: 4, key: 'expected_budget' }),
    actualBudget: custom(readBudget, same, { field: 5, key: 'actual_budget' }),
  },
) {}

export const CampaignModelAdapter = adapterOf(CampaignModel);
