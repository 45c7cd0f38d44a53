// Goals, reports and agent performance: one chunk, loaded when one of them first opens.
// Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MGoalsPage = typeof import('@/ui/modules/goals/GoalsPage');
type MReportsPage = typeof import('@/ui/modules/reports/ReportsPage');
type MReportDetailsPage = typeof import('@/ui/modules/reports/ReportDetailsPage');
type MReportDetailsAgentsRoute = typeof import('@/ui/modules/reports/ReportDetailsAgentsPage');
type MAgentPerformancePage = typeof import('@/ui/modules/agent_performance/AgentPerformancePage');

export const PAGES = onFirstRead({
  GoalsPage: () => require('@/ui/modules/goals/GoalsPage') as MGoalsPage,
  ReportsPage: () => require('@/ui/modules/reports/ReportsPage') as MReportsPage,
  ReportDetailsPage: () => require('@/ui/modules/reports/ReportDetailsPage') as MReportDetailsPage,
  ReportDetailsAgentsRoute: () =>
    require('@/ui/modules/reports/ReportDetailsAgentsPage') as MReportDetailsAgentsRoute,
  AgentPerformancePage: () =>
    require('@/ui/modules/agent_performance/AgentPerformancePage') as MAgentPerformancePage,
});
