/*
 * Runs the browser location module against a fake `navigator` rebuilt for each case. A case sets
 * the permission state and the scripted position answers, calls the module, then checks the
 * outcome and sometimes how many position requests were made. The module keeps its last fix
 * between cases, so a case that obtains one through a permission request has to use it up before
 * the next begins.
 */
import { Location } from './location.web';

// The browser module over a stubbed `navigator`: the Permissions API's three states, a prompt
// answered by asking for the position, and the failures of the position.

type PositionAnswer =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

interface StubbedBrowser {
  /** The Permissions API's state; absent: the browser has no Permissions API. */
  state?: PermissionState;
  /** What each position request answers, in order (the last one repeats). */
  answers: PositionAnswer[];
  /** What the state becomes once the page asked (the user's choice at the prompt). */
  afterPrompt?: PermissionState;
}

let positionRequests = 0;
/**
 * The property descriptor is saved rather than the value, so an accessor is put back as an
 * accessor.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function stubBrowser(browser: StubbedBrowser | undefined): void {
  positionRequests = 0;
  const geolocation = {
    getCurrentPosition(
      ok: (fix: unknown) => void,
      fail: (error: unknown) => void,
      options: PositionOptions,
    ) {
      expect(options).toMatchObject({ enableHighAccuracy: true });
      // The index stops at the last answer: with one answer, requests 0 and 1 both read entry 0.
      const answer = browser!.answers[Math.min(positionRequests, browser!.answers.length - 1)]!;
      positionRequests += 1;
      // The state changes before the answer is delivered, because after a refusal the module
      // queries the state again to tell a dismissed prompt from a lasting denial.
      if (browser!.afterPrompt) browser!.state = browser!.afterPrompt;
      setTimeout(() => ('coords' in answer ? ok(answer) : fail(answer)), 0);
    },
  };
  const permissions = {
    query: async ({ name }: { name: string }) => {
      expect(name).toBe('geolocation');
      return { state: browser!.state };
    },
  };
  // Without a state the `permissions` key is left out altogether, so the module's optional
  // chaining yields undefined; with no browser at all, geolocation is missing too.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value:
      browser === undefined
        ? {}
        : { geolocation, ...(browser.state === undefined ? {} : { permissions }) },
  });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

const AT = { coords: { latitude: 30.0444, longitude: 31.2357 } };
const DENIED = { code: 1, message: 'User denied Geolocation' };
const UNAVAILABLE = { code: 2, message: 'Position unavailable' };

describe('Location in the browser', () => {
  it.each<[string, PermissionState | undefined, string]>([
    ['granted reads as while in use', 'granted', 'whileInUse'],
    ['denied is for good: the browser keeps it', 'denied', 'deniedForever'],
    ['not yet asked may be asked', 'prompt', 'denied'],
    ['no Permissions API may be asked', undefined, 'denied'],
  ])('%s', async (_name, state, permission) => {
    stubBrowser({ state, answers: [AT] });
    expect(await Location.checkPermission()).toBe(permission);
    // Checking must not ask for a position, since that is what makes a browser prompt the user.
    expect(positionRequests).toBe(0);
  });

  it('a prompt is a position request, whose fix serves the position asked right after', async () => {
    stubBrowser({ state: 'prompt', answers: [AT], afterPrompt: 'granted' });
    expect(await Location.requestPermission()).toBe('whileInUse');
    expect(await Location.checkPermission()).toBe('whileInUse');
    expect(await Location.currentPosition()).toEqual({
      latitude: 30.0444,
      longitude: 31.2357,
      mocked: false,
    });
    // The one request came from requestPermission; currentPosition returned the fix it had kept,
    // still under ten seconds old.
    expect(positionRequests).toBe(1);
    // The kept fix serves one position only.
    await Location.currentPosition();
    expect(positionRequests).toBe(2);
  });

  // All three refusals carry code 1, so the state read afterwards decides: only "prompt" gives
  // "denied", while "denied" and an unknown state both give "deniedForever".
  it.each<[string, StubbedBrowser, string]>([
    [
      'refused at the prompt',
      { state: 'prompt', afterPrompt: 'denied', answers: [DENIED] },
      'deniedForever',
    ],
    ['the prompt dismissed', { state: 'prompt', answers: [DENIED] }, 'denied'],
    ['refused, without Permissions API', { answers: [DENIED] }, 'deniedForever'],
  ])('%s', async (_name, browser, permission) => {
    stubBrowser(browser);
    expect(await Location.requestPermission()).toBe(permission);
  });

  // Code 2 is not a refusal, so the permission counts as given, but no fix is kept.
  // currentPosition therefore asks again and meets the same repeated answer.
  it('an allowed page without a fix: the request grants, the position fails', async () => {
    stubBrowser({ state: 'granted', answers: [UNAVAILABLE] });
    expect(await Location.requestPermission()).toBe('whileInUse');
    await expect(Location.currentPosition()).rejects.toThrow(
      'The position is not available: 2 Position unavailable',
    );
  });

  it('a browser without geolocation: no service, nothing granted, no position', async () => {
    stubBrowser(undefined);
    expect(await Location.isServiceEnabled()).toBe(false);
    expect(await Location.checkPermission()).toBe('denied');
    expect(await Location.requestPermission()).toBe('denied');
    // This relies on no kept fix being left over: a recent one would be returned before
    // geolocation is looked up, and the call would not reject.
    await expect(Location.currentPosition()).rejects.toThrow('no geolocation');
  });

  it('the browser never reports a mocked position', async () => {
    stubBrowser({ state: 'granted', answers: [AT] });
    expect(await Location.isServiceEnabled()).toBe(true);
    expect((await Location.currentPosition()).mocked).toBe(false);
  });
});
