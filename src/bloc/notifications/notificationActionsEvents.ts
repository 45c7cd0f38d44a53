/*
 * Carries the requests and outcomes of switching notification actions on and off. Events go in
 * with plain readonly inputs; page loading, single switches and multiple switches each have their
 * own loading, loaded and error states, so a listener can tell a failed switch from a failed page
 * with `instanceof`. Every state answers `reachedEnd`, which stays false unless a page-load state
 * is given another value.
 */
import type { NotificationDomainModel } from '@/data/model/notifications/NotificationDomainModel';

export abstract class NotificationActionsEvent {}

/** Loads a page of a domain's actions: the next one, or page 1 again. */
export class GetNotificationActionsEvent extends NotificationActionsEvent {
  constructor(
    readonly nextPage: boolean,
    readonly pageSize: number,
    readonly languageCode: string,
    readonly domain: string,
  ) {
    super();
  }
}

/** Switches one channel of one action. */
export class ChangeActionSingleEvent extends NotificationActionsEvent {
  constructor(
    readonly domain: string,
    readonly action: string,
    readonly channel: string,
    readonly active: boolean,
  ) {
    super();
  }
}

/** Switches every channel of several actions. */
export class ChangeActionMultipleEvent extends NotificationActionsEvent {
  constructor(
    readonly domain: string,
    readonly actions: readonly string[],
    readonly active: boolean,
  ) {
    super();
  }
}

export abstract class NotificationActionsState {
  /**
   * Subclasses that take `reachedEnd` in their constructor overwrite this default after `super()`
   * has run. The switch states keep it, so the flag speaks about paging on the page-load states
   * alone.
   */
  readonly reachedEnd: boolean = false;
}

export class InitialNotificationActionsState extends NotificationActionsState {}

export class LoadingNotificationActionsState extends NotificationActionsState {
  constructor(override readonly reachedEnd = false) {
    super();
  }
}

/**
 * Nothing is computed here: the creator passes `reachedEnd` and `allEnabled`, and neither has a
 * default to fall back on.
 */
export class LoadedNotificationActionsState extends NotificationActionsState {
  constructor(
    readonly records: NotificationDomainModel[],
    readonly nextPage: boolean,
    override readonly reachedEnd: boolean,
    /** Every action loaded since page 1 is on for every channel. */
    readonly allEnabled: boolean,
  ) {
    super();
  }
}

export class ErrorNotificationActionsState extends NotificationActionsState {
  constructor(
    readonly message: string,
    readonly nextPage: boolean,
    override readonly reachedEnd: boolean,
  ) {
    super();
  }
}

/**
 * Has the same shape as the other states without fields, so the compiler accepts one for another;
 * only the class tells them apart at run time.
 */
export class ChangeActionSingleLoadingState extends NotificationActionsState {}

export class ChangeActionSingleLoadedState extends NotificationActionsState {}

export class ChangeActionSingleErrorState extends NotificationActionsState {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangeActionMultipleLoadingState extends NotificationActionsState {}

export class ChangeActionMultipleLoadedState extends NotificationActionsState {}

export class ChangeActionMultipleErrorState extends NotificationActionsState {
  constructor(readonly message: string) {
    super();
  }
}
