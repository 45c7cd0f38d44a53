// Leave, hiring approvals, job requisitions, the team and attendance:
// one chunk, loaded when one of them first opens. Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

/**
 * Type-only aliases, erased before running: they give the getters below their types without
 * evaluating any page when the chunk loads.
 */
type MLeaveRequestsPage = typeof import('@/ui/modules/leave_request/LeaveRequestsPage');
type MHiringApprovalsPage = typeof import('@/ui/modules/hiring_approvals/HiringApprovalsPage');
type MHiringApprovalsFilterPage =
  typeof import('@/ui/modules/hiring_approvals/HiringApprovalsFilterPage');
/**
 * The alias ends in Route although the module is HiringApprovalDetailsPage; its key below uses the
 * same ending, so the key cannot be derived from the file name.
 */
type MHiringApprovalDetailsRoute =
  typeof import('@/ui/modules/hiring_approvals/details/HiringApprovalDetailsPage');
type MHiringApprovalAddPage =
  typeof import('@/ui/modules/hiring_approvals/add/HiringApprovalAddPage');
type MJobRequisitionsPage = typeof import('@/ui/modules/job_requisitions/JobRequisitionsPage');
type MMyTeamPage = typeof import('@/ui/modules/my_team/MyTeamPage');
type MUserAttendanceStatusPage = typeof import('@/ui/modules/my_team/UserAttendanceStatusPage');
type MBGRequestLocationOverlay = typeof import('@/ui/modules/navigation/BGRequestLocationOverlay');

/**
 * Each entry is a function, so building this table requires none of the pages. The cast is taken
 * on trust: pairing a path with another page's alias would still compile, and the mismatch would
 * show only when the entry is read.
 */
export const PAGES = onFirstRead({
  LeaveRequestsPage: () =>
    require('@/ui/modules/leave_request/LeaveRequestsPage') as MLeaveRequestsPage,
  HiringApprovalsPage: () =>
    require('@/ui/modules/hiring_approvals/HiringApprovalsPage') as MHiringApprovalsPage,
  HiringApprovalsFilterPage: () =>
    require('@/ui/modules/hiring_approvals/HiringApprovalsFilterPage') as MHiringApprovalsFilterPage,
  HiringApprovalDetailsRoute: () =>
    require('@/ui/modules/hiring_approvals/details/HiringApprovalDetailsPage') as MHiringApprovalDetailsRoute,
  HiringApprovalAddPage: () =>
    require('@/ui/modules/hiring_approvals/add/HiringApprovalAddPage') as MHiringApprovalAddPage,
  JobRequisitionsPage: () =>
    require('@/ui/modules/job_requisitions/JobRequisitionsPage') as MJobRequisitionsPage,
  MyTeamPage: () => require('@/ui/modules/my_team/MyTeamPage') as MMyTeamPage,
  UserAttendanceStatusPage: () =>
    require('@/ui/modules/my_team/UserAttendanceStatusPage') as MUserAttendanceStatusPage,
  // Comes from the navigation module's folder, unlike the other entries, but is deferred in the
  // same way: its module is required when this entry's function is called.
  BGRequestLocationOverlay: () =>
    require('@/ui/modules/navigation/BGRequestLocationOverlay') as MBGRequestLocationOverlay,
});
