/*
 * Loads the notification list page by page and marks single notifications as read. The two paths
 * treat failure differently: a list answer goes to the caller unread, while marking settles every
 * outcome into true or false and writes the reason to the debug log. The repository forwards both
 * calls unchanged.
 */
import { APICaller, type GetDataResult } from '@/utils/api/APICaller';
import { isJsonMap } from '@/data/model/json';
import { readWriteAnswer } from '@/utils/api/writeAnswer';
import { debugLog } from '@/utils/debugLog';
import { buildQuery } from '@/utils/query';

export const NOTIFICATIONS_PER_PAGE = 10;

/** The notifications the server keeps for the signed-in user. */
export class NotificationsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  /** One page of ten, in the server's order. */
  getNotificationsEvent(page: number): Promise<GetDataResult> {
    // The address is state on the shared caller, so it is set before getData. No await separates
    // the two calls, so another page load cannot change it in between.
    this.apiCaller.setUrl(
      `/notifications/?${buildQuery({ page, per_page: NOTIFICATIONS_PER_PAGE })}`,
    );
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }

  /** Tells the server the notification was read. */
  async readNotification(id: string): Promise<boolean> {
    try {
      // A separate caller keeps this address apart from the one the list load sets.
      const caller = new APICaller();
      caller.setUrl('/notifications');
      const answer = await caller.postData({
        body: { notification_id: id },
        needAuthorization: true,
        attachContentTypeHeader: false,
      });
      // Confirmed by a 2xx answer whose object holds "message".
      const result = readWriteAnswer(answer, {
        errorMembersFail: false,
        // Only the member's presence counts here: { message: null } passes, { data: 1 } does not.
        success: (body) => isJsonMap(body) && 'message' in body,
      });
      if (!result.ok) {
        if (result.response === undefined) {
          debugLog('Notification ', id, ' not marked read: no answer');
        } else {
          debugLog('Notification ', id, ' not marked read: status ', String(result.status));
        }
      }
      return result.ok;
    } catch (error) {
      // Anything thrown above also ends as false, so callers need no catch of their own.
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
