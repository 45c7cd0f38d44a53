/*
 * Loads the notification actions of one domain page by page and sends changes of their channels,
 * reporting both through emitted states. A load asks the repository for the current page, decodes
 * the answer, reads the records and then moves the paging fields on, so the next load continues
 * from there. Changes share one routine that emits a loading state and then a loaded or an error
 * state, with changeFailure deciding which. They leave the paging fields and the loaded records as
 * they are.
 */
import { NotificationDomainModel } from '@/data/model/notifications/NotificationDomainModel';
import { NotificationActionsRepository } from '@/data/repositories/NotificationsSettingsRepository';
import { type PostDataResult } from '@/utils/api/APICaller';
import { readWriteAnswer } from '@/utils/api/writeAnswer';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';

import { decodedBody, errorOccurred, failureText } from './loadFailure';
import {
  ChangeActionMultipleErrorState,
  ChangeActionMultipleEvent,
  ChangeActionMultipleLoadedState,
  ChangeActionMultipleLoadingState,
  ChangeActionSingleErrorState,
  ChangeActionSingleEvent,
  ChangeActionSingleLoadedState,
  ChangeActionSingleLoadingState,
  ErrorNotificationActionsState,
  GetNotificationActionsEvent,
  InitialNotificationActionsState,
  LoadedNotificationActionsState,
  LoadingNotificationActionsState,
  type NotificationActionsEvent,
  type NotificationActionsState,
} from './notificationActionsEvents';
import { hasNextPage } from '@/utils/paging';

/**
 * Shown for changes only; loads take their connection text from decodedBody.
 */
export const NO_CONNECTION_TEXT = 'No or poor internet connection';

/**
 * Why a change failed, or nothing when the server took it: a 2xx answer with a body. An error
 * status is a failure whatever its body says, with the server's own text when it gives one.
 */
export function changeFailure(answer: PostDataResult | undefined): string | undefined {
  // success accepts whatever body it is given, so the content of a 2xx body does not fail a
  // change: a 200 with { message: 'Saved' } gives undefined.
  const result = readWriteAnswer(answer, { errorMembersFail: false, success: () => true });
  if (result.ok) return undefined;
  if (result.kind === 'connection') return NO_CONNECTION_TEXT;
  if (result.kind === 'no_answer') return result.message;
  // A 422 with the message 'The channel is invalid.' shows just that text; without a server text
  // the translated sentence is followed by the status number.
  return (
    result.serverText ??
    `${AppLocalizations.translateInstant('error_communicate_server', {
      defaultText: 'Error occurred',
    })} : ${result.status}`
  );
}

/** A domain's actions page by page, and the changes of their channels. */
export class NotificationActionsBloc extends Bloc<
  NotificationActionsEvent,
  NotificationActionsState
> {
  isLoading = false;
  /** The page asked for next. */
  page = 1;
  reachedEnd = false;
  /** The actions of the page loaded last. */
  records: NotificationDomainModel[] = [];
  /** Every action loaded since page 1 is on for every channel. */
  allEnabled = false;

  constructor(
    readonly repository: NotificationActionsRepository = new NotificationActionsRepository(),
  ) {
    super(new InitialNotificationActionsState());
    this.on(GetNotificationActionsEvent, (event, emit) => this.load(event, emit));
    // The states are passed as factories, so change builds only those it emits. The repository
    // wants action, active, channel, domain, which is not the order of the event's own
    // constructor.
    this.on(ChangeActionSingleEvent, (event, emit) =>
      this.change(
        emit,
        () => new ChangeActionSingleLoadingState(),
        () => new ChangeActionSingleLoadedState(),
        (text) => new ChangeActionSingleErrorState(text),
        () =>
          this.repository.changeActionSingleEvent(
            event.action,
            event.active,
            event.channel,
            event.domain,
          ),
      ),
    );
    this.on(ChangeActionMultipleEvent, (event, emit) =>
      this.change(
        emit,
        () => new ChangeActionMultipleLoadingState(),
        () => new ChangeActionMultipleLoadedState(),
        (text) => new ChangeActionMultipleErrorState(text),
        () => this.repository.changeActionMultipleEvent(event.actions, event.active, event.domain),
      ),
    );
  }

  private async load(
    event: GetNotificationActionsEvent,
    emit: (state: NotificationActionsState) => void,
  ): Promise<void> {
    const firstPage = !event.nextPage;
    if (firstPage) {
      this.page = 1;
      this.reachedEnd = false;
    }
    // The reset above has to come first: after the last page reachedEnd is true, and asking for
    // page 1 again would stop here. A load refused here emits no state.
    if (this.reachedEnd || this.isLoading) return;
    // Set before the first await, so a load that starts while the request is out sees it and
    // returns.
    this.isLoading = true;
    emit(new LoadingNotificationActionsState(this.reachedEnd));
    try {
      const json = decodedBody(
        await this.repository.getNotificationActionsEvent(event.domain, this.page),
      );
      // A null body gives undefined here and so reaches the array check instead of throwing.
      const data = (json as { data?: unknown } | null)?.data;
      if (!Array.isArray(data)) {
        emit(new ErrorNotificationActionsState(errorOccurred(), event.nextPage, this.reachedEnd));
        return;
      }
      const records: NotificationDomainModel[] = [];
      // This inner try keeps the records read before a failing element; the outer catch would turn
      // the whole page into an error.
      try {
        for (const element of data) {
          const record = NotificationDomainModel.fromMap(element);
          record.readChannels();
          records.push(record);
        }
      } catch (error) {
        debugLog('NotificationActions error ', error);
      }
      const pageEnabled = records.every((record) => record.allChannels);
      // A first page ignores the old value, and a later page can turn the flag off but not on
      // again: true on page 1 and false on page 2 stays false until page 1 is loaded anew. An
      // empty page counts as enabled, because every is true for an empty list.
      this.allEnabled = (firstPage || this.allEnabled) && pageEnabled;
      this.records = records;
      this.page += 1;
      if (!(json as { meta?: unknown }).meta) throw new TypeError('The answer has no "meta"');
      // Passes the number of elements received, not of records read, so an unreadable element does
      // not make the page look shorter.
      if (!hasNextPage(json, data.length)) this.reachedEnd = true;
      emit(
        new LoadedNotificationActionsState(
          records,
          event.nextPage,
          this.reachedEnd,
          this.allEnabled,
        ),
      );
    } catch (error) {
      debugLog('e: ', error);
      emit(new ErrorNotificationActionsState(failureText(error), event.nextPage, this.reachedEnd));
    } finally {
      // Runs after the early return for a non-list too; a flag left true would make the guard
      // refuse later loads.
      this.isLoading = false;
    }
  }

  private async change(
    emit: (state: NotificationActionsState) => void,
    loading: () => NotificationActionsState,
    loaded: () => NotificationActionsState,
    failed: (text: string) => NotificationActionsState,
    send: () => Promise<PostDataResult>,
  ): Promise<void> {
    emit(loading());
    try {
      // send is called inside the try, so a rejected request also ends in the failed state and the
      // loading state is always followed by another.
      const failure = changeFailure(await send());
      emit(failure === undefined ? loaded() : failed(failure));
    } catch (error) {
      emit(failed(failureText(error)));
    }
  }
}
