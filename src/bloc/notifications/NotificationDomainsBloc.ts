/*
 * Loads the notification domains with a single request and emits them as numbered models. A load
 * emits a loading state, decodes the answer, has readDomains turn the list into models and ends in
 * a loaded or an error state. The isLoading flag keeps a second request from starting while one is
 * out.
 */
import { NotificationDomainModel } from '@/data/model/notifications/NotificationDomainModel';
import { NotificationDomainsRepository } from '@/data/repositories/NotificationsSettingsRepository';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import { decodedBody, errorOccurred, failureText } from './loadFailure';
import {
  ErrorNotificationDomainsState,
  GetNotificationDomainsEvent,
  InitialNotificationDomainsState,
  LoadedNotificationDomainsState,
  LoadingNotificationDomainsState,
  type NotificationDomainsEvent,
  type NotificationDomainsState,
} from './notificationDomainsEvents';

/** The domains of the notification settings: a list of names, numbered from 1. */
export function readDomains(list: readonly unknown[]): NotificationDomainModel[] {
  const domains: NotificationDomainModel[] = [];
  try {
    list.forEach((element, index) => {
      if (element !== null && typeof element !== 'string') {
        // forEach cannot be left with break, so the throw is what ends the reading; the catch
        // below keeps the domains pushed before it.
        throw new TypeError(`Domain ${index + 1} is not text`);
      }
      // A null name becomes undefined but still uses up its number, so ['lead', null, 'deal'] gets
      // the ids 1, 2 and 3.
      domains.push(new NotificationDomainModel({ id: index + 1, domain: element ?? undefined }));
    });
  } catch (error) {
    debugLog('Error: ', error);
  }
  return domains;
}

export class NotificationDomainsBloc extends Bloc<
  NotificationDomainsEvent,
  NotificationDomainsState
> {
  isLoading = false;
  page = 1;
  reachedEnd = false;
  domains: NotificationDomainModel[] = [];

  constructor(
    readonly repository: NotificationDomainsRepository = new NotificationDomainsRepository(),
  ) {
    super(new InitialNotificationDomainsState());
    this.on(GetNotificationDomainsEvent, (_event, emit) => this.load(emit));
  }

  private async load(emit: (state: NotificationDomainsState) => void): Promise<void> {
    this.page = 1;
    this.reachedEnd = false;
    this.domains = [];
    if (this.isLoading) return;
    this.isLoading = true;
    emit(new LoadingNotificationDomainsState());
    try {
      const json = decodedBody(await this.repository.getNotificationDomainsEvent());
      debugLog('Notification domains: ', json);
      // The names must be the top-level list; an object such as { data: ['lead'] } ends in the
      // error state.
      if (!Array.isArray(json)) {
        emit(new ErrorNotificationDomainsState(errorOccurred()));
        return;
      }
      this.domains = readDomains(json);
      emit(new LoadedNotificationDomainsState(this.domains));
    } catch (error) {
      emit(new ErrorNotificationDomainsState(failureText(error)));
    } finally {
      // Also reached by the early return above, so a refused answer does not block the next load.
      this.isLoading = false;
    }
  }
}
