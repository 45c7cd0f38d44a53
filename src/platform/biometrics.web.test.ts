/*
 * Checks which outcome the browser's biometric prompt gives for each answer or error of Web
 * Authentication, and when a credential id is kept. Each test first installs a browser with
 * `stubBrowser`, which replaces two globals and records the options of every create and get call,
 * then prompts through `Biometrics` and looks at the outcome, the record or the stored preference.
 * The stubbed answers differ in one flag byte, which tells a verified user from one who was merely
 * present. The real globals are put back after each test.
 */
import { Biometrics, CREDENTIAL_ID_KEY } from './biometrics.web';
import { Preferences } from './preferences';

// The browser module over a stubbed `PublicKeyCredential` and `navigator.credentials`: no platform
// authenticator, the first prompt making the credential, later prompts asking for it, and the
// errors a browser raises.

const VERIFIED = 0x05; // user present and verified
/**
 * The user-present bit alone: 0x05 is this bit plus 0x04, the user-verified one.
 */
const PRESENT_ONLY = 0x01;

/**
 * Authenticator data at its shortest: 32 bytes of hash, the flags at index 32, then a 4-byte
 * counter. Everything but the flags stays zero.
 */
function authenticatorData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * Browser errors are told apart by `name`. The message is set to the same text because `toThrow`
 * with a string, used in the last test, compares the message.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * `available` counts as true when left out. A test that omits `create` or `get` expects no such
 * call: making one throws, as there is nothing to run.
 */
interface Browser {
  available?: boolean;
  create?: () => Promise<unknown>;
  get?: () => Promise<unknown>;
}

const calls = { create: [] as CredentialCreationOptions[], get: [] as CredentialRequestOptions[] };
/**
 * Descriptors are kept instead of values because a global such as `navigator` may be a getter. An
 * undefined descriptor means the global did not exist, and the cleanup then deletes it.
 */
const real = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  PublicKeyCredential: Object.getOwnPropertyDescriptor(globalThis, 'PublicKeyCredential'),
};

function stubBrowser(browser: Browser | undefined): void {
  calls.create = [];
  calls.get = [];
  const scope = globalThis as Record<string, unknown>;
  if (browser === undefined) {
    delete scope.PublicKeyCredential;
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    return;
  }
  scope.PublicKeyCredential = Object.assign(function PublicKeyCredential() {}, {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => browser.available ?? true,
  });
  // Defined rather than assigned, since assignment cannot replace a getter without a setter; it
  // stays configurable so that the next stub and the cleanup can redefine it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      credentials: {
        create: (options: CredentialCreationOptions) => {
          // Recorded before the answer runs, so a prompt that rejects is still in the list.
          calls.create.push(options);
          return browser.create!();
        },
        get: (options: CredentialRequestOptions) => {
          calls.get.push(options);
          return browser.get!();
        },
      },
    },
  });
}

afterEach(() => {
  for (const [name, descriptor] of Object.entries(real)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

/**
 * The id's bytes reach both characters in which base64url differs from plain base64: 251, 255, 1
 * split into the six-bit values 62, 63, 60, 1, which are '-', '_', '8' and 'B'. A creation answer
 * gives its data through a method, an assertion as a property, hence two helpers.
 */
const made = (flags: number) => async () => ({
  rawId: new Uint8Array([251, 255, 1]).buffer,
  response: { getAuthenticatorData: () => authenticatorData(flags) },
});
const asserted = (flags: number) => async () => ({
  rawId: new Uint8Array([251, 255, 1]).buffer,
  response: { authenticatorData: authenticatorData(flags) },
});

describe('Biometrics in the browser', () => {
  it.each<[string, Browser | undefined]>([
    ['no Web Authentication', undefined],
    ['no user-verifying platform authenticator', { available: false }],
  ])('%s: no hardware, so the gate passes without a prompt', async (_name, browser) => {
    stubBrowser(browser);
    expect(await Biometrics.hasHardware()).toBe(false);
  });

  it('the first prompt makes a platform credential with verification required and keeps its id', async () => {
    stubBrowser({ create: made(VERIFIED) });
    expect(await Biometrics.hasHardware()).toBe(true);
    expect(await Biometrics.authenticate('Please authenticate to continue')).toBe('passed');
    const publicKey = calls.create[0]!.publicKey!;
    expect(publicKey.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(publicKey.challenge).toBeInstanceOf(Uint8Array);
    expect((publicKey.challenge as Uint8Array).byteLength).toBe(32);
    // base64url of fb ff 01
    expect(await Preferences.getString(CREDENTIAL_ID_KEY)).toBe('-_8B');
  });

  it('a later prompt asks for the kept credential; fresh challenges each time', async () => {
    // Stands for an earlier prompt that passed. The stub below has no `create`, so trying to make
    // a second credential would throw.
    await Preferences.setString(CREDENTIAL_ID_KEY, '-_8B');
    stubBrowser({ get: asserted(VERIFIED) });
    expect(await Biometrics.authenticate('r')).toBe('passed');
    expect(await Biometrics.authenticate('r')).toBe('passed');
    expect(calls.create).toEqual([]);
    const [first, second] = calls.get.map((options) => options.publicKey!);
    expect(first!.userVerification).toBe('required');
    // The stored text must decode to the very bytes of the id; they are spread into a plain array
    // to compare them by value.
    expect([...(first!.allowCredentials![0]!.id as Uint8Array)]).toEqual([251, 255, 1]);
    expect(first!.challenge).not.toEqual(second!.challenge);
  });

  it.each<[string, Browser, string]>([
    [
      'a cancelled or unverified prompt',
      { create: () => Promise.reject(domError('NotAllowedError')) },
      'cancelled',
    ],
    ['an aborted prompt', { create: () => Promise.reject(domError('AbortError')) }, 'cancelled'],
    ['an answer without user verification', { create: made(PRESENT_ONLY) }, 'failed'],
    ['no credential handed back', { create: async () => null }, 'failed'],
    [
      'an address by IP (SecurityError)',
      { create: () => Promise.reject(domError('SecurityError')) },
      'unsupported',
    ],
    [
      'NotSupportedError',
      { create: () => Promise.reject(domError('NotSupportedError')) },
      'unsupported',
    ],
  ])('%s: no credential kept', async (_name, browser, outcome) => {
    stubBrowser(browser);
    expect(await Biometrics.authenticate('r')).toBe(outcome);
    // Checked for every row, also where the browser did hand back a credential but without
    // verification: a kept id is what later prompts ask for.
    expect(await Preferences.getString(CREDENTIAL_ID_KEY)).toBeUndefined();
  });

  it('an unverified answer to a later prompt fails; another error reaches the caller', async () => {
    await Preferences.setString(CREDENTIAL_ID_KEY, '-_8B');
    stubBrowser({ get: asserted(PRESENT_ONLY) });
    expect(await Biometrics.authenticate('r')).toBe('failed');
    // This name belongs to none of the cancelled or unsupported cases above, so the prompt rejects
    // instead of turning the error into an outcome.
    stubBrowser({ get: () => Promise.reject(domError('UnknownError')) });
    await expect(Biometrics.authenticate('r')).rejects.toThrow('UnknownError');
  });
});
