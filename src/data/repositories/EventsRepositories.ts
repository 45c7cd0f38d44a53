import { APICaller, type GetDataResult } from '@/utils/api';
import { encodePathSegment, withQuery } from '@/utils/query';
import { settings } from '@/utils/settings';

// The plain company events: a server page at a time (the server picks the page size), and one
// event by its id.

export class EventsService {
  constructor(readonly apiCaller: APICaller = new APICaller(settings().apiBaseUrl)) {}

  /** GET /events?page=<page>, authorised; no page size, no include. */
  getEventsEvent(page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(withQuery('/events', { page }));
    return this.apiCaller.getData({ needAuthorization: true });
  }
}

export class EventsRepository {
  constructor(readonly service: EventsService = new EventsService()) {}

  getEventsEvent(page: number): Promise<GetDataResult> {
    return this.service.getEventsEvent(page);
  }
}

export class EventDetailsService {
  constructor(readonly apiCaller: APICaller = new APICaller(settings().apiBaseUrl)) {}

  /** GET /events/<id>, authorised, without a query. */
  getEventDetailsEvent(id: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(`/events/${encodePathSegment(id)}`);
    return this.apiCaller.getData({ needAuthorization: true });
  }
}

export class EventDetailsRepository {
  constructor(readonly service: EventDetailsService = new EventDetailsService()) {}

  getEventDetailsEvent(id: number): Promise<GetDataResult> {
    return this.service.getEventDetailsEvent(id);
  }
}
