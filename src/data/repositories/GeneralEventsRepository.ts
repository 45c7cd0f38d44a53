/*
 * Loads company events from the server, as a paged list or one by id. Each repository forwards to
 * its service, which sets the address on its own caller and then sends an authorised GET. The
 * answer is returned unread, so telling a failure from a page of events is left to the caller.
 */
import { APICaller, type GetDataResult } from '@/utils/api';
import { encodePathSegment, withQuery } from '@/utils/query';
import { settings } from '@/utils/settings';

// The company events: their list, ten a page, and one event with its logs and agents.

export class GeneralEventsService {
  constructor(readonly apiCaller: APICaller = new APICaller(settings().apiBaseUrl)) {}

  /** GET /events?include=latestAttendanceLogs.agent,project&page=<page>&per_page=10. */
  getGeneralEventsEvent(page: number): Promise<GetDataResult> {
    // This must run before getData, which sends to the address last set on this caller.
    this.apiCaller.setUrl(
      withQuery('/events', { include: 'latestAttendanceLogs.agent,project', page, per_page: 10 }),
    );
    return this.apiCaller.getData({ needAuthorization: true });
  }
}

export class GeneralEventsRepository {
  constructor(readonly service: GeneralEventsService = new GeneralEventsService()) {}

  getGeneralEventsEvent(page: number): Promise<GetDataResult> {
    return this.service.getGeneralEventsEvent(page);
  }
}

export class GeneralEventDetailsService {
  constructor(readonly apiCaller: APICaller = new APICaller(settings().apiBaseUrl)) {}

  /** GET /events/<id>?include=latestAttendanceLogs.agent,project,agents. */
  getGeneralEventDetailsEvent(id: number): Promise<GetDataResult> {
    // The id is encoded as one path segment, and the include list adds `agents`, which the list
    // request does not ask for. Event 5 is read from `/events/5` with that query.
    this.apiCaller.setUrl(
      withQuery(`/events/${encodePathSegment(id)}`, {
        include: 'latestAttendanceLogs.agent,project,agents',
      }),
    );
    return this.apiCaller.getData({ needAuthorization: true });
  }
}

export class GeneralEventDetailsRepository {
  constructor(readonly service: GeneralEventDetailsService = new GeneralEventDetailsService()) {}

  getGeneralEventDetailsEvent(id: number): Promise<GetDataResult> {
    return this.service.getGeneralEventDetailsEvent(id);
  }
}
