/*
 * Tests the attendance card as a whole, with real blocs behind it whose inputs are controlled. The
 * location bloc has its add replaced, so each test reads the events sent and emits the answering
 * states itself. The counters and history blocs run for real over a stubbed repository. Toasts,
 * navigation, location, clipboard and settings are doubles, and assertions read the screen or
 * those recordings. Helpers come first, then one describe block covers opening, checking in,
 * failures, the month strip and the offline case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import {
  AttendanceDashboardBloc,
  GetAttendanceHistoryEvent,
  GetAttendanceStatsEvent,
} from '@/bloc/attendance_dashboard/AttendanceDashboardBloc';
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LocationBloc } from '@/bloc/location/LocationBloc';
import {
  CheckIfImInsideRanges,
  GetAttendanceRecord,
  type LocationEvent,
  StoreAttendanceRecord,
} from '@/bloc/location/locationEvents';
import {
  AttendanceRecordSentSuccessfully,
  AttendanceRecordsError,
  AttendanceRecordsLoaded,
  LocationImInsideRangesLoaded,
  type LocationState,
  LocationStatus,
  LocationStatusChanged,
} from '@/bloc/location/locationStates';
import { AttendanceRecord } from '@/data/model/attendance/AttendanceRecord';
import { User } from '@/data/model/user/User';
import type { AttendanceDashboardRepository } from '@/data/repositories/AttendanceTeamRepositories';
import { appSettingsFake, clipboardFake } from '@/testing/facilityDoubles';
import { locationFake } from '@/testing/locationDouble';
import { DialogHost } from '@/ui/common/dialogs/DialogHost';
import { lightTheme } from '@/ui/style/AppTheme';
import { GetResponse } from '@/utils/api';
import { BlocProvider } from '@/utils/bloc';
import { setCurrentUser } from '@/utils/currentUser';
import { pushNamed, pushReplacementNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { DashboardAttendanceCard } from './DashboardAttendanceCard';

// Jest lifts mock factories above the imports, so the factory loads its helper with requireActual
// and does not use an imported name.
jest.mock('@shopify/flash-list', () =>
  jest
    .requireActual<typeof import('@/testing/moduleDoubles')>('@/testing/moduleDoubles')
    .everyRowFlashList(),
);
// Jest runs no dynamic import, which the button's gradient needs: a button that shows its title,
// its busy form and (as its hint) the gradient it was given.
jest.mock('@/ui/common/CustomRaisedButton', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Button = (props: {
    isLoading: boolean;
    title?: string;
    onPressed?: () => void;
    buttonGradientColor?: { colors: readonly string[] };
    testID?: string;
  }) =>
    createElement(
      Pressable,
      {
        testID: props.testID,
        accessibilityHint: props.buttonGradientColor?.colors.join(' '),
        onPress: props.isLoading ? undefined : props.onPressed,
      },
      props.isLoading
        ? createElement(Text, { testID: `${props.testID}-busy` }, '…')
        : createElement(Text, null, props.title),
    );
  return { CustomRaisedButton: Button };
});
// pushNamed answers with a resolved promise, so a caller can wait on it; both are cleared before
// each test so that calls are counted per test.
jest.mock('@/utils/navigation/navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pushReplacementNamed: jest.fn(),
}));

/**
 * Logs made here share id and time and differ in status and branch, which is what the tests tell
 * them apart by. The "09:05 AM" expected further down comes from created_at.
 */
const log = (status: string, branch = 'Nile Tower') =>
  AttendanceRecord.fromJson({
    id: 1,
    attendance_status: status,
    branch: { id: 3, name: branch },
    created_at: '2026-03-10T09:05:00',
    logged_at_human: '2 hours ago',
  });

/**
 * Reacts to an event sent to the fake, typically by emitting states on the bloc it is given.
 */
type Script = (event: LocationEvent, bloc: LocationBloc) => Promise<void> | void;

