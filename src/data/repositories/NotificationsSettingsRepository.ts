/*
 * Reads and changes notification settings through two services, each wrapped by a repository that
 * only forwards. Every service call first stores its address on the service's caller and then
 * sends, so these two steps must keep their order. The answers go back undecoded, and it is up to
 * the caller to read them and update what it shows.
 */
import { APICaller, type GetDataResult, type PostDataResult } from '@/utils/api/APICaller';
import { buildQuery, encodePathSegment } from '@/utils/query';

// The user's notification settings: the domains, the actions of a domain page by page, and the
// two kinds of change (one channel of one action, or every channel of several actions).

export const NOTIFICATION_ACTIONS_PER_PAGE = 10;

export class NotificationDomainsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getNotificationDomainsEvent(): Promise<GetDataResult> {
    // Asks for the first page of ten domains; the method offers no way to request another page.
    this.apiCaller.setUrl(`/settings/all-domains?${buildQuery({ page: 1, per_page: 10 })}`);
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}

export class NotificationDomainsRepository {
  constructor(readonly service: NotificationDomainsService = new NotificationDomainsService()) {}

  getNotificationDomainsEvent(): Promise<GetDataResult> {
    return this.service.getNotificationDomainsEvent();
  }
}

/**
 * Flags travel as text, true as '1' and false as '0', which also fits the all-string body of the
 * multiple change.
 */
const activeText = (active: boolean) => (active ? '1' : '0');

export class NotificationActionsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getNotificationActionsEvent(domain: string, page: number): Promise<GetDataResult> {
    // The domain is encoded as a single path segment, so a slash inside it cannot split the
    // address.
    this.apiCaller.setUrl(
      `/users/my-notification-settings/${encodePathSegment(domain)}?${buildQuery({
        page,
        per_page: NOTIFICATION_ACTIONS_PER_PAGE,
      })}`,
    );
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }

  /**
   * action, channel and domain are all plain strings, so the compiler does not notice when two of
   * them are swapped. Callers have to follow the parameter order exactly.
   */
  changeActionSingleEvent(
    action: string,
    active: boolean,
    channel: string,
    domain: string,
  ): Promise<PostDataResult> {
    this.apiCaller.setUrl('/single-notification-activation');
    return this.apiCaller.postData({
      body: { domain, action, channel, active: activeText(active) },
      needAuthorization: true,
      attachContentTypeHeader: false,
    });
  }

  changeActionMultipleEvent(
    actions: readonly string[],
    active: boolean,
    domain: string,
  ): Promise<PostDataResult> {
    const body: Record<string, string> = { domain, active: activeText(active) };
    // Each action gets its own indexed key: ['a', 'b'] becomes actions[0] = 'a' and actions[1] =
    // 'b'. An empty list adds no key, leaving only domain and active in the body.
    actions.forEach((action, index) => {
      body[`actions[${index}]`] = action;
    });
    this.apiCaller.setUrl('/multiple-notifications-activation');
    return this.apiCaller.postData({
      body,
      needAuthorization: true,
      attachContentTypeHeader: false,
    });
  }
}

export class NotificationActionsRepository {
  constructor(readonly service: NotificationActionsService = new NotificationActionsService()) {}

  getNotificationActionsEvent(domain: string, page: number): Promise<GetDataResult> {
    return this.service.getNotificationActionsEvent(domain, page);
  }

  changeActionSingleEvent(
    action: string,
    active: boolean,
    channel: string,
    domain: string,
  ): Promise<PostDataResult> {
    return this.service.changeActionSingleEvent(action, active, channel, domain);
  }

  changeActionMultipleEvent(
    actions: readonly string[],
    active: boolean,
    domain: string,
  ): Promise<PostDataResult> {
    return this.service.changeActionMultipleEvent(actions, active, domain);
  }
}
