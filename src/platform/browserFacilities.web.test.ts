// The browser modules of the links, the tab, the clipboard, sharing and the facilities a browser
// lacks, over a stubbed browser: what each hands the browser, and what each says when it cannot.
import BackHandler from './back_handler.web';
import { browserBackTaken, watchBrowserBack } from './browser_back.web';
import { BrowserTab } from './browser_tab.web';
import { AppSettings } from './app_settings.web';
import { Calendar } from './calendar.web';
import { CallData } from './call_data.web';
import { Clipboard } from './clipboard.web';
import { whatsAppWebAddress } from './link_addresses';
import { Links } from './links.web';
import { Push } from './push.web';
import { PushMessages } from './push_messages.web';
import { ShareText } from './share_text.web';

/**
 * What the stubbed browser was asked to do, kept per call to `stubBrowser`. The lists fill in call
 * order; `popstate` instead holds the listeners registered at the moment, so an empty list means
 * the watching has stopped.
 */
interface Stub {
  opened: unknown[][];
  clicked: string[];
  copied: string[];
  shared: ShareData[];
  popstate: ((event: { state: unknown }) => void)[];
}

/**
 * The globals `stubBrowser` replaces. A further one stubbed there must be named here too, or it
 * would leak into the tests that follow.
 */
const GLOBALS = ['window', 'document', 'navigator'] as const;
/**
 * An undefined descriptor records that the global did not exist, which the restoring step tells
 * apart from one that did.
 */
const saved = new Map<string, PropertyDescriptor | undefined>();

