import { GetConnectivityEvent } from '@/bloc/connectivity/connectivityEvents';
import { GetUserEvent } from '@/bloc/user/userEvents';
import { UserErrorState, UserLoadedState, type UserState } from '@/bloc/user/userStates';
import type { CallDataAnswer } from '@/platform/call_data';
import { UnauthorisedException } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';

/** The last phone call as the native side hands it over; each value as received. */
export interface FastActionsData {
  leadId?: unknown;
  leadName?: unknown;
  date?: unknown;
  durationSeconds?: unknown;
  number?: unknown;
  type?: unknown;
}

const READ_ORDER: readonly [string, keyof FastActionsData | undefined][] = [
  // The quick action's target is read and not used.
  ['fast_actions_target', undefined],
  ['lead_id', 'leadId'],
  ['lead_name', 'leadName'],
  ['date', 'date'],
  ['durationSeconds', 'durationSeconds'],
  ['number', 'number'],
  ['type', 'type'],
];

/**
 * Reads the call data key by key; the first failure ends the reading, and what was read before
 * it stays. A failing channel or an answer that is not a map gives no data.
 */
export async function readFastActionsData(
  ask: () => Promise<CallDataAnswer>,
): Promise<FastActionsData> {
  const data: FastActionsData = {};
  let answer: CallDataAnswer;
  try {
    answer = await ask();
  } catch (error) {
    debugLog('Call data unavailable: ', error);
    return data;
  }
  if (
    answer === null ||
    answer === undefined ||
    typeof answer !== 'object' ||
    Array.isArray(answer)
  ) {
    return data;
  }
  try {
    for (const [key, field] of READ_ORDER) {
      const value = answer[key];
      if (field !== undefined) data[field] = value ?? undefined;
    }
  } catch (error) {
    debugLog('Reading the call data failed: ', error);
  }
  return data;
}

export function hasCallData(data: FastActionsData): boolean {
  return data.number !== undefined && data.number !== null;
}

/** The quick action page's argument: [lead id, lead name, number, date, duration, type]. */
export function fastActionArgument(data: FastActionsData): unknown[] {
  return [data.leadId, data.leadName, data.number, data.date, data.durationSeconds, data.type];
}

export const UNABLE_TO_LOAD_BRANCHES = 'Unable to load branches';
export const TOKEN_EXPIRED = 'Token expired, please login again';

export interface SplashDeps {
  readCallData: () => Promise<CallDataAnswer>;
  userBloc: {
    add(event: GetUserEvent): unknown;
    subscribe(listener: (state: UserState) => void): () => void;
  };
  isUserLoggedIn: () => Promise<boolean>;
  loadBranches: () => Promise<readonly unknown[]>;
  connectivityBloc: { add(event: GetConnectivityEvent): unknown };
  /** Resolves once the stored theme and language are applied. */
  settingsReady: () => Promise<void>;
  replace: (route: string, argument?: unknown) => void;
  wait: (ms: number) => Promise<void>;
  showToast: (text: string) => void;
  /** Keeps the call data for after the sign-in. */
  keepCallData: (argument: unknown[]) => void;
  /**
   * Loads a page and renders it behind the splash, its effects held until it is opened, so
   * opening it only shows it.
   */
  prepare?: (route: string) => void;
  /** Drops a page prepared and not opened. */
  dropPrepared?: () => void;
}

function isUnauthorised(error: unknown): boolean {
  return error instanceof UnauthorisedException || String(error).includes('Unauthorised');
}

/**
 * The branch list for the start: asked twice when empty. Nothing when the server refused the
 * token; an empty list after any other failure.
 */
export async function loadStartBranches(deps: SplashDeps): Promise<readonly unknown[] | undefined> {
  try {
    const first = await deps.loadBranches();
    if (first.length > 0) return first;
    const second = await deps.loadBranches();
    if (second.length > 0) return second;
    deps.showToast(UNABLE_TO_LOAD_BRANCHES);
    return [];
  } catch (error) {
    if (isUnauthorised(error)) return undefined;
    debugLog('Loading the branches failed: ', error);
    return [];
  }
}

/**
 * What the splash does: read the call data, restore the user, warm the branch cache, then replace
 * itself by exactly one page. Returns the function that stops listening.
 */
export function runSplash(deps: SplashDeps): () => void {
  let decided = false;
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  let callData: FastActionsData = {};

  const go = async (route: string, argument?: unknown) => {
    await deps.settingsReady();
    if (!stopped) deps.replace(route, argument);
  };

  const signedInStart = async (): Promise<void> => {
    const loggedIn = await deps.isUserLoggedIn();
    // The home page is loaded and built during the wait; its requests wait for its opening.
    if (loggedIn) deps.prepare?.('/homeNavigationPage');
    await deps.wait(1000);
    // Asked on every start, also without a token: the server may answer it, and a refusal
    // gives none without a toast.
    const branches = await loadStartBranches(deps);
    if (!loggedIn) {
      await go('/authPage');
    } else if (branches === undefined) {
      deps.showToast(TOKEN_EXPIRED);
      await go('/authPage', true);
      deps.dropPrepared?.();
    } else {
      await go('/homeNavigationPage');
    }
    deps.connectivityBloc.add(new GetConnectivityEvent());
  };

  const onState = async (state: UserState): Promise<void> => {
    if (decided) return;
    if (!(state instanceof UserLoadedState) && !(state instanceof UserErrorState)) return;
    decided = true;
    unsubscribe?.();

    const user = state instanceof UserLoadedState ? state.user : undefined;
    const restored = user !== undefined && user.id !== undefined && user.id !== null;

    if (hasCallData(callData)) {
      // The quick action is for a signed-in user; anyone else signs in first.
      if (restored && (await deps.isUserLoggedIn())) {
        await go('/addLeadFastAction', fastActionArgument(callData));
        return;
      }
      deps.keepCallData(fastActionArgument(callData));
    }

    if (state instanceof UserErrorState) {
      await loadStartBranches(deps);
      await go('/authPage');
      return;
    }
    if (!restored) {
      // Nobody has signed in on this device: the welcome page with its login and register cards,
      // loaded and built while the branch request runs.
      deps.prepare?.('/landingScreen');
      await loadStartBranches(deps);
      await go('/landingScreen');
      deps.connectivityBloc.add(new GetConnectivityEvent());
      return;
    }
    await signedInStart();
  };

  void (async () => {
    callData = await readFastActionsData(deps.readCallData);
    if (stopped) return;
    unsubscribe = deps.userBloc.subscribe((state) => {
      onState(state).catch((error: unknown) => debugLog('Splash start failed: ', error));
    });
    deps.userBloc.add(new GetUserEvent());
  })();

  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
