/*
 * Loads the notifications page by page and passes on the marking of one as read. A load asks the
 * repository for the current page, decodes the answer, reads its records and moves the page on,
 * then emits a loaded or an error state. The paging fields carry over between loads until a first
 * page is asked for. Marking a notification as read goes straight to the repository and changes no
 * state here.
 */
import { NotificationModel } from '@/data/model/notifications/NotificationModel';
import { NotificationsRepository } from '@/data/repositories/NotificationsRepository';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import { decodedBody, errorOccurred, failureText } from './loadFailure';
import { GetNotificationsEvent, type NotificationsEvent } from './notificationsEvents';
import {
  ErrorNotificationsState,
  InitialNotificationsState,
  LoadedNotificationsState,
  LoadingNotificationsState,
  type NotificationsState,
} from './notificationsStates';
import { hasNextPage } from '@/utils/paging';

/** The notifications list, page by page from 1. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  isLoading = false;
  /** The page asked for next. */
  page = 1;
  reachedEnd = false;
  /** The records of the page loaded last. */
  records: NotificationModel[] = [];

  constructor(readonly repository: NotificationsRepository = new NotificationsRepository()) {
    super(new InitialNotificationsState());
    this.on(GetNotificationsEvent, (event, emit) => this.load(event, emit));
  }

  /** Tells the server the notification was read; true when it confirmed it. */
  readNotification(id: string): Promise<boolean> {
    return this.repository.readNotification(id);
  }

  private async load(
    event: GetNotificationsEvent,
    emit: (state: NotificationsState) => void,
  ): Promise<void> {
    if (!event.nextPage) {
      this.page = 1;
      this.reachedEnd = false;
      this.records = [];
    }
    // Comes after the reset, because a finished list has reachedEnd set and could not be started
    // again otherwise. A refused load emits nothing.
    if (this.reachedEnd || this.isLoading) return;
    this.isLoading = true;
    emit(new LoadingNotificationsState(event.nextPage));
    try {
      const json = decodedBody(await this.repository.getNotificationsEvent(this.page));
      const data = (json as { data?: unknown } | null)?.data;
      // An object in data, or a null body, ends here with an error state and leaves the page
      // number as it was.
      if (!Array.isArray(data)) {
        emit(new ErrorNotificationsState(errorOccurred(), event.nextPage, this.reachedEnd));
        return;
      }
      const records: NotificationModel[] = [];
      try {
        for (const element of data) records.push(NotificationModel.fromJson(element));
      } catch (error) {
        // A notification that cannot be read ends its page; the ones before it are shown.
        debugLog('Error: ', error);
      }
      this.records = records;
      this.page += 1;
      // Takes the count of elements received, so a page whose first element is unreadable is not
      // mistaken for an empty one, which ends a list without paging.
      if (!hasNextPage(json, data.length)) this.reachedEnd = true;
      emit(new LoadedNotificationsState(records, event.nextPage, this.reachedEnd));
    } catch (error) {
      emit(new ErrorNotificationsState(failureText(error), event.nextPage, this.reachedEnd));
    } finally {
      // Clears the flag after success, failure and the early return alike, so that later loads
      // pass the guard.
      this.isLoading = false;
    }
  }
}