/** The root LocationBloc, faked: it records what it is sent and answers as the test scripts. */
function fakeLocation(records?: AttendanceRecord[], script?: Script) {
  // A real bloc, so emit still reaches the card's listeners; only add is replaced.
  const bloc = new LocationBloc();
  // Logs the bloc already holds when the card mounts. Left undefined, the card asks for them on
  // opening; given logs, it sends nothing.
  bloc.records = records;
  const sent: LocationEvent[] = [];
  // The event is recorded before the script runs, so sent keeps the order of sending even when a
  // script emits states that lead to further events. Waiting for the script keeps add pending as
  // long as the scripted work is. Without a script the event stays unanswered.
  jest.spyOn(bloc, 'add').mockImplementation(async (event) => {
    sent.push(event);
    await script?.(event, bloc);
  });
  return { bloc, sent };
}

/**
 * Builds a real holder whose repository answers with status 200 and the given bodies, so parsing
 * and state changes are exercised too. The cast is needed because the stub has just the two
 * methods used here.
 */
function dashboardHolder(stats: unknown, days: unknown = { data: [] }) {
  const answer = (body: unknown) => Promise.resolve(new GetResponse(200, {}, JSON.stringify(body)));
  const repository = {
    getAttendanceDashboardEvent: () => answer(stats),
    getAttendanceHistoryEvent: () => answer(days),
  } as unknown as AttendanceDashboardRepository;
  const holder = new AttendanceDashboardBloc(repository);
  const sent: unknown[] = [];
  // Taken before the spy is installed. Calling holder.add from inside the mock would call the mock
  // again without end.
  const add = holder.add.bind(holder);
  jest.spyOn(holder, 'add').mockImplementation((event) => {
    sent.push(event);
    return add(event);
  });
  return { holder, sent };
}

let toasts: string[];
beforeEach(() => {
  // A new array for each test, so messages from an earlier one cannot satisfy an assertion.
  toasts = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => void toasts.push(message));
  jest.mocked(pushReplacementNamed).mockClear();
  jest.mocked(pushNamed).mockClear();
  // The name given here is the one the card is expected to show.
  setCurrentUser(User.fromJson({ id: 5, name: 'Salma Reed' }));
});
afterEach(() => {
  // One test installs fake timers, and showCard waits on a real setTimeout, so leaving them on
  // would hang the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The current user is shared module state and has to be emptied by hand; restoring mocks does
  // not touch it.
  setCurrentUser(undefined);
});

/**
 * Mounts the card with separate holders for counters and history. The defaults are evaluated at
 * each call, so tests do not share a holder. DialogHost is included because the diagnostic text
 * opens in a dialog.
 */
async function showCard(
  location: LocationBloc,
  counters = dashboardHolder({ stats: { count_attendance: 12, count_absent: 2 } }),
  history = dashboardHolder({}, { data: [] }),
) {
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <BlocProvider type={LocationBloc} value={location}>
        <DashboardAttendanceCard countersBloc={counters.holder} historyBloc={history.holder} />
      </BlocProvider>
      <DialogHost />
    </PaperProvider>,
  );
  // The counters' answer arrives.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { counters, history };
}

/**
 * Wrapped in act so the card has redrawn before the next expectation; callers await it.
 */
const emit = (bloc: LocationBloc, state: LocationState) => act(() => bloc.emit(state));
const button = () => screen.getByTestId('attendance-card-button');
/**
 * Uses a query and not a get, because an absent marker is a valid answer here and must not throw.
 */
const isBusy = () => screen.queryByTestId('attendance-card-button-busy') !== null;
const statusText = () => screen.queryByTestId('attendance-card-status-text');

