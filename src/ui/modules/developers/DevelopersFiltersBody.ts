/*
 * Defines the developer filter's state, its starting value, and its two conversions: one prepares
 * a body for the page and the other turns it into request parameters. The cubit holds the body
 * between them.
 */
import { FilterStateCubit, filterMapOf } from '@/ui/common/filter/filterState';
import {
  EMPTY_VALUE_ROWS,
  joinedValues,
  seededValueRows,
  type ValueRowsState,
} from '@/ui/common/filter/valueRows';

export interface DevelopersFiltersBody {
  readonly status?: string;
  readonly names: ValueRowsState;
  readonly websites: ValueRowsState;
  readonly mobiles: ValueRowsState;
}

/**
 * The page indexes the body with these names, so they must match its field names.
 */
export type DevelopersValueRows = 'names' | 'websites' | 'mobiles';

/**
 * Shared as the default by all cubits. The freeze covers the top level only, so an edit has to
 * build a new body.
 */
export const FRESH_DEVELOPERS_FILTERS: DevelopersFiltersBody = Object.freeze({
  names: EMPTY_VALUE_ROWS,
  websites: EMPTY_VALUE_ROWS,
  mobiles: EMPTY_VALUE_ROWS,
});

/** The developers filter's state as its opener holds it; the page edits it. */
export class DevelopersFiltersCubit extends FilterStateCubit<DevelopersFiltersBody> {
  constructor(body: DevelopersFiltersBody = FRESH_DEVELOPERS_FILTERS) {
    super(body);
  }
}

/**
 * Returns a new body and leaves the given one alone; a section without rows gets row '1', so there
 * is a field to type in.
 */
export function openedDevelopersBody(body: DevelopersFiltersBody): DevelopersFiltersBody {
  return {
    ...body,
    mobiles: seededValueRows(body.mobiles),
    names: seededValueRows(body.names),
    websites: seededValueRows(body.websites),
  };
}

/** The filter map, keys in the order the developer search sends them. */
export function developersFilterMap(body: DevelopersFiltersBody): Record<string, string> {
  // A fresh body has no values and no status, and gives an empty map.
  return filterMapOf([
    ['filter[name]', joinedValues(body.names, 'trimmed')],
    ['filter[mobile]', joinedValues(body.mobiles, 'compact')],
    ['filter[website]', joinedValues(body.websites, 'trimmed')],
    ['filter[status]', body.status],
  ]);
}
