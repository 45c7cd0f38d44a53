/*
 * Runs the splash against fakes that write each step into one log, so a test can compare the whole
 * order of a start and not just its final page. A scenario overrides single answers, such as the
 * restored user, the token, the branch lists or the call data, and the runner fills in the rest.
 * The last part tests the call data reader alone, with an answer that fails halfway.
 */
import { GetConnectivityEvent } from '@/bloc/connectivity/connectivityEvents';
import {
  UserErrorState,
  UserLoadedState,
  UserLoadingState,
  type UserState,
} from '@/bloc/user/userStates';
import { User } from '@/data/model/user/User';
import type { CallDataAnswer } from '@/platform/call_data';
import { UnauthorisedException } from '@/utils/api';
import { Cubit } from '@/utils/bloc';

import { readFastActionsData, runSplash, type SplashDeps } from './splashFlow';

/**
 * Stands in for the user bloc: it answers an added event with a loading state and then the
 * configured result. The loading state has to be skipped by the splash, which decides only on a
 * loaded or error state.
 */
class FakeUserBloc extends Cubit<UserState> {
  added = 0;
  constructor(private readonly restore: UserState) {
    super(new UserLoadingState());
  }
  /**
   * The answer comes in a later task, as a real restore would, and not inside the add call.
   */
  add(): void {
    this.added += 1;
    setTimeout(() => {
      this.emit(new UserLoadingState());
      this.emit(this.restore);
    }, 0);
  }
}

/**
 * Fields left out describe the ordinary start: user 5 with a token, one branch, no call data and
 * settings already applied.
 */
interface Scenario {
  settingsReady?: (log: string[]) => Promise<void>;
  restore?: UserState;
  token?: boolean;
  branches?: (call: number) => Promise<unknown[]>;
  callData?: CallDataAnswer | (() => Promise<CallDataAnswer>);
}

/**
 * Starts the splash for one scenario and returns the log once the start has come to its end.
 */
async function run(scenario: Scenario) {
  const log: string[] = [];
  let branchCalls = 0;
  // The promise executor runs at once and puts the real resolver here, before any fake can call
  // it.
  let settled: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    settled = resolve;
  });
  const userBloc = new FakeUserBloc(scenario.restore ?? new UserLoadedState(new User({ id: 5 })));
  const deps: SplashDeps = {
    // A function is called for its promise, so a scenario can make the channel reject; a plain
    // value is simply the answer.
    readCallData: async () => {
      const data = scenario.callData;
      return typeof data === 'function' ? data() : data;
    },
    userBloc: userBloc as unknown as SplashDeps['userBloc'],
    isUserLoggedIn: async () => scenario.token ?? true,
    loadBranches: () => {
      // The count is handed to the scenario, so the first and second request can give different
      // lists.
      branchCalls += 1;
      log.push('branches');
      return scenario.branches ? scenario.branches(branchCalls) : Promise.resolve([{ id: 1 }]);
    },
    connectivityBloc: {
      // Where the connectivity event is sent, it is the last step, so the run can end here.
      add: (event) => {
        if (event instanceof GetConnectivityEvent) log.push('connectivity');
        settled();
      },
    },
    settingsReady: () => scenario.settingsReady?.(log) ?? Promise.resolve(),
    // Some paths end with the new page and send no connectivity event, so this must end the run as
    // well. The 20 ms leave time for steps after the replacement, such as dropping the prepared
    // page, to reach the log.
    replace: (route, argument) => {
      log.push(argument === undefined ? route : `${route} ${JSON.stringify(argument)}`);
      setTimeout(settled, 20);
    },
    // Only the requested time is logged, so the one-second wait costs the tests nothing.
    wait: async (ms) => {
      log.push(`wait ${ms}`);
    },
    showToast: (text) => log.push(`toast ${text}`),
    keepCallData: (argument) => log.push(`kept ${JSON.stringify(argument)}`),
    prepare: (route) => log.push(`prepare ${route}`),
    dropPrepared: () => log.push('drop prepared'),
  };
  runSplash(deps);
  await done;
  return { log, userBloc };
}

/**
 * A complete answer under the keys of the native side. Its order differs from that of the page
 * argument, where the number comes third.
 */
const CALL = {
  fast_actions_target: 'post_call',
  lead_id: '12',
  lead_name: 'Mona',
  date: '2026-12-01',
  durationSeconds: '40',
  number: '0100',
  type: 'outgoing',
};

