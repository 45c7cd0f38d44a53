import {
  AttendanceRecordSendingFailed,
  AttendanceRecordSentSuccessfully,
  AttendanceRecordsError,
  AttendanceRecordsLoaded,
  LocationImInsideRangesLoaded,
  type LocationState,
  LocationStatus,
  LocationStatusChanged,
} from '@/bloc/location/locationStates';
import type { AttendanceRecord } from '@/data/model/attendance/AttendanceRecord';
import type { ButtonGradient } from '@/ui/common/ButtonGradient';
import {
  checkInLabel,
  isCompleteRangeAnswer,
  isSpinning,
  checkFailureText,
  statusAfter,
} from '@/ui/modules/general_events/check_in/checkInView';
import { t } from '@/utils/localization/t';

// What the dashboard's attendance card shows, and how each state of the root LocationBloc moves
// it: the check-in button's title, colour and busy form, and what the card does besides redrawing.

export interface AttendanceCardView {
  status: LocationStatus;
  /** Today's logs; the last is the latest. */
  records: readonly AttendanceRecord[];
  /** The message of the last failed post. */
  postingError: string;
  /** The last status change came from a quiet refresh. */
  quiet: boolean;
}

export function initialCardView(records: readonly AttendanceRecord[] = []): AttendanceCardView {
  return { status: LocationStatus.Idle, records, postingError: '', quiet: false };
}

/** What the card does for a state besides showing it. */
export type CardAction =
  | { kind: 'login' }
  | { kind: 'toast'; message: string }
  /** Today's logs and the counters again, after a stored log. */
  | { kind: 'reload' };

export interface CardReaction {
  view: AttendanceCardView;
  action?: CardAction;
}

/**
 * A branch answer that names the branch as well as the position and the device: the tap that
 * started the check posts the log (a partial one is an error).
 */
export function isCompleteBranchAnswer(
  state: LocationState,
): state is LocationImInsideRangesLoaded & {
  latitude: number;
  longitude: number;
  branchId: number;
} {
  return isCompleteRangeAnswer(state) && state.branchId !== undefined;
}

const isExpiredSignIn = (message: string) => message.includes('Unauthorised');

export function reactToCardState(view: AttendanceCardView, state: LocationState): CardReaction {
  if (state instanceof LocationStatusChanged) {
    return { view: { ...view, status: state.status, quiet: state.quiet } };
  }
  const cleared = { ...view, quiet: false };
  if (state instanceof AttendanceRecordsLoaded) {
    return { view: { ...cleared, records: state.records, status: LocationStatus.Idle } };
  }
  if (state instanceof AttendanceRecordSentSuccessfully) {
    return {
      view: { ...cleared, records: state.records, status: LocationStatus.Idle },
      action: { kind: 'reload' },
    };
  }
  if (state instanceof AttendanceRecordsError) {
    if (isExpiredSignIn(state.message)) return { view: cleared, action: { kind: 'login' } };
    return {
      view: { ...cleared, status: LocationStatus.ErrorLoadingAttendanceRecords },
      action: { kind: 'toast', message: state.message },
    };
  }
  if (state instanceof AttendanceRecordSendingFailed) {
    return {
      view: {
        ...cleared,
        postingError: state.message,
        status: LocationStatus.ErrorPostingAttendance,
      },
    };
  }
  return {
    view: { ...cleared, status: statusAfter(state, isCompleteBranchAnswer) ?? view.status },
  };
}

/** "Check-out" when the latest log is a check-in; "Check-in" otherwise. */
export const cardButtonTitle = (view: AttendanceCardView) => checkInLabel(view.records);

/** The green gradient of "Check-in", from the end side to the start side; "Check-out" has none. */
export function cardButtonGradient(
  view: AttendanceCardView,
  isRtl: boolean,
): ButtonGradient | undefined {
  if (cardButtonTitle(view) !== 'Check-in') return undefined;
  const [left, right] = isRtl ? [0, 1] : [1, 0];
  return {
    colors: ['#68DC91', '#2CCC7C'],
    start: { x: left, y: 0.5 },
    end: { x: right, y: 0.5 },
  };
}

/**
 * The button is busy while the check searches, a log is saved or today's logs load (unless
 * quietly), and while a check the user started is in flight.
 */
export function isCardButtonBusy(view: AttendanceCardView, inFlight: boolean): boolean {
  return inFlight || isSpinning(view);
}

export type StatusLine =
  | { kind: 'none' }
  /** `retry`: a tap loads today's logs and the counters again. */
  | { kind: 'muted' | 'green' | 'red'; text: string; retry?: boolean }
  /** A progress ring above the text. */
  | { kind: 'saving'; text: string }
  /** The failure panel; its tap depends on the status. */
  | { kind: 'failure'; text: string; status: LocationStatus };

export const NOT_IN_OFFICE = 'You are out of the office, go to the office to check';

/** The line under the user's name for the card's status. */
export function statusLineOf(view: AttendanceCardView): StatusLine {
  switch (view.status) {
    case LocationStatus.Searching:
      return {
        kind: 'muted',
        text: t('locating_location', 'Please wait, we are locating your location'),
      };
    case LocationStatus.ErrorPostingAttendance:
      return {
        kind: 'red',
        text:
          view.postingError ||
          t(
            'error_saving_attendance',
            'There are an issue while saving your attendance, please try again',
          ),
      };
    case LocationStatus.LoadingAttendanceRecords:
      return {
        kind: 'green',
        text: t('loading_attendance', 'Please wait, we are loading your attendance'),
      };
    case LocationStatus.ErrorLoadingAttendanceRecords:
      return {
        kind: 'red',
        retry: true,
        text: t(
          'error_loading_attendance',
          'There are an issue while loading your past attendance, please tap to try again',
        ),
      };
    case LocationStatus.LoadingPostAttendance:
      return {
        kind: 'saving',
        text: t('saving_attendance_wait', 'Please wait, we are saving your attendance'),
      };
    case LocationStatus.Found:
    case LocationStatus.Idle: {
      const last = view.records[view.records.length - 1];
      if (!last) return { kind: 'none' };
      const word = last.isCheckIn ? t('checked_in', 'Checked in') : t('checked_out', 'Checked out');
      const branch = last.branch?.name;
      return { kind: 'green', text: `${word} ${branch ? `at ${branch}` : ''}` };
    }
    default:
      return {
        kind: 'failure',
        status: view.status,
        text: checkFailureText(view.status, NOT_IN_OFFICE),
      };
  }
}
