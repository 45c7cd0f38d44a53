import { DealPagedLoadedState, type DealPagedState } from '@/bloc/tcr_claims/dealPagedList';
import type { IsoDateTime } from '@/data/model/IsoDateTime';
import { dayText } from '@/data/model/deal/dealMembers';
import { mergePage } from '@/utils/paging';

/** What a deal's paged tab shows: the last state, the records shown (absent at first), the total. */
export interface DealPagedView<T> {
  readonly state: DealPagedState;
  readonly shown: readonly T[] | undefined;
  readonly total: number;
}

/**
 * A loaded page replaces the list, or is appended to it for "load more"; a page without records
 * (a lost connection) shows what the deal record carries.
 */
export function applyDealPagedState<T>(
  view: DealPagedView<T>,
  state: DealPagedState,
  fromDeal: readonly T[],
): DealPagedView<T> {
  if (!(state instanceof DealPagedLoadedState)) return { ...view, state };
  const items = state.items as readonly T[] | undefined;
  let shown: readonly T[];
  if (items === undefined) shown = fromDeal;
  else if (state.isLoadMore) shown = mergePage(view.shown, items);
  else shown = items;
  return { state, shown, total: state.total };
}

/** The badge's count: the server's total, else the number shown. */
export function badgeCount(total: number, shown: number): number {
  return total !== 0 ? total : shown;
}

/** "yyyy-MM-dd" of a date-time as it was sent (no change of zone); empty without one. */
export function dayOf(value: IsoDateTime | undefined): string {
  return value === undefined ? '' : dayText(value);
}
