/*
 * Carries the event that asks for the notification domains and the states that answer it: initial,
 * loading, then loaded with the domains or an error with its message. No state has an end flag, so
 * a listener gets `domains` as one array without a paging position.
 */
import type { NotificationDomainModel } from '@/data/model/notifications/NotificationDomainModel';

export abstract class NotificationDomainsEvent {}

/** Loads the domains; the three values are carried but not read. */
export class GetNotificationDomainsEvent extends NotificationDomainsEvent {
  constructor(
    readonly nextPage = false,
    readonly pageSize = 10,
    readonly languageCode = 'en',
  ) {
    super();
  }
}

export abstract class NotificationDomainsState {}

export class InitialNotificationDomainsState extends NotificationDomainsState {}

export class LoadingNotificationDomainsState extends NotificationDomainsState {}

export class LoadedNotificationDomainsState extends NotificationDomainsState {
  constructor(readonly domains: NotificationDomainModel[]) {
    super();
  }
}

export class ErrorNotificationDomainsState extends NotificationDomainsState {
  constructor(readonly message: string) {
    super();
  }
}
