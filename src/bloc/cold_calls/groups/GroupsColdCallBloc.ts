/*
 * Serves a paged list of call groups, one group's details and a set of credit figures from one
 * repository, all as states of a single union. Paging is inherited and set up in the constructor;
 * details and credit have handlers of their own. The holder keeps the last readable group and the
 * last credit figures, and later answers are laid over them. An error state of the group list can
 * come from any of the three requests, so its class alone does not tell which one failed.
 */
import {
  ColdCallListState,
  ColdCallPageEvent,
  ColdCallPageState,
  ColdCallPagedBloc,
  answerBody,
  loadDetails,
} from '@/bloc/cold_calls/coldCallPaging';
import { ColdCallGroupModel } from '@/data/model/cold_call_group_model/ColdCallGroupModel';
import { isJsonMap } from '@/data/model/json';
import { ColdCallRepository } from '@/data/repositories/coldCallRepositories';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

// ---- Events

export class GetColdCallGroupsEvent extends ColdCallPageEvent {}
export class GetGroupDetailsEvent {
  constructor(
    readonly lang: string,
    readonly id: number,
  ) {}
}
export class GetColdCallCreditEvent {
  constructor(readonly lang = 'en') {}
}
type Events = GetColdCallGroupsEvent | GetGroupDetailsEvent | GetColdCallCreditEvent;

// ---- States

export class InitialColdCallGroupState extends ColdCallListState {}
export class LoadingColdCallGroupState extends ColdCallPageState {}
export class LoadedColdCallGroupState extends ColdCallPageState {
  constructor(
    readonly groups: readonly ColdCallGroupModel[],
    isLoadMore: boolean,
    reachedEnd: boolean,
  ) {
    super(isLoadMore, reachedEnd);
  }
}
/**
 * Emitted for a failed page, failed details and a credit request that throws.
 */
export class ErrorColdCallGroupState extends ColdCallPageState {}
export class LoadingGroupDetailsState extends ColdCallListState {}
export class LoadedGroupDetailsState extends ColdCallListState {
  constructor(readonly group: ColdCallGroupModel | undefined) {
    super();
  }
}

/** The four figures of a team's cold-call credit; each may be absent. */
export interface ColdCallCredit {
  totalCredit?: number;
  totalLimit?: number;
  remainingLimit?: number;
  usage?: number;
}
export class LoadingColdCallCreditState extends ColdCallListState {
  /**
   * A credit load is not a next page; the fixed false gives listeners the same field the page
   * states have.
   */
  readonly isLoadMore = false;
}
export class LoadedColdCallCreditState extends ColdCallListState {
  constructor(readonly credit: ColdCallCredit) {
    super();
  }
}
export class ErrorColdCallCreditState extends ColdCallListState {
  readonly isLoadMore = false;
  /**
   * Carries text, unlike the page errors, and is used when the credit answer holds a message.
   */
  constructor(readonly message: string) {
    super();
  }
}

export type GroupsColdCallState =
  | InitialColdCallGroupState
  | LoadingColdCallGroupState
  | LoadedColdCallGroupState
  | ErrorColdCallGroupState
  | LoadingGroupDetailsState
  | LoadedGroupDetailsState
  | LoadingColdCallCreditState
  | LoadedColdCallCreditState
  | ErrorColdCallCreditState;

/**
 * Pairs each answer key with its field. The order matters: reading stops at the first bad figure,
 * so the ones listed after it keep their earlier values.
 */
const CREDIT_KEYS = [
  ['total_credit', 'totalCredit'],
  ['total_limit', 'totalLimit'],
  ['remaining_limit', 'remainingLimit'],
  ['usage', 'usage'],
] as const;

/** A team's call groups (paged), one group's details and the team's cold-call credit. */
export class GroupsColdCallBloc extends ColdCallPagedBloc<
  Events,
  GroupsColdCallState,
  ColdCallGroupModel
> {
  /**
   * Stays undefined until details have been read once, then keeps the last readable record.
   */
  group: ColdCallGroupModel | undefined;
  /**
   * Starts empty, so a figure that has not been read is absent and not 0.
   */
  credit: ColdCallCredit = {};

  constructor(readonly repository: ColdCallRepository = new ColdCallRepository()) {
    super(
      new InitialColdCallGroupState(),
      GetColdCallGroupsEvent,
      {
        // Called with the page number the inherited paging has reached.
        getPage: (page) => repository.getColdCallGroupsEvent(page),
        // A throw here costs one row, not the page.
        read: (row) => ColdCallGroupModel.fromJson(row),
        needsMeta: true,
        word: 'Groups',
      },
      {
        loading: (more, end) => new LoadingColdCallGroupState(more, end),
        loaded: (groups, more, end) => new LoadedColdCallGroupState(groups, more, end),
        error: (more, end) => new ErrorColdCallGroupState(more, end),
      },
    );
    this.on(GetGroupDetailsEvent, async (event, emit) => {
      this.group = await loadDetails(
        () => repository.getGroupDetailsEvent(event.id),
        (row) => ColdCallGroupModel.fromJson(row),
        this.group,
        'Group',
        emit,
        {
          loading: () => new LoadingGroupDetailsState(),
          loaded: (group) => new LoadedGroupDetailsState(group),
          // Hands on the list's current end mark, because this state belongs to the list as well.
          failed: () => new ErrorColdCallGroupState(false, this.reachedEnd),
        },
      );
    });
    this.on(GetColdCallCreditEvent, async (_event, emit) => {
      emit(new LoadingColdCallCreditState());
      try {
        const body = answerBody(await repository.getColdCallCreditEvent(this.page));
        if (!isJsonMap(body)) throw new Error('The credit answer is no object');
        // An answer with a message counts as a refusal even if it has figures. The listener gets
        // the general error text, not the server's, and the held credit is unchanged.
        if (body.message != null) {
          emit(new ErrorColdCallCreditState(errorOccurredText()));
          return;
        }
        // Works on a copy, since the held object is also inside the last loaded state; writing to
        // it would change a state already emitted.
        const credit = { ...this.credit };
        for (const [key, figure] of CREDIT_KEYS) {
          const value = body[key];
          // Text and fractions such as 2.5 fail this test, while null or a missing key passes.
          if (value != null && !Number.isInteger(value)) {
            debugLog('Credit Error: ', `${key} is no whole number`);
            // Leaves the loop but not the handler: with 5 then 2.5, the new total 5 is kept, the
            // other three figures stay as held, and a loaded state still follows.
            break;
          }
          // Null becomes undefined, so an answer without a figure clears the earlier value.
          credit[figure] = (value ?? undefined) as number | undefined;
        }
        this.credit = credit;
        emit(new LoadedColdCallCreditState(credit));
      } catch (error) {
        debugLog('Credit Error: ', error);
        // Reached for a failed request, an answer without a body or a body that is no map. It is
        // the group list's error state, always with both flags false.
        emit(new ErrorColdCallGroupState(false, false));
      }
    });
  }
}
