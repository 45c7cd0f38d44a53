export abstract class AgentEvent {}

/** Reload the whole agent list. The two flags are carried but not read. */
export class GetAgentEvent extends AgentEvent {
  constructor(
    readonly first = false,
    readonly second = true,
  ) {
    super();
  }
}
