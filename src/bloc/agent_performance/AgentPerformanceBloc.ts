/*
 * Loads agents page by page and emits each page as a state, without keeping the earlier ones. An
 * event either starts again at page 1 or goes on from the last page loaded; `page` and
 * `hasReachedMax` hold that position between events. `load` checks the answer, moves the position
 * on and emits the agents, or emits an error text.
 */
import { decodedBody, failureText } from '@/bloc/notifications/loadFailure';
import { AgentPerformanceModel } from '@/data/model/agent_performance/AgentPerformanceModel';
import { AgentPerformanceRepository } from '@/data/repositories/PerformanceRepositories';
import { Bloc } from '@/utils/bloc';
import { errorOccurredText } from '@/utils/localization/t';

import {
  ErrorAgentPerformanceState,
  GetAgentPerformanceEvent,
  InitialAgentPerformanceState,
  LoadedAgentPerformanceState,
  LoadingAgentPerformanceState,
  type AgentPerformanceEvent,
  type AgentPerformanceState,
} from './agentPerformanceEvents';
import { hasNextPage } from '@/utils/paging';

/** The agents with their figures, ten a page; the page holds what was loaded. */
export class AgentPerformanceBloc extends Bloc<AgentPerformanceEvent, AgentPerformanceState> {
  isLoading = false;
  page = 1;
  hasReachedMax = false;

  constructor(readonly repository: AgentPerformanceRepository = new AgentPerformanceRepository()) {
    super(new InitialAgentPerformanceState());
    this.on(GetAgentPerformanceEvent, (event, emit) => this.load(event, emit));
  }

  /**
   * Clears the end mark along with the page number; otherwise a refresh after the last page would
   * load nothing.
   */
  resetBloc(): void {
    this.page = 1;
    this.hasReachedMax = false;
  }

  private async load(
    event: GetAgentPerformanceEvent,
    emit: (state: AgentPerformanceState) => void,
  ): Promise<void> {
    if (!event.isLoadMore) this.resetBloc();
    // Past the end no request is sent and no state is emitted. A refresh gets through, as the
    // reset has just cleared the flag.
    if (this.hasReachedMax) return;
    this.isLoading = true;
    emit(new LoadingAgentPerformanceState(event.isLoadMore, this.hasReachedMax));
    try {
      const json = decodedBody(await this.repository.getAgentPerformanceEvent(this.page));
      const data = (json as { data?: unknown } | null)?.data;
      if (!Array.isArray(data)) {
        emit(
          new ErrorAgentPerformanceState(errorOccurredText(), event.isLoadMore, this.hasReachedMax),
        );
        return;
      }
      // One unreadable agent fails the whole page: the user sees why.
      const agents = data.map((element) => AgentPerformanceModel.fromJson(element));
      const meta = (json as { meta?: unknown }).meta;
      if (typeof meta !== 'object' || meta === null) throw new TypeError('The answer has no meta');
      // A missing total is passed on as undefined, whereas a missing `meta` fails the page.
      const total = (meta as { total?: unknown }).total;
      // Moved on only after every row has been read: an unreadable row on page 3 leaves this at 3
      // to be asked for again, a good answer makes it 4.
      this.page += 1;
      if (!hasNextPage(json, data.length)) this.hasReachedMax = true;
      emit(
        new LoadedAgentPerformanceState(
          agents,
          typeof total === 'number' ? total : undefined,
          event.isLoadMore,
          this.hasReachedMax,
        ),
      );
    } catch (error) {
      emit(
        new ErrorAgentPerformanceState(failureText(error), event.isLoadMore, this.hasReachedMax),
      );
    } finally {
      // Also runs after the early return for an answer without a list.
      this.isLoading = false;
    }
  }
}