describe('splash start', () => {
  // Each row gives a name, the changed answers and the full log expected. The comparison is exact,
  // so an extra toast, a second branch request or a changed order fails the row.
  it.each<[string, Scenario, string[]]>([
    [
      'a signed-in user with a token reaches home after the wait and the branch load',
      {},
      [
        'prepare /homeNavigationPage',
        'wait 1000',
        'branches',
        '/homeNavigationPage',
        'connectivity',
      ],
    ],
    [
      'a stored user without a token goes to the login page after the wait and a branch request',
      { token: false },
      ['wait 1000', 'branches', '/authPage', 'connectivity'],
    ],
    [
      'a first start (no user, no token): the branch request, then the welcome page',
      { restore: new UserLoadedState(undefined), token: false },
      ['prepare /landingScreen', 'branches', '/landingScreen', 'connectivity'],
    ],
    [
      'without a token a refused branch list gives none, without a toast',
      {
        restore: new UserLoadedState(undefined),
        token: false,
        // The refusal makes the branch list undefined, but this path ignores the result, so
        // neither toast nor login message appears.
        branches: () => Promise.reject(new UnauthorisedException('Unauthenticated.')),
      },
      ['prepare /landingScreen', 'branches', '/landingScreen', 'connectivity'],
    ],
    [
      'a stored user without a token and a refused branch list: the login page, no toast',
      {
        token: false,
        // The missing token is checked before the refused list, so the login page opens without
        // the expired-token argument that a signed-in start would pass.
        branches: () => Promise.reject(new UnauthorisedException('Unauthenticated.')),
      },
      ['wait 1000', 'branches', '/authPage', 'connectivity'],
    ],
    [
      'nobody stored: the welcome page at once, after the branch request',
      { restore: new UserLoadedState(undefined) },
      ['prepare /landingScreen', 'branches', '/landingScreen', 'connectivity'],
    ],
    [
      'a user without an id counts as nobody',
      { restore: new UserLoadedState(new User({})) },
      ['prepare /landingScreen', 'branches', '/landingScreen', 'connectivity'],
    ],
    [
      'a failed restore: the login page, no connectivity watcher',
      { restore: new UserErrorState('bad') },
      ['branches', '/authPage'],
    ],
    [
      'an expired token: the login page with the expired-token message',
      { branches: () => Promise.reject(new UnauthorisedException('Unauthenticated.')) },
      [
        'prepare /homeNavigationPage',
        'wait 1000',
        'branches',
        'toast Token expired, please login again',
        '/authPage true',
        'drop prepared',
        'connectivity',
      ],
    ],
    [
      'two empty branch lists: one toast, then home',
      { branches: () => Promise.resolve([]) },
      [
        'prepare /homeNavigationPage',
        'wait 1000',
        'branches',
        'branches',
        'toast Unable to load branches',
        '/homeNavigationPage',
        'connectivity',
      ],
    ],
    [
      'an empty first list and a full second one: no toast',
      { branches: (call) => Promise.resolve(call === 1 ? [] : [{ id: 1 }]) },
      [
        'prepare /homeNavigationPage',
        'wait 1000',
        'branches',
        'branches',
        '/homeNavigationPage',
        'connectivity',
      ],
    ],
    [
      'any other branch failure counts as an empty list, without a toast',
      { branches: () => Promise.reject(new Error('offline')) },
      [
        'prepare /homeNavigationPage',
        'wait 1000',
        'branches',
        '/homeNavigationPage',
        'connectivity',
      ],
    ],
  ])('%s', async (_label, scenario, expected) => {
    const { log, userBloc } = await run(scenario);
    expect(log).toEqual(expected);
    // The user is requested exactly once per start, whichever page follows.
    expect(userBloc.added).toBe(1);
  });

  it('stays until the stored theme and language are applied', async () => {
    // These 30 ms outlast the other fakes, so the branch load is done first and the page change is
    // seen waiting for the settings.
    const settingsReady = (log: string[]) =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          log.push('settings applied');
          resolve();
        }, 30),
      );
    const { log } = await run({ settingsReady });
    expect(log).toEqual([
      'prepare /homeNavigationPage',
      'wait 1000',
      'branches',
      'settings applied',
      '/homeNavigationPage',
      'connectivity',
    ]);
  });

  it('opens the quick action with the six values for a signed-in user, and nothing else', async () => {
    const { log } = await run({ callData: CALL });
    // This path returns right after opening the page: no preparation, wait, branch request or
    // connectivity event. The run therefore ends through the timer in replace.
    expect(log).toEqual(['/addLeadFastAction ["12","Mona","0100","2026-12-01","40","outgoing"]']);
  });

  it('keeps the call data for after the sign-in when nobody is signed in', async () => {
    const { log } = await run({ callData: CALL, restore: new UserLoadedState(undefined) });
    // The data is put aside first, then the start goes on exactly as it does for nobody without a
    // call.
    expect(log).toEqual([
      'kept ["12","Mona","0100","2026-12-01","40","outgoing"]',
      'prepare /landingScreen',
      'branches',
      '/landingScreen',
      'connectivity',
    ]);
  });

  // In each case the reader returns no number, and without a number the data does not count as a
  // call. The ordinary signed-in start follows.
  it.each<[string, Scenario['callData']]>([
    ['no number', { ...CALL, number: undefined }],
    ['a failing channel', () => Promise.reject(new Error('no channel'))],
    ['an answer that is no map', ['0100'] as unknown as CallDataAnswer],
  ])('ignores call data with %s', async (_label, callData) => {
    const { log } = await run({ callData });
    expect(log).toEqual([
      'prepare /homeNavigationPage',
      'wait 1000',
      'branches',
      '/homeNavigationPage',
      'connectivity',
    ]);
  });
});

describe('readFastActionsData', () => {
  it('keeps what was read before a key that cannot be read', async () => {
    // A copy, so the throwing getter does not end up on the object the other tests share.
    const answer = { ...CALL };
    // The keys are read in a fixed order with the date after the lead's id and name. The throw
    // ends the loop there, so duration, number and type are never read although they are present.
    Object.defineProperty(answer, 'date', {
      get() {
        throw new Error('unreadable');
      },
    });
    const data = await readFastActionsData(async () => answer);
    expect(data).toEqual({ leadId: '12', leadName: 'Mona' });
  });
});