describe('DashboardAttendanceCard', () => {
  it("asks for today's logs and the counters when it opens, and shows them", async () => {
    const { bloc, sent } = fakeLocation();
    const { counters } = await showCard(bloc);
    // With no logs in the bloc the card asks once, with false, the form that is not quiet.
    expect(sent).toEqual([new GetAttendanceRecord(false)]);
    expect(counters.sent).toEqual([new GetAttendanceStatsEvent()]);
    expect(screen.getByTestId('attendance-card-name')).toHaveTextContent('Salma Reed');
    expect(button()).toHaveTextContent('Check-in');
    expect(button().props.accessibilityHint).toBe('#68DC91 #2CCC7C');
    expect(statusText()).toBeNull();
    expect(screen.getByTestId('attendance-card-counters-checked')).toHaveTextContent(
      'Checked Days12 Days',
    );
    expect(screen.getByTestId('attendance-card-counters-absent')).toHaveTextContent(
      'Absent Days2 Days',
    );

    await emit(bloc, new AttendanceRecordsLoaded([log('checkin')]));
    expect(button()).toHaveTextContent('Check-out');
    // The gradient belongs to the check-in form of the button; after a check-in none is passed.
    expect(button().props.accessibilityHint).toBeUndefined();
    expect(statusText()).toHaveTextContent('Checked in at Nile Tower');
    // The expected time is wrapped in the Unicode isolate characters U+2068 and U+2069, which are
    // invisible on screen but part of the text.
    expect(screen.getByTestId('attendance-card-logs-header')).toHaveTextContent(
      /^Last Check-in was at \u206809:05 AM\u2069 - 2 hours ago/,
    );
  });

  it('takes the logs the root holder has, and opening the list refreshes them quietly', async () => {
    // The second log is the later one by position, so the status speaks of the check-out at Delta
    // and not of the check-in.
    const { bloc, sent } = fakeLocation([log('checkin'), log('checkout', 'Delta')]);
    await showCard(bloc);
    expect(sent).toEqual([]);
    expect(statusText()).toHaveTextContent('Checked out at Delta');

    fireEvent.press(screen.getByTestId('attendance-card-logs-header'));
    // The true marks the quiet form, unlike the false sent when the card first loads.
    expect(sent).toEqual([new GetAttendanceRecord(true)]);
    // The second argument of the status is the quiet flag. With true the text changes while the
    // button stays free and the rows stay listed; with false, below, the same status makes the
    // button busy.
    await emit(bloc, new LocationStatusChanged(LocationStatus.LoadingAttendanceRecords, true));
    expect(statusText()).toHaveTextContent('Please wait, we are loading your attendance');
    expect(isBusy()).toBe(false);
    expect(screen.getByTestId('attendance-card-logs-row-1')).toHaveTextContent(
      /Check-out.*09:05 AM/,
    );
    await emit(bloc, new LocationStatusChanged(LocationStatus.LoadingAttendanceRecords, false));
    expect(isBusy()).toBe(true);
  });

  it('checks in: gate, range check, post, then the logs and the counters again', async () => {
    // Will hold the resolver of the pending post, so the test can look at the card while the post
    // is out and then let it finish. The empty function is just a starting value.
    let answerPost: () => void = () => undefined;
    const { bloc, sent } = fakeLocation([], async (event, holder) => {
      // Answers the range check with a branch and a position, which the card needs to build its
      // post.
      if (event instanceof CheckIfImInsideRanges) {
        holder.emit(new LocationStatusChanged(LocationStatus.Found));
        holder.emit(
          new LocationImInsideRangesLoaded({
            branchId: 3,
            latitude: 30.1,
            longitude: 31.2,
            deviceUuid: 'd-1',
          }),
        );
      }
      if (event instanceof StoreAttendanceRecord) {
        holder.emit(new LocationStatusChanged(LocationStatus.LoadingPostAttendance));
        // Holds the script here until answerPost is called, leaving the card in its saving state.
        await new Promise<void>((resolve) => (answerPost = resolve));
        holder.emit(new AttendanceRecordSentSuccessfully([log('checkin')]));
      }
    });
    // Starts without permission, so the tap has to go through the permission request, counted once
    // below.
    locationFake().permission = 'denied';
    const { counters } = await showCard(bloc);
    // Emptied in place because the fakes keep pushing to these same arrays. This drops what was
    // sent on opening, so the lists that follow hold the tap's events alone.
    sent.length = 0;
    counters.sent.length = 0;

    await act(async () => fireEvent.press(button()));
    expect(locationFake().permissionRequests).toBe(1);
    // The post carries the values of the range answer: latitude 30.1, longitude 31.2 and branch 3.
    // Its place after the check shows that nothing is posted before the range is known.
    expect(sent).toEqual([new CheckIfImInsideRanges(), new StoreAttendanceRecord(30.1, 31.2, 3)]);
    expect(isBusy()).toBe(true);
    expect(statusText()).toHaveTextContent('Please wait, we are saving your attendance');
    // A second tap while the post is out does nothing.
    fireEvent.press(button());
    // Still two events, because the busy button has no press handler.
    expect(sent).toHaveLength(2);

    // Lets the post finish. The renewed request for logs has no scripted answer, so the new title
    // and status text come from the records carried by the success state itself.
    await act(async () => answerPost());
    expect(sent.slice(2)).toEqual([new GetAttendanceRecord(false)]);
    expect(counters.sent).toEqual([new GetAttendanceStatsEvent()]);
    expect(isBusy()).toBe(false);
    expect(button()).toHaveTextContent('Check-out');
    expect(statusText()).toHaveTextContent('Checked in at Nile Tower');
  });

  it('a refused check frees the button and shows its failure panel with the diagnostic text', async () => {
    const { bloc } = fakeLocation([], (event, holder) => {
      if (event instanceof CheckIfImInsideRanges) {
        // Written before the states are emitted, so the diagnostic text is complete when the panel
        // can be pressed.
        holder.troubleshootHelper.setText('ud', 'NA');
        holder.emit(new LocationStatusChanged(LocationStatus.NoUuidFound));
        // The refusal arrives as a range answer with a status and no branch or position; after it
        // the button must be free again.
        holder.emit(new LocationImInsideRangesLoaded({ status: LocationStatus.NoUuidFound }));
      }
    });
    await showCard(bloc);
    await act(async () => fireEvent.press(button()));
    expect(isBusy()).toBe(false);
    const panel = screen.getByTestId('attendance-card-status-error');
    expect(panel).toHaveTextContent(/^Error Occurred/);
    expect(panel).toHaveTextContent(/click here and send the text/);

    fireEvent.press(panel);
    // Read from the helper and not typed out, so the test checks that the dialog shows and copies
    // this text whatever its layout. The dialog may hold other words around it, while the
    // clipboard must match exactly.
    const text = bloc.troubleshootHelper.toString();
    expect(screen.getByTestId('check-in-diagnostic')).toHaveTextContent(text, { exact: false });
    await act(async () => fireEvent.press(screen.getByTestId('check-in-diagnostic-copy')));
    expect(clipboardFake().copied).toEqual([text]);
    expect(toasts).toEqual(['Copied']);
  });

  // Both statuses are cured in the device settings, so pressing the panel leads there and not to
  // the diagnostic dialog.
  it.each([LocationStatus.NoPermissions, LocationStatus.LocationServiceDisabled])(
    '%s: the panel toasts, then opens the settings 800 ms later',
    async (status) => {
      const { bloc } = fakeLocation([]);
      await showCard(bloc);
      await emit(bloc, new LocationImInsideRangesLoaded({ status }));
      // Switched on only after mounting, since showCard waits for a real timer. From here the 800
      // ms delay passes when the test advances the clock.
      jest.useFakeTimers();
      fireEvent.press(screen.getByTestId('attendance-card-status-error'));
      expect(toasts).toEqual(['You have to enable location permission']);
      // Checks both sides of the delay: after 799 ms nothing has opened, and one more millisecond
      // opens the settings once.
      act(() => jest.advanceTimersByTime(799));
      expect(appSettingsFake().opened).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(appSettingsFake().opened).toBe(1);
      expect(screen.queryByTestId('check-in-diagnostic')).toBeNull();
    },
  );

  it('an expired sign-in returns to login; another failure toasts and offers a retry', async () => {
    const { bloc, sent } = fakeLocation([]);
    const { counters } = await showCard(bloc);
    // An unauthenticated failure is shown with its own wording instead of the raw message, and the
    // login page replaces the current one.
    await emit(bloc, new AttendanceRecordsError('Unauthorised: Unauthenticated.'));
    expect(toasts).toEqual(['Token expired, please login again']);
    expect(pushReplacementNamed).toHaveBeenCalledWith('/authPage', true);

    await emit(bloc, new AttendanceRecordsError('No connection to the server'));
    // slice(1) skips the toast of the expired sign-in, so this sees only what the second failure
    // added.
    expect(toasts.slice(1)).toEqual(['No connection to the server']);
    sent.length = 0;
    counters.sent.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('attendance-card-status-retry')));
    // The retry asks for the logs and the counters together, as opening does.
    expect(sent).toEqual([new GetAttendanceRecord(false)]);
    expect(counters.sent).toEqual([new GetAttendanceStatsEvent()]);
    // Still one call, the one from the expired sign-in; an ordinary failure does not send the user
    // to login.
    expect(pushReplacementNamed).toHaveBeenCalledTimes(1);
  });

  it('the toggle opens the month strip and asks for the days each time it opens', async () => {
    const today = new Date();
    // Built from local date parts, because toISOString converts to UTC and could name the
    // neighbouring day. Month and day are padded: 5 March 2026 gives "2026-03-05".
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const { bloc } = fakeLocation([]);
    // Passing undefined for the counters keeps their default, so only the history differs: it
    // holds one record, dated today.
    const { history } = await showCard(
      bloc,
      undefined,
      dashboardHolder({}, { data: [{ date: iso(today) }] }),
    );
    // Nothing is asked for the strip until it is opened.
    expect(history.sent).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('attendance-card-counters-toggle')));
    expect(history.sent).toEqual([new GetAttendanceHistoryEvent()]);
    const strip = screen.getByTestId('attendance-card-counters-strip');
    const cells = screen.getAllByTestId(/^attendance-card-counters-strip-day-/);
    // Day 0 of the next month is the last day of this one, so March gives 31. The strip must have
    // one cell for each day, though the answer held a single record.
    const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
    expect(cells).toHaveLength(lastDay);
    expect(strip).toHaveTextContent(/Today/);

    // This press closes and the next one opens again. Two requests in total show that closing sent
    // none.
    await act(async () => fireEvent.press(screen.getByTestId('attendance-card-counters-toggle')));
    await act(async () => fireEvent.press(screen.getByTestId('attendance-card-counters-toggle')));
    expect(history.sent).toHaveLength(2);
  });

  it('a counters load that fails shows the error panel, whose "Try again" asks again', async () => {
    const { bloc } = fakeLocation([]);
    // The response itself succeeds, but its stats are a list where the counters object is
    // expected, which the holder turns into its error state.
    const { counters } = await showCard(bloc, dashboardHolder({ stats: [1] }));
    expect(screen.getByTestId('attendance-card-counters-error')).toHaveTextContent(
      /Error Occurred/,
    );
    await act(async () =>
      fireEvent.press(screen.getByTestId('attendance-card-counters-error-button')),
    );
    // One request from opening and one from the retry button.
    expect(counters.sent).toHaveLength(2);
  });

  it('offline, a tap says so at once and starts nothing', async () => {
    const { bloc, sent } = fakeLocation([]);
    // Carries just the field the test needs, hence the cast. The card is mounted by hand here
    // because showCard provides no ConnectivityBloc.
    const offline = { connectivityResult: 'none' } as ConnectivityBloc;
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <BlocProvider type={ConnectivityBloc} value={offline}>
          <BlocProvider type={LocationBloc} value={bloc}>
            <DashboardAttendanceCard
              countersBloc={dashboardHolder({}).holder}
              historyBloc={dashboardHolder({}).holder}
            />
          </BlocProvider>
        </BlocProvider>
      </PaperProvider>,
    );
    // Discards whatever mounting sent, so the empty list below speaks for the tap alone.
    sent.length = 0;
    await act(async () => fireEvent.press(button()));
    expect(toasts).toEqual(['You are offline, please connect to internet']);
    expect(sent).toEqual([]);
    // The offline check comes before the permission request, so the user is not prompted for a
    // check-in that cannot go out.
    expect(locationFake().permissionRequests).toBe(0);
    expect(isBusy()).toBe(false);
  });

  it('the avatar opens the profile', async () => {
    const { bloc } = fakeLocation([]);
    await showCard(bloc);
    fireEvent.press(screen.getByTestId('attendance-card-avatar'));
    // Seen through the navigation stub, so no route is really opened.
    expect(pushNamed).toHaveBeenCalledWith('/profilePage');
  });
});
