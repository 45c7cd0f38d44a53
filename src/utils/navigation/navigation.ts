import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { getCurrentUser } from '@/utils/currentUser';

import { startNewHistorySide } from './webHistory';

/**
 * Pages open each other only by route name. Arguments are kept here, in memory, keyed by a
 * per-push id, so records (class instances) never pass through the navigation state; the key
 * stays out of the web address, which names the page alone.
 */
export type RouteParams = { argKey?: string } | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** The screen name of the error route; route names never start with "__". */
export const ERROR_SCREEN = '__error';

const argumentsByKey = new Map<string, unknown>();
const resultWaiters = new Map<string, (result: unknown) => void>();
let nextKey = 1;

// The route table installs its matcher here, so this module does not import every page.
type Resolver = (name: string | undefined, argument: unknown) => string;
let resolveScreen: Resolver = (name) => name ?? ERROR_SCREEN;

export function installRouteResolver(resolver: Resolver): void {
  resolveScreen = resolver;
}

// And its loader, so a page's code can be fetched before the page is opened.
type Preloader = (name: string) => Promise<void>;
let preloadScreen: Preloader = () => Promise.resolve();

export function installRoutePreloader(preloader: Preloader): void {
  preloadScreen = preloader;
}

/** Starts loading the code of the named route's page (failures are left to its opening). */
export function preloadRoute(name: string): void {
  preloadScreen(name).catch(() => undefined);
}

/**
 * Loads the named route's page and renders it behind the current one, held: nothing it does in
 * effects (requests among them) runs until a replacement by that name opens it, which then only
 * shows it. The route takes no argument.
 */
export function prepareRoute(name: string): void {
  preloadRoute(name);
  const screen = resolveScreen(name, undefined);
  whenReady(() => {
    // Opened already: nothing to prepare.
    if (navigationRef.getCurrentRoute()?.name === screen) return;
    navigationRef.dispatch(CommonActions.preload(screen));
  });
}

/** Drops the pages prepared and not opened. */
export function dropPreparedRoutes(): void {
  whenReady(() => {
    const state = navigationRef.getRootState() as
      (NavigationState & { preloadedRoutes?: readonly unknown[] }) | undefined;
    if (!state?.preloadedRoutes?.length) return;
    // The stack as it is, keys and all, without them.
    const kept = { ...state, preloadedRoutes: [] } as NavigationState;
    navigationRef.dispatch(CommonActions.reset(kept));
  });
}

function stash(argument: unknown): string {
  const key = `a${nextKey++}`;
  argumentsByKey.set(key, argument);
  return key;
}

/** The argument a page was opened with. */
export function routeArgument(params: RouteParams): unknown {
  return params?.argKey === undefined ? undefined : argumentsByKey.get(params.argKey);
}

/** Called by the route host when a route leaves the navigator. */
export function releaseRoute(params: RouteParams): void {
  if (params?.argKey === undefined) return;
  argumentsByKey.delete(params.argKey);
  const waiter = resultWaiters.get(params.argKey);
  resultWaiters.delete(params.argKey);
  waiter?.(undefined);
}

function target(name: string | undefined, argument: unknown) {
  const screen = resolveScreen(name, argument);
  const argKey = stash(argument);
  return { screen, params: { argKey } };
}

// Navigations asked for before the navigator is ready run once it is, in the order asked.
const waiting: (() => void)[] = [];

function flushWhenReady(): void {
  if (!navigationRef.isReady()) {
    setTimeout(flushWhenReady, 16);
    return;
  }
  for (const run of waiting.splice(0)) run();
}

function whenReady(run: () => void): void {
  if (navigationRef.isReady() && waiting.length === 0) {
    run();
    return;
  }
  waiting.push(run);
  if (waiting.length === 1) setTimeout(flushWhenReady, 16);
}

/** Pushes a route by name; resolves with what the opened page returns when it closes. */
export function pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
  const { screen, params } = target(name, argument);
  const result = new Promise<R | undefined>((resolve) => {
    resultWaiters.set(params.argKey, resolve as (value: unknown) => void);
  });
  whenReady(() => navigationRef.dispatch(StackActions.push(screen, params)));
  return result;
}

/** Replaces the current route by the named one. */
export function pushReplacementNamed(name: string, argument?: unknown): void {
  const { screen, params } = target(name, argument);
  whenReady(() => {
    // Replacing the only page replaces the whole stack: the browser's history follows.
    if ((navigationRef.getRootState()?.routes.length ?? 0) <= 1) startNewHistorySide();
    navigationRef.dispatch(StackActions.replace(screen, params));
  });
}

/**
 * Opens the named route in place of the whole stack: nothing to go back to, in the app or in the
 * browser's history.
 */
export function pushNamedAndRemoveAll(name: string, argument?: unknown): void {
  const { screen, params } = target(name, argument);
  whenReady(() => {
    startNewHistorySide();
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: screen, params }],
      } as PartialState<NavigationState>),
    );
  });
}

/** Where a page with nothing beneath it goes when it closes. */
const HOME_ROUTE = '/homeNavigationPage';
const START_ROUTE = '/';

/**
 * Closes the current route, handing `result` to the page that opened it. A page with nothing
 * beneath it (opened by its address) gives way to the home page, or to the start page while
 * nobody is signed in: a page that closes after a save always closes.
 */
export function pop(result?: unknown): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  const key = (route?.params as RouteParams)?.argKey;
  if (key !== undefined) {
    const waiter = resultWaiters.get(key);
    resultWaiters.delete(key);
    waiter?.(result);
  }
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return;
  }
  const to = getCurrentUser() ? HOME_ROUTE : START_ROUTE;
  if (route?.name !== to && route?.name !== START_ROUTE) pushReplacementNamed(to);
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** The route name of the page on top, as the route table knows it. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
