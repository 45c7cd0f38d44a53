/*
 * Loads the goals page by page and emits a loading state followed by a loaded or an error state.
 * `page` and `hasReachedMax` carry the position from one load to the next, and an event that is
 * not a load-more resets both first. Once the end is reached, load-more events are dropped without
 * a state or a request.
 */
import { GoalModel } from '@/data/model/goal_model/GoalModel';
import { GoalsRepository } from '@/data/repositories/PerformanceRepositories';
import { SocketFailure } from '@/utils/api/SocketFailure';
import { GetResponse } from '@/utils/api/responses';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import {
  ErrorGoalsState,
  GetGoalsEvent,
  InitialGoalsState,
  LoadedGoalsState,
  LoadingGoalsState,
  type GoalsEvent,
  type GoalsState,
} from './goalsEvents';
import { hasNextPage } from '@/utils/paging';

/** The page's `meta.total`: a whole number or none; anything else (or no `meta`) fails the page. */
function metaTotal(json: unknown): number | undefined {
  // The caller has already found a `data` list in `json`, so it is an object by now and reading
  // `meta` cannot fail.
  const meta = (json as { meta?: unknown }).meta;
  if (typeof meta !== 'object' || meta === null || Array.isArray(meta)) {
    throw new TypeError('The answer has no meta');
  }
  const total = (meta as { total?: unknown }).total;
  if (total == null) return undefined;
  // 41 passes, while '41' and 41.5 throw.
  if (typeof total !== 'number' || !Number.isInteger(total)) {
    throw new TypeError('meta.total is no whole number');
  }
  return total;
}

/** The goals the user created or owns, ten a page. */
export class GoalsBloc extends Bloc<GoalsEvent, GoalsState> {
  isLoading = false;
  page = 1;
  hasReachedMax = false;
  /**
   * Holds the goals of the page read last, not of all pages so far; each successful read replaces
   * the list.
   */
  goals: GoalModel[] = [];

  constructor(readonly repository: GoalsRepository = new GoalsRepository()) {
    super(new InitialGoalsState());
    this.on(GetGoalsEvent, (event, emit) => this.load(event, emit));
  }

  /**
   * Resets the position only. `goals` keeps its old content until the next page is read.
   */
  resetBloc(): void {
    this.page = 1;
    this.hasReachedMax = false;
  }

  private async load(event: GetGoalsEvent, emit: (state: GoalsState) => void): Promise<void> {
    // Has to come before the end check, or a refresh of a finished list would be ignored.
    if (!event.isLoadMore) this.resetBloc();
    if (this.hasReachedMax) return;
    this.isLoading = true;
    emit(new LoadingGoalsState(event.isLoadMore, this.hasReachedMax));
    try {
      const answer = await this.repository.getGoalsEvent(event.filters, this.page);
      if (answer instanceof SocketFailure || !(answer instanceof GetResponse)) {
        throw new Error('No answer');
      }
      const json = answer.json();
      const data = (json as { data?: unknown } | null)?.data;
      // Leaves before `page` is raised, so the next load asks for the same page again. The
      // `finally` block still clears isLoading.
      if (!Array.isArray(data)) {
        emit(new ErrorGoalsState(event.isLoadMore, this.hasReachedMax));
        return;
      }
      const goals: GoalModel[] = [];
      for (const element of data) {
        // An unreadable goal is left out; the rest of its page still shows.
        try {
          goals.push(GoalModel.fromMap(element));
        } catch (error) {
          debugLog('Goals error ', error);
        }
      }
      this.goals = goals;
      // Raised before metaTotal can throw: if page 1 comes without `meta`, the load ends in an
      // error with `page` at 2.
      this.page += 1;
      // Counts the rows the server sent, not the goals that could be read. With 4 rows and one
      // unreadable, the count is 4, so a skipped goal cannot make the page look shorter.
      if (!hasNextPage(json, data.length)) this.hasReachedMax = true;
      const total = metaTotal(json);
      emit(new LoadedGoalsState(goals, total, event.isLoadMore, this.hasReachedMax));
    } catch (error) {
      debugLog('e: ', error);
      emit(new ErrorGoalsState(event.isLoadMore, this.hasReachedMax));
    } finally {
      this.isLoading = false;
    }
  }
}
