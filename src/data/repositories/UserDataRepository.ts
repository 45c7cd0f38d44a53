import { storedPermissions } from '@/bloc/permissions/StoredPermissionsCubit';
import { isJsonMap, type JsonMap } from '@/data/model/json';
import { RegisterModel } from '@/data/model/user/RegisterModel';
import { User } from '@/data/model/user/User';
import { Preferences } from '@/platform/preferences';
import { box, isBoxOpen } from '@/platform/record_store';
import { SecureStore } from '@/platform/secure_store';
import { APICaller, MissingTokenError, type PostDataResult } from '@/utils/api/APICaller';
import type { UploadFile } from '@/utils/api/multipart';
import { GetResponse, PostResponse } from '@/utils/api/responses';
import { SocketFailure } from '@/utils/api/SocketFailure';
import { readWriteAnswer } from '@/utils/api/writeAnswer';
import {
  clearCurrentUser,
  readStoredUser,
  setCurrentUser,
  storeUserData,
} from '@/utils/currentUser';
import { debugLog, redactBody } from '@/utils/debugLog';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';
import { errorOccurredText, lostConnectionText } from '@/utils/localization/t';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

export const TOKEN_KEY = 'token';
export const LOGGED_IN_KEY = 'loggedIn';
/** The id of the last user who signed in on this device; kept across logouts. */
export const LAST_USER_ID_KEY = 'last_user_id';

/** Sent as `device[token]` when the sender has no push token. */
const NO_PUSH_TOKEN = 'firebaseToken';

/**
 * Boxes that hold one user's own records. A different user signing in starts without them;
 * shared lookup lists and the offline queues (which carry their owner) stay.
 */
export const USER_RECORD_BOXES = [
  'leads_box',
  'tcr_box',
  'cils_box',
  'rooms_box',
  'assets_box',
  'requests_box',
  'tcr_claims_box',
  'tcr_invoices_box',
  'votes_box',
] as const;

const errorOccurred = errorOccurredText;

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

/** An account answer as the account calls read it: its object, its status and whether it is a 2xx. */
interface AccountAnswer {
  data: JsonMap;
  status: number | undefined;
  ok: boolean;
}

/** Throws for a lost connection or an answer that is no JSON object (its text is decoded too). */
function readAccountAnswer(answer: PostDataResult): AccountAnswer {
  const result = readWriteAnswer(answer, {
    errorMembersFail: false,
    success: isJsonMap,
    decodeText: true,
  });
  if (!result.ok && result.kind === 'connection') throw new Error(lostConnectionText());
  const data: unknown = result.body;
  if (!isJsonMap(data)) throw new TypeError('The answer is not a JSON object');
  return { data, status: result.ok ? result.response.statusCode : result.status, ok: result.ok };
}

/** The readable text of an error answer, or nothing. */
function errorTextOf(data: JsonMap): string | undefined {
  try {
    return APICaller.parseError(data)?.trim() || undefined;
  } catch {
    return typeof data.message === 'string' ? data.message : undefined;
  }
}

/** Sends the account requests and keeps the signed-in user on the device. */
export class UserDataRepository {
  constructor(private readonly apiCaller: APICaller = new APICaller()) {}

  private post(path: string): APICaller {
    this.apiCaller.setUrl(path);
    return this.apiCaller;
  }

  async login(
    email: string,
    password: string,
    deviceType: string,
    pushToken: string | undefined,
  ): Promise<User | undefined> {
    let answer: PostDataResult;
    try {
      answer = await this.post('/login').postDataViaDio(false, {
        body: {
          email,
          password,
          device: { token: pushToken ?? NO_PUSH_TOKEN, device: deviceType },
        },
      });
    } catch (error) {
      Utils.showToast(`${errorOccurred()}, ${textOf(error)}`);
      return undefined;
    }
    debugLog(
      'login response ',
      answer instanceof PostResponse ? redactBody(answer.data) : String(answer),
    );
    try {
      const { data, status, ok } = readAccountAnswer(answer);
      if (status === 401) {
        Utils.showToast(typeof data.message === 'string' ? data.message : errorOccurred());
        return undefined;
      }
      const meta = data.meta;
      const token = isJsonMap(meta) ? meta.token : undefined;
      if (!ok || token === undefined || token === null || token === '') {
        const text = ok ? undefined : errorTextOf(data);
        Utils.showToast(text ? `${errorOccurred()} - ${text}` : errorOccurred());
        return undefined;
      }
      const user = User.fromJson(data.data);
      await this.forgetOtherUsersRecords(user.id);
      // The loaded state follows only once the credential and the user are stored.
      await SecureStore.setItem(TOKEN_KEY, `Bearer ${String(token)}`);
      await Preferences.setBool(LOGGED_IN_KEY, true);
      await storeUserData(user);
      if (user.id !== undefined) await Preferences.setInt(LAST_USER_ID_KEY, user.id);
      return user;
    } catch (error) {
      Utils.showToast(`${errorOccurred()}, ${textOf(error)}`);
      return undefined;
    }
  }

  /** Clears the previous user's own records when somebody else signs in. */
  private async forgetOtherUsersRecords(userId: number | undefined): Promise<void> {
    const previous = await Preferences.getInt(LAST_USER_ID_KEY);
    if (previous !== undefined && previous === userId) return;
    for (const name of USER_RECORD_BOXES) {
      if (isBoxOpen(name)) await box(name).clear();
    }
  }

