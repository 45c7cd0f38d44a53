/*
 * Describes where a paged notification list stands: initial, loading, then loaded with records or
 * an error with its message. The last three carry `nextPage`, telling a following page from a
 * reload, and set `reachedEnd` from their constructor in place of the inherited false.
 */
import type { NotificationModel } from '@/data/model/notifications/NotificationModel';

export abstract class NotificationsState {
  /** True once the list has no more pages. */
  readonly reachedEnd: boolean = false;
}

export class InitialNotificationsState extends NotificationsState {}

export class LoadingNotificationsState extends NotificationsState {
  constructor(
    readonly nextPage: boolean,
    override readonly reachedEnd = false,
  ) {
    super();
  }
}

export class LoadedNotificationsState extends NotificationsState {
  constructor(
    readonly records: NotificationModel[],
    readonly nextPage: boolean,
    override readonly reachedEnd: boolean,
  ) {
    super();
  }
}

export class ErrorNotificationsState extends NotificationsState {
  constructor(
    readonly message: string,
    readonly nextPage: boolean,
    override readonly reachedEnd: boolean,
  ) {
    super();
  }
}
