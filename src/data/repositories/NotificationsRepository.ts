import { APICaller, type GetDataResult } from '@/utils/api/APICaller';
import { PostResponse } from '@/utils/api/responses';
import { debugLog } from '@/utils/debugLog';
import { buildQuery } from '@/utils/query';

export const NOTIFICATIONS_PER_PAGE = 10;

/** The notifications the server keeps for the signed-in user. */
export class NotificationsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  /** One page of ten, in the server's order. */
  getNotificationsEvent(page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(
      `/notifications/?${buildQuery({ page, per_page: NOTIFICATIONS_PER_PAGE })}`,
    );
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }

  /** Tells the server the notification was read; confirmed by a 2xx answer with a "message". */
  async readNotification(id: string): Promise<boolean> {
    try {
      const caller = new APICaller();
      caller.setUrl('/notifications');
      const answer = await caller.postData({
        body: { notification_id: id },
        needAuthorization: true,
        attachContentTypeHeader: false,
      });
      if (!(answer instanceof PostResponse)) {
        debugLog('Notification ', id, ' not marked read: no answer');
        return false;
      }
      const data = answer.data;
      const confirmed =
        answer.isSuccessStatus &&
        data !== null &&
        typeof data === 'object' &&
        !Array.isArray(data) &&
        'message' in data;
      if (!confirmed) {
        debugLog('Notification ', id, ' not marked read: status ', String(answer.statusCode));
      }
      return confirmed;
    } catch (error) {
      debugLog('Notification ', id, ' not marked read: ', error);
      return false;
    }
  }
}

export class NotificationsRepository {
  constructor(readonly notificationsService: NotificationsService = new NotificationsService()) {}

  getNotificationsEvent(page: number): Promise<GetDataResult> {
    return this.notificationsService.getNotificationsEvent(page);
  }

  readNotification(id: string): Promise<boolean> {
    return this.notificationsService.readNotification(id);
  }
}
