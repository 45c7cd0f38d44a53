export abstract class NotificationsEvent {}

/** Loads a page of notifications: the next one, or page 1 again. Only `nextPage` is read. */
export class GetNotificationsEvent extends NotificationsEvent {
  constructor(
    readonly nextPage: boolean,
    readonly pageSize = 10,
    readonly languageCode = 'en',
  ) {
    super();
  }
}
