/*
 * Gives goals, reports and agent performance one thin repository each, all forwarding to their own
 * service. Answers come back undecoded and nothing is stored locally, so each load goes through
 * the service again.
 */
import type { GetDataResult, PostDataResult } from '@/utils/api/APICaller';
import {
  AgentPerformanceService,
  GoalsService,
  ReportsService,
  type GoalSaveBody,
} from '@/data/sources/remote/performanceServices';

export class GoalsRepository {
  constructor(readonly service: GoalsService = new GoalsService()) {}

  getGoalsEvent(filters: Readonly<Record<string, string>>, page: number): Promise<GetDataResult> {
    return this.service.getGoalsEvent(filters, page);
  }

  getGoalStatuses(): Promise<GetDataResult> {
    return this.service.getGoalStatuses();
  }

  /**
   * Both options may be left out, but the object itself is required; pass {} when there is neither
   * a goal id nor a key.
   */
  saveGoal(
    body: GoalSaveBody,
    options: { goalId?: number; idempotencyKey?: string },
  ): Promise<PostDataResult> {
    return this.service.saveGoal(body, options);
  }
}

export class ReportsRepository {
  constructor(readonly service: ReportsService = new ReportsService()) {}

  /**
   * All five arguments are strings and toDate comes last, away from fromDate, so a swapped pair
   * compiles without complaint.
   */
  getReportsEvent(
    path: string,
    fromDate: string,
    groupBy: string,
    orderBy: string,
    toDate: string,
  ): Promise<GetDataResult> {
    return this.service.getReportsEvent(path, fromDate, groupBy, orderBy, toDate);
  }
}

export class AgentPerformanceRepository {
  constructor(readonly service: AgentPerformanceService = new AgentPerformanceService()) {}

  getAgentPerformanceEvent(page: number): Promise<GetDataResult> {
    return this.service.getAgentPerformanceEvent(page);
  }
}
