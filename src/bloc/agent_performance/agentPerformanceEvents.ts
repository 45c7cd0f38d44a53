/*
 * Describes what goes into and comes out of the paged loading of agents. The event says whether to
 * go on or start over, and the loading, loaded and error states repeat that flag, so a listener
 * can tell rows to append from a list to replace.
 */
import type { AgentPerformanceModel } from '@/data/model/agent_performance/AgentPerformanceModel';

export abstract class AgentPerformanceEvent {}

/** A page of agents: the next one, or page 1 again. Only `isLoadMore` is read. */
export class GetAgentPerformanceEvent extends AgentPerformanceEvent {
  constructor(
    readonly isLoadMore: boolean,
    readonly perPage = 10,
    readonly lang = 'en',
  ) {
    super();
  }
}

export abstract class AgentPerformanceState {
  /**
   * False unless a subclass sets it, so the flag can be read from any state, the initial one
   * included.
   */
  readonly hasReachedMax: boolean = false;
}

export class InitialAgentPerformanceState extends AgentPerformanceState {}

export class LoadingAgentPerformanceState extends AgentPerformanceState {
  constructor(
    readonly isLoadMore: boolean,
    override readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export class LoadedAgentPerformanceState extends AgentPerformanceState {
  constructor(
    readonly agents: readonly AgentPerformanceModel[],
    readonly total: number | undefined,
    readonly isLoadMore: boolean,
    override readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export class ErrorAgentPerformanceState extends AgentPerformanceState {
  constructor(
    readonly message: string,
    readonly isLoadMore: boolean,
    override readonly hasReachedMax: boolean,
  ) {
    super();
  }
}
