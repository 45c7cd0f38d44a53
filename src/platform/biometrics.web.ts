import type { BiometricKind, BiometricsApi, PromptOutcome } from './biometrics';
import { Preferences } from './preferences';

export type { BiometricKind, BiometricsApi, PromptOutcome } from './biometrics';

// The device's own authentication through Web Authentication: the platform authenticator (face,
// fingerprint or the device's PIN) with user verification required. This is a presence check on
// this device only, not a sign-in: no server sees the credential or checks a signature, so the
// challenge is only a fresh random value. The credential is made on first use and its id kept in
// the preferences; later checks ask for that credential.

/** Preference key of the base64url id of this device's credential. */
export const CREDENTIAL_ID_KEY = 'device_check_credential_id';

const PROMPT_TIMEOUT_MS = 60_000;
// Flags byte of the authenticator data: bit 2 is "user verified".
const FLAGS_INDEX = 32;
const USER_VERIFIED = 0x04;

/** What the page may not use: an address by IP (Chromium refuses those) or no support at all. */
const UNSUPPORTED = new Set(['SecurityError', 'NotSupportedError']);
/** The user cancelled, the prompt timed out, or the authenticator did not verify the user. */
const NOT_AUTHENTICATED = new Set(['NotAllowedError', 'AbortError']);

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const plain = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(plain, (char) => char.charCodeAt(0));
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  // A browser that does not hand the data back has enforced "required" itself.
  if (authenticatorData === undefined) return true;
  const flags = new Uint8Array(authenticatorData)[FLAGS_INDEX];
  return flags !== undefined && (flags & USER_VERIFIED) !== 0;
}

function publicKeyCredential(): typeof PublicKeyCredential | undefined {
  return typeof globalThis.PublicKeyCredential === 'function'
    ? globalThis.PublicKeyCredential
    : undefined;
}

/** Makes this device's credential (the first prompt); nothing when none came back. */
async function createCredential(): Promise<PublicKeyCredential | null> {
  const credential = await navigator.credentials.create({
    publicKey: {
      rp: { name: 'Attendance check' },
      user: { id: randomBytes(16), name: 'attendance', displayName: 'Attendance' },
      challenge: randomBytes(32),
      // ES256, then RS256 for authenticators without it.
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: PROMPT_TIMEOUT_MS,
    },
  });
  return credential as PublicKeyCredential | null;
}

async function assertCredential(id: string): Promise<PublicKeyCredential | null> {
  const credential = await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(id) }],
      userVerification: 'required',
      timeout: PROMPT_TIMEOUT_MS,
    },
  });
  return credential as PublicKeyCredential | null;
}

// The browser's prompt names the site; the reason text is not shown there.
async function prompt(): Promise<PromptOutcome> {
  const stored = await Preferences.getString(CREDENTIAL_ID_KEY);
  if (stored) {
    const credential = await assertCredential(stored);
    if (!credential) return 'failed';
    const response = credential.response as AuthenticatorAssertionResponse;
    return userVerified(response.authenticatorData) ? 'passed' : 'failed';
  }
  const credential = await createCredential();
  if (!credential) return 'failed';
  const response = credential.response as AuthenticatorAttestationResponse;
  if (!userVerified(response.getAuthenticatorData?.())) return 'failed';
  await Preferences.setString(CREDENTIAL_ID_KEY, toBase64Url(credential.rawId));
  return 'passed';
}

export const Biometrics: BiometricsApi = {
  async hasHardware() {
    const api = publicKeyCredential();
    if (!api || !globalThis.navigator?.credentials) return false;
    return api.isUserVerifyingPlatformAuthenticatorAvailable();
  },
  // The browser does not say what the authenticator verifies with; one that verifies the user
  // stands for an enrolled biometric.
  enrolledKinds: async (): Promise<BiometricKind[]> => ['fingerprint'],
  async authenticate() {
    try {
      return await prompt();
    } catch (error) {
      const name = error instanceof Error || error instanceof DOMException ? error.name : '';
      if (UNSUPPORTED.has(name)) return 'unsupported';
      if (NOT_AUTHENTICATED.has(name)) return 'cancelled';
      throw error;
    }
  },
};
