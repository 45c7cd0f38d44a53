import { format } from 'date-fns/format';

import { chosenIds } from '@/ui/common/filter/filterState';
import { ChipModel } from '@/ui/common/chips/ChipModel';
import { priceSteps } from '@/ui/common/step_slider/StepperFixedValueModel';
import {
  EMPTY_VALUE_ROWS,
  joinedValues,
  seededValueRows,
  type ValueRowsState,
} from '@/ui/common/filter/valueRows';
import type { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import type { DateRange } from '@/ui/forms/selectDatesDialog';
import { Cubit } from '@/utils/bloc';

/** The rows of the deals filter that hold chosen records. */
export type TcrFilterList =
  | 'ids'
  | 'leads'
  | 'leadSources'
  | 'channels'
  | 'creators'
  | 'percentageAgents'
  | 'percentageFranchises'
  | 'percentageTeamLeaders'
  | 'percentageManagers'
  | 'percentageSalesDirectors'
  | 'percentageTelesales'
  | 'percentageBrokers'
  | 'teams'
  | 'developers'
  | 'projects'
  | 'unitTypes'
  | 'facebookPages'
  | 'facebookAdAccounts'
  | 'campaigns'
  | 'locations';

export type TcrFilterChoice =
  | 'tcrStatus'
  | 'teamApproval'
  | 'salesOperationApproval'
  | 'collectionApproval'
  | 'collectionStatus'
  | 'invoicesType';

export type TcrFilterRange =
  'transaction' | 'creation' | 'contract' | 'reservation' | 'cancellation';

export type TcrFilterValueRows = 'clientMobiles' | 'leadMobiles' | 'unitNumbers';

type Fields = {
  readonly [list in TcrFilterList]: readonly DropDownItemModel[];
} & {
  readonly [choice in TcrFilterChoice]?: string;
} & {
  readonly [rows in TcrFilterValueRows]: ValueRowsState;
} & {
  readonly ranges: Readonly<Partial<Record<TcrFilterRange, DateRange>>>;
  readonly selectedDuplicationChips: readonly string[];
  readonly clientName: string;
  /** The price handles' positions, 0 to 100. */
  readonly priceSliderValues: readonly [number, number];
  /** The labels under the handles after a drag ("100K"); none until the slider is dragged. */
  readonly priceFrom?: string;
  readonly priceTo?: string;
};

export const DUPLICATED = 'duplicated';
export const CONFLICTED = 'conflicted';
export const DUPLICATION_CHIPS: readonly ChipModel[] = [
  new ChipModel(1, DUPLICATED),
  new ChipModel(2, CONFLICTED),
];

const EMPTY: Fields = {
  ids: [],
  leads: [],
  leadSources: [],
  channels: [],
  creators: [],
  percentageAgents: [],
  percentageFranchises: [],
  percentageTeamLeaders: [],
  percentageManagers: [],
  percentageSalesDirectors: [],
  percentageTelesales: [],
  percentageBrokers: [],
  teams: [],
  developers: [],
  projects: [],
  unitTypes: [],
  facebookPages: [],
  facebookAdAccounts: [],
  campaigns: [],
  locations: [],
  clientMobiles: EMPTY_VALUE_ROWS,
  leadMobiles: EMPTY_VALUE_ROWS,
  unitNumbers: EMPTY_VALUE_ROWS,
  ranges: {},
  selectedDuplicationChips: [],
  clientName: '',
  priceSliderValues: [0, 100],
};

/** What the deals filter has chosen; every edit gives a new body. */
export class TcrFiltersBody {
  readonly fields: Fields;

  private constructor(fields: Fields) {
    this.fields = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  static fresh(): TcrFiltersBody {
    return new TcrFiltersBody(EMPTY);
  }

  with(patch: Partial<Fields>): TcrFiltersBody {
    return new TcrFiltersBody({ ...this.fields, ...patch });
  }
}

/**
 * The filter's state as the deals list holds it: the page edits it, so an edit reaches the
 * list at once, whichever way the page is left.
 */
export class TcrFiltersCubit extends Cubit<TcrFiltersBody> {
  constructor(body: TcrFiltersBody = TcrFiltersBody.fresh()) {
    super(body);
  }

  edit(change: (body: TcrFiltersBody) => TcrFiltersBody): void {
    this.emit(change(this.state));
  }
}

/** The body the page opens with: each value section shows a row. */
export function openedTcrBody(body: TcrFiltersBody): TcrFiltersBody {
  const f = body.fields;
  const seeded = {
    clientMobiles: seededValueRows(f.clientMobiles),
    leadMobiles: seededValueRows(f.leadMobiles),
    unitNumbers: seededValueRows(f.unitNumbers),
  };
  const same =
    seeded.clientMobiles === f.clientMobiles &&
    seeded.leadMobiles === f.leadMobiles &&
    seeded.unitNumbers === f.unitNumbers;
  return same ? body : body.with(seeded);
}

/** A tapped duplication chip: at most one is chosen, and tapping the chosen one clears it. */
export function toggledDuplication(body: TcrFiltersBody, label: string): TcrFiltersBody {
  const chosen = body.fields.selectedDuplicationChips.includes(label);
  return body.with({ selectedDuplicationChips: chosen ? [] : [label] });
}

/** A confirmed range; a single day picked stands for both ends. */
export function withRange(
  body: TcrFiltersBody,
  range: TcrFilterRange,
  confirmed: DateRange,
): TcrFiltersBody {
  const start = confirmed.start;
  const end = confirmed.end ?? confirmed.start;
  return body.with({ ranges: { ...body.fields.ranges, [range]: { start, end } } });
}

const ROW_DAY = 'dd, MMM';
const SENT_DAY = 'yyyy-MM-dd';

/** A range row's second line, only when both ends are set. */
export function rangeLine(body: TcrFiltersBody, range: TcrFilterRange): string | undefined {
  const chosen = body.fields.ranges[range];
  if (!chosen?.start || !chosen.end) return undefined;
  return `${format(chosen.start, ROW_DAY)} - ${format(chosen.end, ROW_DAY)}`;
}

/** A price step's label as a number: "1L.E" is 1, "100K" 100000, "2M" 2000000. */
export function priceLabelNumber(label: string): string {
  return label.replaceAll('L.E', '').replaceAll('K', '000').replaceAll('M', '000000');
}

const idList = chosenIds;

function rangeValue(range: DateRange | undefined): string | undefined {
  if (!range?.start || !range.end) return undefined;
  return `${format(range.start, SENT_DAY)},${format(range.end, SENT_DAY)}`;
}

const choice = (value: string | undefined) => (value ? value : undefined);

type Source = (f: Fields) => string | undefined;
const list =
  (name: TcrFilterList): Source =>
  (f) =>
    idList(f[name]);
const rows =
  (name: TcrFilterValueRows): Source =>
  (f) =>
    joinedValues(f[name], 'compact');
const range =
  (name: TcrFilterRange): Source =>
  (f) =>
    rangeValue(f.ranges[name]);
const chosen =
  (name: TcrFilterChoice): Source =>
  (f) =>
    choice(f[name]);

/** The keys of Apply, in the order the deals request sends them, each with its value rule. */
export const TCR_FILTER_KEYS: readonly (readonly [string, Source])[] = [
  // The name goes as typed, blanks included.
  ['filter[client_name]', (f) => (f.clientName === '' ? undefined : f.clientName)],
  ['filter[mobiles.mobile]', rows('clientMobiles')],
  ['filter[id]', list('ids')],
  ['filter[lead_id]', list('leads')],
  ['filter[lead.mobiles.mobile]', rows('leadMobiles')],
  ['filter[lead.source.id]', list('leadSources')],
  ['filter[lead.channel.id]', list('channels')],
  ['filter[creator_id]', list('creators')],
  ['filter[percentages.ownedByAgent]', list('percentageAgents')],
  ['filter[percentages.ownedByFranchise]', list('percentageFranchises')],
  ['filter[percentages.ownedByTeamLeader]', list('percentageTeamLeaders')],
  // The server's key is spelt so.
  ['filter[percentages.ownedByManger]', list('percentageManagers')],
  ['filter[percentages.ownedBySalesDirector]', list('percentageSalesDirectors')],
  ['filter[percentages.ownedByTeleSales]', list('percentageTelesales')],
  ['filter[percentages.ownedByBroker]', list('percentageBrokers')],
  ['filter[franchise.id]', list('teams')],
  ['filter[developer_id]', list('developers')],
  ['filter[project.id]', list('projects')],
  ['filter[unit_type_id]', list('unitTypes')],
  ['filter[lead.facebookLead.facebook_page_id]', list('facebookPages')],
  ['filter[lead.facebookLead.facebook_ad_id]', list('facebookAdAccounts')],
  ['filter[lead.campaign.id]', list('campaigns')],
  ['filter[unit_number]', rows('unitNumbers')],
  ['filter[location_id]', list('locations')],
  ['filter[transaction_date_between]', range('transaction')],
  ['filter[created_between]', range('creation')],
  ['filter[contract_date_between]', range('contract')],
  ['filter[reservation_date_between]', range('reservation')],
  ['filter[cancellation_date_between]', range('cancellation')],
  ['filter[status]', chosen('tcrStatus')],
  // The team's approval is the franchise owner's on the server.
  ['filter[franchise_owner_approval]', chosen('teamApproval')],
  ['filter[sales_operation_approval]', chosen('salesOperationApproval')],
  ['filter[collection_approval]', chosen('collectionApproval')],
  ['filter[collection_status]', chosen('collectionStatus')],
  [
    'filter[has_invoices]',
    (f) => (f.invoicesType ? (f.invoicesType === 'has_invoices' ? '1' : '0') : undefined),
  ],
  [
    'filter[unit_price_between]',
    (f) =>
      f.priceFrom && f.priceTo
        ? `${priceLabelNumber(f.priceFrom)},${priceLabelNumber(f.priceTo)}`
        : undefined,
  ],
  [
    'filter[duplicatedConflictedUnit]',
    (f) =>
      f.selectedDuplicationChips.length === 0 ? undefined : f.selectedDuplicationChips.join(','),
  ],
];

/** The filter map of a body, keys in Apply order; a key without a value is left out. */
export function tcrFilterMap(body: TcrFiltersBody): Record<string, string> {
  const filters: Record<string, string> = {};
  for (const [key, source] of TCR_FILTER_KEYS) {
    const value = source(body.fields);
    if (value !== undefined) filters[key] = value;
  }
  return filters;
}

/** The labels under the dragged handles, with the handles' positions so a reopening shows them. */
export function withPrice(body: TcrFiltersBody, lower: string, upper: string): TcrFiltersBody {
  const steps = priceSteps();
  const at = (label: string, fallback: number) =>
    steps.find((step) => step.label === label)?.value ?? fallback;
  const [from, to] = body.fields.priceSliderValues;
  return body.with({
    priceFrom: lower,
    priceTo: upper,
    priceSliderValues: [at(lower, from), at(upper, to)],
  });
}
