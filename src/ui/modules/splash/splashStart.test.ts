/*
 * Tests how a splash start begun early is held back and then handed over. `runSplash` is mocked,
 * so each start only records the `deps` it received and a `stop` mock, and the tests call those
 * `deps` themselves to play the part of the flow. Navigation and toasts are mocked too, which lets
 * a test check that nothing is shown before `takeEarlySplash` and that everything is shown after
 * it.
 */
import { pushReplacementNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import type { SplashDeps } from './splashFlow';
import { startSplashEarly, takeEarlySplash, type StartHolders } from './splashStart';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` factories above this line and rejects outside
 * variables named otherwise.
 */
const mockStarts: { deps: SplashDeps; stop: jest.Mock }[] = [];
jest.mock('./splashFlow', () => ({
  runSplash: (deps: SplashDeps) => {
    const stop = jest.fn();
    mockStarts.push({ deps, stop });
    return stop;
  },
}));
jest.mock('@/utils/navigation/navigation', () => ({
  prepareRoute: jest.fn(),
  dropPreparedRoutes: jest.fn(),
  pushReplacementNamed: jest.fn(),
}));
jest.mock('@/utils/Utils', () => ({ Utils: { showToast: jest.fn() } }));

const holders = { user: {}, connectivity: {}, settings: {} } as unknown as StartHolders;
/**
 * A zero timer fires after pending promise callbacks, so whatever waited on the hand-over has run
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the splash begun before the first page', () => {
  beforeEach(() => {
    mockStarts.length = 0;
    jest.clearAllMocks();
    // The waiting start lives in module state, so it is taken here to keep one test's start out of
    // the next.
    takeEarlySplash();
  });

  it('opens its page and shows its toasts only once the splash page has taken it', async () => {
    startSplashEarly(holders);
    const [{ deps, stop }] = mockStarts;
    deps.replace('/landingScreen');
    deps.showToast('Unable to load branches');
    await flush();
    expect(pushReplacementNamed).not.toHaveBeenCalled();
    expect(Utils.showToast).not.toHaveBeenCalled();

    expect(takeEarlySplash()).toBe(stop);
    await flush();
    expect(pushReplacementNamed).toHaveBeenCalledWith('/landingScreen', undefined);
    expect(Utils.showToast).toHaveBeenCalledWith('Unable to load branches');

    // Shown at once from then on.
    deps.replace('/authPage', true);
    await flush();
    expect(pushReplacementNamed).toHaveBeenLastCalledWith('/authPage', true);
  });

  it('is taken by one page only; a later splash runs its own start', () => {
    startSplashEarly(holders);
    expect(takeEarlySplash()).toBe(mockStarts[0]!.stop);
    expect(takeEarlySplash()).toBeUndefined();
  });

  it('stops a start begun earlier that no page took', () => {
    startSplashEarly(holders);
    startSplashEarly(holders);
    expect(mockStarts[0]!.stop).toHaveBeenCalled();
    expect(takeEarlySplash()).toBe(mockStarts[1]!.stop);
  });
});
