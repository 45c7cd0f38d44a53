import { branchLoader } from '@/bloc/branches/BranchLoader';
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { SettingsBloc } from '@/bloc/settings/SettingsBloc';
import { LoadSettings } from '@/bloc/settings/settingsEvents';
import { SettingsLoadedState } from '@/bloc/settings/settingsStates';
import { UserBloc } from '@/bloc/user/UserBloc';
import { SettingsDataRepository } from '@/data/repositories/SettingsDataRepository';
import { CallData } from '@/platform/call_data';
import {
  dropPreparedRoutes,
  prepareRoute,
  pushReplacementNamed,
} from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { keepCallDataForAfterSignIn } from './pendingCallAction';
import { runSplash } from './splashFlow';

/** The root's holders the splash works with; made before the root so the splash can begin. */
export interface StartHolders {
  readonly user: UserBloc;
  readonly connectivity: ConnectivityBloc;
  readonly settings: SettingsBloc;
}

/** The holders, with the stored settings loading from now on (once, for the root too). */
export function createStartHolders(): StartHolders {
  const settings = new SettingsBloc(new SettingsDataRepository());
  void settings.add(new LoadSettings());
  return { user: new UserBloc(), connectivity: new ConnectivityBloc(), settings };
}

/** Resolves once the settings holder has loaded the stored theme and language. */
export function settingsLoaded(bloc: SettingsBloc): Promise<void> {
  if (bloc.state instanceof SettingsLoadedState) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!(state instanceof SettingsLoadedState)) return;
      stop();
      resolve();
    });
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the splash shows the user: the page it opens and its toasts. */
interface SplashUi {
  replace: (route: string, argument?: unknown) => void;
  showToast: (text: string) => void;
}

const SHOWN_AT_ONCE: SplashUi = {
  replace: (route, argument) => pushReplacementNamed(route, argument),
  showToast: (text) => Utils.showToast(text),
};

/** Runs the splash's start with these holders; returns the function that stops it. */
export function startSplash(holders: StartHolders, ui: SplashUi = SHOWN_AT_ONCE): () => void {
  return runSplash({
    readCallData: () => CallData.getFastActionsData(),
    userBloc: holders.user,
    isUserLoggedIn: () => UserBloc.isUserLoggedIn(),
    loadBranches: () => branchLoader.loadBranches(),
    // The check (and the replay of what was queued offline) runs after the task that draws the
    // page the splash opened, so its work does not hold that page back.
    connectivityBloc: {
      add: (event) => setTimeout(() => void holders.connectivity.add(event), 0),
    },
    settingsReady: () => settingsLoaded(holders.settings),
    replace: ui.replace,
    wait,
    showToast: ui.showToast,
    keepCallData: keepCallDataForAfterSignIn,
    prepare: prepareRoute,
    dropPrepared: dropPreparedRoutes,
  });
}

let early: { stop: () => void; show: () => void } | undefined;

/**
 * Begins the splash's start before the first page is drawn: the user's restore, the wait and
 * the branch request then run while the app draws, not after. What it shows waits for the
 * splash page, which takes it over.
 */
export function startSplashEarly(holders: StartHolders): void {
  early?.stop();
  let show: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => {
    show = resolve;
  });
  const stop = startSplash(holders, {
    replace: (route, argument) => void shown.then(() => SHOWN_AT_ONCE.replace(route, argument)),
    showToast: (text) => void shown.then(() => SHOWN_AT_ONCE.showToast(text)),
  });
  early = { stop, show };
}

/**
 * The start begun early, for the first splash page that asks: what it shows is shown from now
 * on. Returns the function that stops it, or nothing when no start is waiting for a page.
 */
export function takeEarlySplash(): (() => void) | undefined {
  const taken = early;
  early = undefined;
  taken?.show();
  return taken?.stop;
}
