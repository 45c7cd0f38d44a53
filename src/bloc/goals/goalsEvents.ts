import type { GoalModel } from '@/data/model/goal_model/GoalModel';

export abstract class GoalsEvent {}

/** A page of goals: the next one, or page 1 again. Only `isLoadMore` and `filters` are read. */
export class GetGoalsEvent extends GoalsEvent {
  constructor(
    readonly isLoadMore: boolean,
    readonly perPage: number,
    readonly lang: string,
    readonly filters: Readonly<Record<string, string>>,
  ) {
    super();
  }
}

export abstract class GoalsState {
  readonly hasReachedMax: boolean = false;
}

export class InitialGoalsState extends GoalsState {}

export class LoadingGoalsState extends GoalsState {
  constructor(
    readonly isLoadMore: boolean,
    override readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export class LoadedGoalsState extends GoalsState {
  constructor(
    /** This page's goals only. */
    readonly goals: readonly GoalModel[],
    readonly total: number | undefined,
    readonly isLoadMore: boolean,
    override readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

/** Carries no message: the page shows "Error Occurred". */
export class ErrorGoalsState extends GoalsState {
  constructor(
    readonly isLoadMore: boolean,
    override readonly hasReachedMax: boolean,
  ) {
    super();
  }
}
