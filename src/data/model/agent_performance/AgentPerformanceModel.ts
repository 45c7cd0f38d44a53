/*
 * Reads the JSON of one agent's performance and writes it back. The root record takes in its
 * avatar, franchise and position through `nested`, and two date helpers share `dayText`, so that
 * their members are written as a day without a time. None of the four records declares a type id
 * or field numbers, and no storage adapter is made from them here.
 */
import { format } from 'date-fns/format';

import { IsoDateTime } from '@/data/model/IsoDateTime';
import {
  anyList,
  bool,
  custom,
  date,
  int,
  jsonRecord,
  nested,
  real,
  text,
} from '@/data/model/declare';
import { memberError } from '@/data/model/json';

// An agent's figures on the performance page. Strict: a value of another type fails the read.

const dayText = (value: Date) => format(value, 'yyyy-MM-dd');
/** A date written back as "yyyy-MM-dd". */
const day = () => date({ write: dayText });

/** A date whose empty text reads as none. */
const optionalDay = () =>
  custom<Date>(
    (value, owner, key) => {
      if (typeof value !== 'string') throw memberError(owner, key, 'text', value);
      if (value === '') return undefined;
      // A text without a zone is read as local, and `dayText` formats in local time, so
      // "2024-05-01" becomes local midnight and is written as "2024-05-01" again.
      const parsed = IsoDateTime.tryParse(value);
      if (!parsed) throw new TypeError(`${owner}.${key}: "${value}" is no date`);
      return parsed.date;
    },
    dayText,
  );

export class Position extends jsonRecord(
  'AgentPerformancePosition',
  { rules: 'strict' },
  { id: int(), name: text() },
) {}

/**
 * `start_date` turns into a Date, while `end_date` stays the text that was sent, so the two can't
 * be compared directly.
 */
export class Franchise extends jsonRecord(
  'AgentPerformanceFranchise',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    brand_name: text(),
    code: text(),
    start_date: optionalDay(),
    end_date: text(),
    status: text(),
    odoo_id: text(),
  },
) {}

export class Avatar extends jsonRecord(
  'AgentPerformanceAvatar',
  { rules: 'strict' },
  {
    id: int(),
    collection_name: text(),
    name: text(),
    file_name: text(),
    type: text(),
    url: text(),
    custom_properties: anyList(),
  },
) {}

/**
 * Of its own dates, `birth_date` and `hire_date` are written as a bare day; the others use
 * `date()` with no writer given.
 */
export class AgentPerformanceModel extends jsonRecord(
  'AgentPerformanceModel',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    email: text(),
    mobile: text(),
    odoo_id: text(),
    parent_id: int(),
    franchise_id: int(),
    department_id: int(),
    employee_code: text(),
    status: text(),
    avatar: nested(() => Avatar),
    last_login_at: date(),
    franchise: nested(() => Franchise),
    position: nested(() => Position),
    valid_deals_as_agent_count: real(),
    current_year_working_months: real(),
    performance: real(),
    birth_date: day(),
    hire_date: day(),
    created_at: date(),
    updated_at: date(),
    deal_percentages_as_telesales_sum_net_profit: real(),
    performance_as_agent: real(),
    performance_as_team_leader: real(),
    performance_as_manager: real(),
    performance_as_sales_director: real(),
    performance_as_telesales: real(),
    quality_as_agent: bool(),
    deal_percentages_as_team_leader_sum_net_profit: real(),
    deal_percentages_as_agent_sum_net_profit: real(),
    deal_percentages_as_manager_sum_net_profit: real(),
  },
) {}
