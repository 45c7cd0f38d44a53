import { format } from 'date-fns/format';

import {
  shownRows,
  withAddedRow,
  withoutRow,
  withRowText,
  type ValueRowsState,
} from '@/ui/common/filter/valueRows';
import type { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import type { DateRange } from '@/ui/forms/selectDatesDialog';

/** The sections of the leads filter that hold chosen records. */
export type LeadFilterList =
  'projects' | 'sources' | 'franchises' | 'channels' | 'campaigns' | 'agents' | 'tags';

interface LeadFiltersFields {
  readonly projects: readonly DropDownItemModel[];
  readonly sources: readonly DropDownItemModel[];
  readonly franchises: readonly DropDownItemModel[];
  readonly channels: readonly DropDownItemModel[];
  readonly campaigns: readonly DropDownItemModel[];
  readonly agents: readonly DropDownItemModel[];
  readonly tags: readonly DropDownItemModel[];
  /** The Name field's text. */
  readonly name: string;
  /** Row key to the number typed in it, in the order the entries were made. */
  readonly mobiles: ReadonlyMap<string, string>;
  /** Keys of removed rows; they never come back. */
  readonly removedMobileRows: readonly string[];
  /** Every row key ever added, in order: "1", "2", ... */
  readonly mobileRows: readonly string[];
  readonly createdFrom?: Date;
  readonly createdTo?: Date;
  readonly lastAssignDate?: Date;
}

const EMPTY: LeadFiltersFields = {
  projects: [],
  sources: [],
  franchises: [],
  channels: [],
  campaigns: [],
  agents: [],
  tags: [],
  name: '',
  mobiles: new Map(),
  removedMobileRows: [],
  mobileRows: [],
};

/**
 * What the leads filter has chosen. Never changed in place: every edit gives a new body, so the
 * leads page can hold the applied one while the filter page works on its own copy.
 */
export class LeadFiltersBody implements LeadFiltersFields {
  readonly projects!: readonly DropDownItemModel[];
  readonly sources!: readonly DropDownItemModel[];
  readonly franchises!: readonly DropDownItemModel[];
  readonly channels!: readonly DropDownItemModel[];
  readonly campaigns!: readonly DropDownItemModel[];
  readonly agents!: readonly DropDownItemModel[];
  readonly tags!: readonly DropDownItemModel[];
  readonly name!: string;
  readonly mobiles!: ReadonlyMap<string, string>;
  readonly removedMobileRows!: readonly string[];
  readonly mobileRows!: readonly string[];
  readonly createdFrom?: Date;
  readonly createdTo?: Date;
  readonly lastAssignDate?: Date;

  private constructor(fields: LeadFiltersFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fresh(): LeadFiltersBody {
    return new LeadFiltersBody(EMPTY);
  }

  with(patch: Partial<LeadFiltersFields>): LeadFiltersBody {
    return new LeadFiltersBody({ ...this, ...patch });
  }
}

/** The body the filter page starts from: the one given, or a fresh one; always with a row. */
export function openedBody(given: LeadFiltersBody | undefined): LeadFiltersBody {
  const body = given ?? LeadFiltersBody.fresh();
  return body.mobileRows.length === 0 ? body.with({ mobileRows: ['1'] }) : body;
}

/** A section's new choice, each id once. */
export function withList(
  body: LeadFiltersBody,
  list: LeadFilterList,
  items: readonly DropDownItemModel[],
): LeadFiltersBody {
  const seen = new Set<number | undefined>();
  const unique = items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
  return body.with({ [list]: unique });
}

/** A source chip turned on or off; a newly chosen one goes last. */
export function toggledSource(body: LeadFiltersBody, source: DropDownItemModel): LeadFiltersBody {
  const on = body.sources.some((chosen) => chosen.id === source.id);
  return body.with({
    sources: on
      ? body.sources.filter((chosen) => chosen.id !== source.id)
      : [...body.sources, source],
  });
}

/** The mobile rows as the shared value-rows state. */
export function mobileRowsOf(body: LeadFiltersBody): ValueRowsState {
  return { values: body.mobiles, removed: body.removedMobileRows, rows: body.mobileRows };
}

export function withMobileRows(body: LeadFiltersBody, rows: ValueRowsState): LeadFiltersBody {
  return body.with({
    mobiles: rows.values,
    removedMobileRows: rows.removed,
    mobileRows: rows.rows,
  });
}

/** A mobile row's new text: a row has an entry only while it holds text. */
export function withMobileText(body: LeadFiltersBody, key: string, text: string): LeadFiltersBody {
  return withMobileRows(body, withRowText(mobileRowsOf(body), key, text));
}

export function withoutMobileRow(body: LeadFiltersBody, key: string): LeadFiltersBody {
  return withMobileRows(body, withoutRow(mobileRowsOf(body), key));
}

/** A new row after the last one ever added ("1" gives "2"), removed ones counted. */
export function withAddedMobileRow(body: LeadFiltersBody): LeadFiltersBody {
  return withMobileRows(body, withAddedRow(mobileRowsOf(body)));
}

/** The rows on screen: every key added and not removed. */
export function shownMobileRows(body: LeadFiltersBody): string[] {
  return shownRows(mobileRowsOf(body));
}

/** Confirmed in the range dialog: both ends replace the old ones (the end may be absent). */
export function withCreatedRange(body: LeadFiltersBody, range: DateRange): LeadFiltersBody {
  return body.with({ createdFrom: range.start, createdTo: range.end });
}

export function withLastAssignDate(body: LeadFiltersBody, day: Date | undefined): LeadFiltersBody {
  return body.with({ lastAssignDate: day });
}

const ROW_DAY = 'dd, MMM';
const SENT_DAY = 'yyyy-MM-dd';

/** The creation section's second line, only when both ends are set. */
export function creationRangeLine(body: LeadFiltersBody): string | undefined {
  if (!body.createdFrom || !body.createdTo) return undefined;
  return `${format(body.createdFrom, ROW_DAY)} - ${format(body.createdTo, ROW_DAY)}`;
}

export function lastAssignLine(body: LeadFiltersBody): string | undefined {
  return body.lastAssignDate ? `${format(body.lastAssignDate, ROW_DAY)} Selected` : undefined;
}

export const TAGS_WITH_CAMPAIGNS_TEXT = 'Tags are not applied together with campaigns';

const ids = (items: readonly DropDownItemModel[], separator: string) =>
  items.map((item) => String(item.id ?? 0)).join(separator);

/**
 * The query filters of a body, in the order the leads request sends them. Tags and campaigns
 * share one key the server reads once, so with both chosen only the campaigns go, and `notice`
 * tells the user so.
 */
export function leadsFilterMap(body: LeadFiltersBody): {
  filters: Record<string, string>;
  notice?: string;
} {
  const filters: Record<string, string> = {};
  if (body.name !== '') filters['filter[name]'] = body.name;
  // A row holding only blanks counts as empty.
  const numbers = [...body.mobiles.values()].filter((number) => number.trim() !== '');
  if (numbers.length > 0) {
    filters['filter[mobiles.mobile]'] = numbers.join(', ').replace(/[()]/g, '');
  }
  const lists: [string, readonly DropDownItemModel[]][] = [
    ['filter[project.id]', body.projects],
    ['filter[source.id]', body.sources],
    ['filter[franchise.id]', body.franchises],
    ['filter[channel.id]', body.channels],
    ['filter[agent.id]', body.agents],
  ];
  for (const [key, items] of lists) if (items.length > 0) filters[key] = ids(items, ',');
  if (body.tags.length > 0) filters['filter[byModelManyIds]'] = `tags,${ids(body.tags, '|')}`;
  if (body.campaigns.length > 0) {
    filters['filter[byModelManyIds]'] = `campaign,${ids(body.campaigns, '|')}`;
  }
  if (body.createdFrom && body.createdTo) {
    filters['filter[created_between]'] =
      `${format(body.createdFrom, SENT_DAY)},${format(body.createdTo, SENT_DAY)}`;
  }
  if (body.lastAssignDate)
    filters['filter[last_assign_at]'] = format(body.lastAssignDate, SENT_DAY);
  const notice =
    body.tags.length > 0 && body.campaigns.length > 0 ? TAGS_WITH_CAMPAIGNS_TEXT : undefined;
  return notice ? { filters, notice } : { filters };
}