function setGlobal(name: string, value: unknown): void {
  // Configurable, so that a second `stubBrowser` in the same test can redefine the global and
  // `afterEach` can restore or delete it.
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

/** The browser's back to an entry the navigator wrote (it keeps an id in the entry). */
function backStep(stub: Stub, state: unknown = { id: 'entry-1' }): void {
  // The listeners run synchronously, but the step they open ends in a timer, so under fake timers
  // it is still being handled when this returns.
  for (const listener of stub.popstate) listener({ state });
}

/** A browser with window.open, links that can be clicked, and the navigator given. */
function stubBrowser(navigatorPart: Record<string, unknown> = {}): Stub {
  const stub: Stub = { opened: [], clicked: [], copied: [], shared: [], popstate: [] };
  setGlobal('window', {
    open: (...args: unknown[]) => {
      // The whole argument list is kept, so a test also sees the target and the "noopener"
      // feature.
      stub.opened.push(args);
      // A real browser answers null for "noopener" as well, so the code under test cannot read
      // null as a failure.
      return null;
    },
    addEventListener: (type: string, listener: (event: { state: unknown }) => void) => {
      if (type === 'popstate') stub.popstate.push(listener);
    },
    removeEventListener: (type: string, listener: (event: { state: unknown }) => void) => {
      // Compared by identity: the listener goes away when the very function that was added is
      // passed again.
      if (type === 'popstate') stub.popstate = stub.popstate.filter((l) => l !== listener);
    },
  });
  setGlobal('document', {
    createElement: () => {
      const anchor = {
        href: '',
        rel: '',
        style: {} as Record<string, string>,
        // The address is read at the click, so it has to be set before. A plain object also leaves
        // `href` as written, where a real anchor would normalise it.
        click: () => void stub.clicked.push(anchor.href),
        remove: () => undefined,
      };
      return anchor;
    },
    body: { appendChild: () => undefined },
  });
  // The given part is spread last and wins over the default, so `{ clipboard: undefined }` makes a
  // browser without a clipboard. No `share` exists unless a test passes one.
  setGlobal('navigator', {
    clipboard: { writeText: async (text: string) => void stub.copied.push(text) },
    ...navigatorPart,
  });
  return stub;
}

beforeAll(() => {
  for (const name of GLOBALS) saved.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
});
// Puts back the descriptor rather than the value, so a getter stays a getter. A global that was
// absent is deleted, which makes `typeof window === 'undefined'` true again for the modules that
// check it.
afterEach(() => {
  for (const name of GLOBALS) {
    const descriptor = saved.get(name);
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('links and the browser tab', () => {
  // The encoded plus is dropped from the number (`%2B2010...` gives `2010...`), while a leading
  // zero stays. Without a phone the path is empty, and addresses of other schemes come back
  // unchanged.
  it.each([
    ['whatsapp://send?phone=%2B201001112223', 'https://wa.me/201001112223'],
    [
      'whatsapp://send?phone=01001112223&text=Hi%20there',
      'https://wa.me/01001112223?text=Hi+there',
    ],
    ['whatsapp://send?text=Hi', 'https://wa.me/?text=Hi'],
    ['tel:%2B2010', 'tel:%2B2010'],
    ['https://example.test/a', 'https://example.test/a'],
  ])('the web address of %s is %s', (url, address) => {
    expect(whatsAppWebAddress(url)).toBe(address);
  });

  it('dials and mails through a followed link, and opens web pages in a tab without an opener', async () => {
    const stub = stubBrowser();
    await Links.openUrl('tel:%2B201001112223');
    await Links.openUrl('mailto:sara@firm.test');
    await Links.openUrl('whatsapp://send?phone=%2B201001112223');
    await Links.openStorePage('com.firm.app');
    await BrowserTab.open('https://listing.test/projects/nile', { toolbarColor: '#fff' });
    // Clicks and opened windows are recorded apart, so the order is checked within each list, not
    // between the two.
    expect(stub.clicked).toEqual(['tel:%2B201001112223', 'mailto:sara@firm.test']);
    expect(stub.opened).toEqual([
      ['https://wa.me/201001112223', '_blank', 'noopener'],
      ['https://play.google.com/store/apps/details?id=com.firm.app', '_blank', 'noopener'],
      ['https://listing.test/projects/nile', '_blank', 'noopener'],
    ]);
  });

  it('refuses addresses the browser has nothing for, opening nothing', async () => {
    const stub = stubBrowser();
    await expect(Links.openUrl('market://details?id=x')).rejects.toThrow();
    await expect(Links.openUrl('javascript:alert(1)')).rejects.toThrow();
    await expect(BrowserTab.open('ftp://listing.test/x')).rejects.toThrow();
    // Empty lists show that the refusal comes before any window or link is touched, not after a
    // failed try.
    expect(stub.opened).toEqual([]);
    expect(stub.clicked).toEqual([]);
  });
});

describe('the clipboard and sharing', () => {
  it('copies through the asynchronous clipboard; without one, or refused, the copy rejects', async () => {
    const stub = stubBrowser();
    await Clipboard.setText('ce:-|bl:-1');
    expect(stub.copied).toEqual(['ce:-|bl:-1']);

    stubBrowser({ clipboard: undefined });
    await expect(Clipboard.setText('x')).rejects.toThrow('no clipboard');
    const refused = new Error('Write permission denied.');
    stubBrowser({ clipboard: { writeText: () => Promise.reject(refused) } });
    // `toBe` asks for the same error object, so the browser's own refusal must reach the caller
    // unwrapped.
    await expect(Clipboard.setText('x')).rejects.toBe(refused);
  });

  const REQUEST = {
    subject: 'Plotvane',
    title: 'Nile flat',
    text: 'Nile flat',
    url: 'https://s.test/units/n',
  };

  it('shares through the browser where it can, and a cancelled sheet copies nothing', async () => {
    const shared: ShareData[] = [];
    let stub = stubBrowser({ share: async (data: ShareData) => void shared.push(data) });
    expect(await ShareText.share(REQUEST)).toBe('shared');
    // The subject, not the title, becomes the title handed to the share sheet; the two differ in
    // `REQUEST` so that a mix-up shows.
    expect(shared).toEqual([
      { title: 'Plotvane', text: 'Nile flat', url: 'https://s.test/units/n' },
    ]);
    expect(stub.copied).toEqual([]);

    // A cancel is known by the error's name, `AbortError`. It still answers 'shared', so that
    // answer does not prove anything was sent.
    const cancel = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    stub = stubBrowser({ share: () => Promise.reject(cancel) });
    expect(await ShareText.share(REQUEST)).toBe('shared');
    expect(stub.copied).toEqual([]);
  });

  // The mocked `share` of the second case raises no error, so 'copied' there has to come from
  // `canShare` saying no. In the third the name `NotAllowedError` separates a refusal from a
  // cancel.
  it.each([
    ['has no share sheet', {}],
    ['cannot share the data', { share: jest.fn(), canShare: () => false }],
    [
      'refuses the share',
      { share: () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })) },
    ],
  ])('a browser that %s gets the text and link copied', async (_case, navigatorPart) => {
    const stub = stubBrowser(navigatorPart);
    expect(await ShareText.share(REQUEST)).toBe('copied');
    expect(await ShareText.share({ ...REQUEST, text: '' })).toBe('copied');
    // Text and link are joined by a line break; with an empty text the link stands alone, without
    // a blank line before it.
    expect(stub.copied).toEqual(['Nile flat\nhttps://s.test/units/n', 'https://s.test/units/n']);
  });

  it('rejects when neither the share sheet nor the clipboard can be used', async () => {
    stubBrowser({ clipboard: undefined });
    await expect(ShareText.share(REQUEST)).rejects.toThrow();
  });
});

describe('what a browser cannot do', () => {
  it('has no settings page of the app, no device calendars, no call log and no push service', async () => {
    stubBrowser();
    expect(AppSettings.available).toBe(false);
    await expect(AppSettings.open()).rejects.toThrow();

    expect(Calendar.available).toBe(false);
    // These calls answer an unsuccessful result instead of rejecting, whereas `openAppSettings`
    // has no result to carry a failure and rejects.
    for (const answer of [
      await Calendar.hasPermissions(),
      await Calendar.retrieveCalendars(),
      await Calendar.retrieveEvents('c', new Date(0), new Date(1)),
    ]) {
      expect(answer.isSuccess).toBe(false);
      expect(answer.data).toBeUndefined();
    }
    await expect(Calendar.openAppSettings()).rejects.toThrow();
    // The time zone is the browser's own.
    expect(await Calendar.timeZoneName()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);

    expect(await CallData.getFastActionsData()).toBeUndefined();
    expect(await Push.checkPlayServices()).toBe('missing');
    await expect(Push.getToken()).rejects.toThrow();
    const heard = jest.fn();
    // The trailing call runs the unsubscribe function at once, so this also checks that one is
    // returned.
    PushMessages.onForegroundMessage(heard)();
    PushMessages.onMessageOpenedApp(heard)();
    await PushMessages.initialize();
    expect(await PushMessages.getInitialMessage()).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("the browser's back", () => {
  it('asks the back listeners, newest first, once per history step and only during one', () => {
    // Fake timers have to be in place before the first step: the step ends in a zero timeout, and
    // holding that back keeps it open for the assertions.
    jest.useFakeTimers();
    const stub = stubBrowser();
    // Comes after `stubBrowser`, because the listener is added to whatever `window` is at this
    // moment.
    const stop = watchBrowserBack();
    const asked: string[] = [];
    const page = BackHandler.addEventListener('hardwareBackPress', () => {
      asked.push('page');
      return true;
    });
    // Registered last, so asked first; its false passes the question on to the page, whose true
    // takes the back.
    const dialog = BackHandler.addEventListener('hardwareBackPress', () => {
      asked.push('dialog');
      return false;
    });
    try {
      // A removal the app made itself (its own back arrow) is not the browser's back.
      expect(browserBackTaken()).toBe(false);
      backStep(stub);
      expect(browserBackTaken()).toBe(true);
      // A step that removes several pages asks once.
      expect(browserBackTaken()).toBe(true);
      // Two questions within one step leave one round of entries, since the first answer is kept
      // until the step ends.
      expect(asked).toEqual(['dialog', 'page']);

      // Runs the timeout that ends the step and forgets its answer.
      jest.runAllTimers();
      expect(browserBackTaken()).toBe(false);
      // An address the navigator never wrote (typed, or pushed by a script) is no back.
      backStep(stub, {});
      backStep(stub, null);
      expect(browserBackTaken()).toBe(false);
      expect(asked).toEqual(['dialog', 'page']);
      page.remove();
      backStep(stub);
      // Nothing takes it: the page closes.
      expect(browserBackTaken()).toBe(false);
      expect(asked).toEqual(['dialog', 'page', 'dialog']);
    } finally {
      // The back listeners are not among the globals `afterEach` restores, so one left here would
      // also be asked in the next test.
      dialog.remove();
      // Has to run while the stub is still `window`, as the listener is removed from the current
      // one.
      stop();
      jest.useRealTimers();
    }
    expect(stub.popstate).toEqual([]);
  });

  it('lets a page that takes the back key close itself (a pop of its own while asked)', () => {
    jest.useFakeTimers();
    const stub = stubBrowser();
    const stop = watchBrowserBack();
    // Starts undefined, so a listener that was never asked cannot pass for one whose pop was
    // allowed.
    let ownPopAllowed: boolean | undefined;
    const page = BackHandler.addEventListener('hardwareBackPress', () => {
      // The page's own pop reaches the guard again before the listener returns.
      ownPopAllowed = !browserBackTaken();
      return true;
    });
    try {
      backStep(stub);
      // The nested question gets false because the listeners are already being asked, and it
      // leaves the kept answer alone; the outer one still gets the listener's true.
      expect(browserBackTaken()).toBe(true);
      expect(ownPopAllowed).toBe(true);
    } finally {
      page.remove();
      stop();
      jest.useRealTimers();
    }
  });
});
