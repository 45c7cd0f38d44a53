/*
 * Reads attendance figures through pairs of classes: a service sets the address on its APICaller
 * and starts an authorised GET, and a repository passes that promise on. Each service keeps one
 * caller for its lifetime, so the address must be set before every read. Results are returned as
 * they come, and callers deal with failures and parsing.
 */
import { APICaller, type GetDataResult } from '@/utils/api';
import { buildQuery, withQuery } from '@/utils/query';
import { settings } from '@/utils/settings';

// The own counters and days, the team list and a member's days: reads only.

export class AttendanceDashboardService {
  /**
   * The base address is read from the settings when the service is built; a later change of the
   * setting is not passed to this caller.
   */
  constructor(readonly apiCaller: APICaller = new APICaller(settings().apiBaseUrl)) {}

  /** GET /my-attendance-stats, authorised; the server picks the user and the period. */
  getAttendanceDashboardEvent(): Promise<GetDataResult> {
    this.apiCaller.setUrl('/my-attendance-stats');
    return this.apiCaller.getData({ needAuthorization: true });
  }

  /** GET /days-attendance-history, authorised. */
  getAttendanceHistoryEvent(): Promise<GetDataResult> {
    this.apiCaller.setUrl('/days-attendance-history');
    return this.apiCaller.getData({ needAuthorization: true });
  }
}

export class AttendanceDashboardRepository {
  /**
   * Accepts a ready service, so a caller can supply one with its own APICaller.
   */
  constructor(readonly service: AttendanceDashboardService = new AttendanceDashboardService()) {}

  getAttendanceDashboardEvent(): Promise<GetDataResult> {
    return this.service.getAttendanceDashboardEvent();
  }

  getAttendanceHistoryEvent(): Promise<GetDataResult> {
    return this.service.getAttendanceHistoryEvent();
  }
}

/** The team list: its page size is fixed and its query key is `perPage`. */
export class MyTeamService {
  constructor(readonly apiCaller: APICaller = new APICaller(settings().apiBaseUrl)) {}

  getTeamEvent(page: number): Promise<GetDataResult> {
    // Only the page varies. A caller working out whether more pages exist has to reckon with 10
    // members a page.
    this.apiCaller.setUrl(`/my-team-attendance-status?${buildQuery({ page, perPage: 10 })}`);
    return this.apiCaller.getData({ needAuthorization: true });
  }
}

export class MyTeamRepository {
  constructor(readonly service: MyTeamService = new MyTeamService()) {}

  getMyTeamEvent(page: number): Promise<GetDataResult> {
    return this.service.getTeamEvent(page);
  }
}

export class AttendanceStatusService {
  constructor(readonly apiCaller: APICaller = new APICaller(settings().apiBaseUrl)) {}

  /** `dateRange` is "yyyy-MM-dd,yyyy-MM-dd", sent with its comma. */
  getAttendanceStatus(dateRange: string, userId: number): Promise<GetDataResult> {
    // The range is one value holding two days, so its key is named in listValues to keep the comma
    // between them; the user id is a plain value and is not listed.
    this.apiCaller.setUrl(
      withQuery(
        '/user-attendance-status',
        { user_id: userId, 'filter[attendanceBetween]': dateRange },
        { listValues: ['filter[attendanceBetween]'] },
      ),
    );
    return this.apiCaller.getData({ needAuthorization: true });
  }
}

export class AttendanceStatusRepository {
  constructor(readonly service: AttendanceStatusService = new AttendanceStatusService()) {}

  getAttendanceStatus(dateRange: string, userId: number): Promise<GetDataResult> {
    return this.service.getAttendanceStatus(dateRange, userId);
  }
}
