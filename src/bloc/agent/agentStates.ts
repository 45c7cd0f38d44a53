/**
 * Empty classes, told apart by class alone, as none carries data.
 */
export abstract class AgentState {}

export class InitialAgentState extends AgentState {}

export class LoadedAgentState extends AgentState {}

export class ErrorAgentState extends AgentState {}