  /** True when the local data were cleared. */
  async logout(pushToken: string | undefined): Promise<boolean> {
    let answer: PostDataResult;
    try {
      answer = await this.post('/logout').postDataViaDio(true, {
        body: { device: { token: pushToken ?? NO_PUSH_TOKEN } },
      });
    } catch (error) {
      // Without a stored token there is no session to end on the server (it was refused or
      // removed already): the device is signed out as after any other answer.
      if (error instanceof MissingTokenError) {
        await this.clearUserData();
        return true;
      }
      Utils.showToast(`${errorOccurred()}, ${textOf(error)}`);
      await this.clearUserData();
      return true;
    }
    try {
      const { data, status } = readAccountAnswer(answer);
      await this.clearUserData();
      if (status === 401) {
        Utils.showToast(typeof data.message === 'string' ? data.message : errorOccurred());
        return true;
      }
      if (data.message !== undefined && data.message !== null) return true;
      Utils.showToast(errorOccurred());
      await this.clearUserData();
      return true;
    } catch (error) {
      Utils.showToast(`${errorOccurred()}, ${textOf(error)}`);
      await this.clearUserData();
      return true;
    }
  }

  /** Forgets the signed-in user: the current user, the stored user, the token and the flag. */
  async clearUserData(): Promise<void> {
    await clearCurrentUser();
    await SecureStore.deleteItem(TOKEN_KEY);
    await Preferences.remove(LOGGED_IN_KEY);
    // The next user must not inherit this user's permissions.
    if (isBoxOpen('permissions_box')) await box('permissions_box').clear();
    storedPermissions.cleared();
  }

  /** The server's message (possibly empty); an error answer throws its text. */
  async forgetPassword(email: string): Promise<string> {
    const answer = await this.post('/send_reset_password_link').postData({ body: { email } });
    const { data, ok } = readAccountAnswer(answer);
    if (!ok) throw new Error(errorTextOf(data) ?? errorOccurred());
    return typeof data.message === 'string' ? data.message : '';
  }

  async register(
    email: string,
    name: string,
    phone: string,
    companyName: string,
    clientKey: string,
  ): Promise<RegisterModel | undefined> {
    // The key: a request received whose answer was lost is not refused as a taken e-mail.
    const answer = await this.post('/temp_registrations').postData({
      body: { name, email, phone, company_name: companyName },
      idempotencyKey: clientKey,
    });
    try {
      const { data, ok } = readAccountAnswer(answer);
      if (!ok || !isJsonMap(data.data)) {
        const text = typeof data.message === 'string' ? data.message : errorTextOf(data);
        Utils.showToast(text ?? errorOccurred());
        return undefined;
      }
      const model = RegisterModel.fromJson(data.data);
      Utils.showToast(
        AppLocalizations.translateInstant('registration_request_sent', {
          defaultText: 'Your registration request has been sent',
        }),
        { color: TOAST_SUCCESS_COLOR },
      );
      return model;
    } catch (error) {
      Utils.showToast(`${errorOccurred()}, ${textOf(error)}`);
      return undefined;
    }
  }

  /** Sends the profile form; the answer's user is stored. Failures throw their readable text. */
  async updateUser(
    picture: UploadFile | undefined,
    email: string,
    mobile: string,
    name: string,
  ): Promise<User> {
    const body: Record<string, unknown> = { name, email, mobile };
    if (picture) body.avatar = picture;
    const answer = await this.post('/update_profile?_method=PUT').postData({
      body,
      needAuthorization: true,
    });
    const { data, ok } = readAccountAnswer(answer);
    if (!ok) throw new Error(errorTextOf(data) ?? errorOccurred());
    if (!isJsonMap(data.data)) throw new Error(errorOccurred());
    const user = User.fromJson(data.data);
    await storeUserData(user);
    return user;
  }

  /** Sends a password change; the caller reads the answer. */
  async updatePassword(
    oldPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<PostDataResult> {
    return this.post('/update_password?_method=PUT').postDataViaDio(true, {
      body: {
        old_password: oldPassword,
        password,
        password_confirmation: passwordConfirmation,
      },
    });
  }

  /** Nothing when the account was deleted; else the text to show. */
  async deleteAccount(pushToken: string | undefined): Promise<string | undefined> {
    let answer: PostDataResult;
    try {
      answer = await this.post('/delete_account').postDataViaDio(true, {
        body: { device: { token: pushToken ?? NO_PUSH_TOKEN } },
      });
    } catch (error) {
      if (error instanceof MissingTokenError) throw error;
      debugLog('deleteAccount: ', error);
      return errorOccurred();
    }
    if (answer instanceof SocketFailure) return errorOccurred();
    try {
      const { data, status } = readAccountAnswer(answer);
      if (status === 200 || status === 201) {
        await this.clearUserData();
        return undefined;
      }
      return typeof data.message === 'string' && data.message !== ''
        ? data.message
        : errorOccurred();
    } catch (error) {
      debugLog('deleteAccount: ', error);
      return errorOccurred();
    }
  }

  /**
   * The signed-in user's profile, fetched afresh; nothing on any failure (no network, time-out,
   * error status, a body that is no JSON) and when the answer carries no user with a name.
   */
  async loadProfile(): Promise<User | undefined> {
    try {
      const caller = new APICaller();
      caller.setUrl('/profile?include=roles,position');
      const answer = await caller.getData({ needAuthorization: true });
      if (!(answer instanceof GetResponse)) return undefined;
      const data = (answer.json() as { data?: unknown } | null)?.data;
      if (!isJsonMap(data) || data.name === null || data.name === undefined) return undefined;
      return User.fromJson(data);
    } catch (error) {
      debugLog('Loading the profile failed: ', error);
      return undefined;
    }
  }

  /** The stored user, made the current user; nothing when none is stored. */
  async fetchUserData(): Promise<User | undefined> {
    const user = await readStoredUser();
    if (user === undefined) return undefined;
    setCurrentUser(user);
    return user;
  }
}
