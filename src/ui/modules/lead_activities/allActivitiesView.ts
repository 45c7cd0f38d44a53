import {
  ErrorShowLeadActivitiesState,
  LoadedShowLeadActivitiesState,
  LoadingShowLeadActivitiesState,
  type ShowLeadActivitiesState,
} from '@/bloc/lead_activities/show/showLeadActivitiesEvents';
import type { LeadActivity } from '@/data/model/lead/LeadActivity';
import { LeadModel } from '@/data/model/lead/LeadModel';
import { foldPage } from '@/utils/paging';

/** What the all-activities page shows, besides its filter. */
export interface AllActivitiesView {
  readonly state: ShowLeadActivitiesState;
  readonly list: readonly LeadActivity[];
  readonly total: number;
  /** A page has arrived: a first-page reload then keeps the list in view. */
  readonly loadedOnce: boolean;
}

/** The activities a lead record holds, the last one first. */
export function heldActivities(lead: unknown): readonly LeadActivity[] | undefined {
  return lead instanceof LeadModel ? [...(lead.leadActivities ?? [])].reverse() : undefined;
}

/**
 * A state taken in once: a loaded page is appended (next page) or replaces the list; offline,
 * the activities of the lead record (when the page has one) stand in with their count.
 */
export function takeIn(
  view: AllActivitiesView,
  state: ShowLeadActivitiesState,
  lead: unknown,
): AllActivitiesView {
  if (!(state instanceof LoadedShowLeadActivitiesState)) return { ...view, state };
  let { list, total } = view;
  if (state.leadActivities) {
    list = foldPage(list, state.leadActivities, state.isNextPage);
    const held = state.isOffline ? heldActivities(lead) : undefined;
    if (held) [list, total] = [held, held.length];
    else total = state.total ?? 0;
  }
  return { state, list, total, loadedOnce: true };
}

export type AllActivitiesBody = 'loading' | 'error' | 'empty' | 'list';

/** Which panel the body shows for the view, in this order. */
export function bodyShown(
  view: AllActivitiesView,
  list: readonly LeadActivity[],
): AllActivitiesBody {
  const { state } = view;
  if (state instanceof LoadingShowLeadActivitiesState && !state.isNextPage && !view.loadedOnce) {
    return 'loading';
  }
  if (state instanceof ErrorShowLeadActivitiesState && !state.isNextPage) return 'error';
  if (state instanceof LoadedShowLeadActivitiesState && list.length === 0) return 'empty';
  return 'list';
}

/** The header line's count text. */
export function headerLine(view: AllActivitiesView, total: number): string {
  const offline = view.state instanceof LoadedShowLeadActivitiesState && view.state.isOffline;
  return `${total} ${offline ? 'Lead Activities available offline' : 'Lead Activities'}`;
}

/**
 * The list shown: offline without a filter, the lead record's activities stand in for what was
 * loaded; with a filter in use only an offline answer replaces the list.
 */
export function shownList(
  view: AllActivitiesView,
  lead: unknown,
  offline: boolean,
  filtered: boolean,
): readonly LeadActivity[] {
  const held = offline && !filtered ? heldActivities(lead) : undefined;
  return held ?? view.list;
}
