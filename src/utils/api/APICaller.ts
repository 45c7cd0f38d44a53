import { Platform } from 'react-native';

import { Preferences } from '@/platform/preferences';
import { SecureStore } from '@/platform/secure_store';
import { REDACTED, debugLog, isDebugLogging, redactBody, redactHeaders } from '@/utils/debugLog';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';
import { settings } from '@/utils/settings';

import {
  BadRequestException,
  FetchDataException,
  RequestTimeOutException,
  ServerErrorException,
  UnauthorisedException,
  UnprocessableEntity,
} from './AppException';
import { getDeviceID, getDeviceUUID } from './deviceHeaders';
import { toFormData } from './multipart';
import { isCrmApiAddress, isOcrOperationLocation, originOf } from './origin';
import {
  GetResponse,
  PostResponse,
  headersToLists,
  headersToRecord,
  isJsonContentType,
  readBodyText,
} from './responses';
import { SocketFailure } from './SocketFailure';

/** Header name to value, in insertion order. The calls add their entries to the caller's map. */
export type HeaderMap = Record<string, string>;

/** A write body: flattened into a multipart form. */
export type RequestBody = Readonly<Record<string, unknown>>;

/** What `getData` hands back: the response, an empty list (204), nothing (503) or a lost link. */
export type GetDataResult = GetResponse | [] | undefined | SocketFailure;

/** What the writes and raw calls hand back: every answer, or a lost link. */
export type PostDataResult = PostResponse | SocketFailure;

/** Time limits of the requests, in milliseconds. Tests shorten them. */
export interface RequestLimits {
  /** A GET: the whole answer, body included. */
  getMs: number;
  /**
   * Writes and raw calls: until the answer's headers arrive. `fetch` has no separate connect
   * phase, so this stands in for the connect limit.
   */
  writeHeadersMs: number;
  /** Writes and raw calls: the whole answer, upload included. */
  writeTotalMs: number;
}

export const DEFAULT_REQUEST_LIMITS: Readonly<RequestLimits> = {
  getMs: 50_000,
  writeHeadersMs: 30_000,
  writeTotalMs: 120_000,
};

/** A write asked to authorise while no token is stored; nothing was sent. */
export class MissingTokenError extends Error {
  constructor() {
    super('No token is stored for an authorised request');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MissingTokenError';
  }
}

const TOKEN_KEY = 'token';
const FIREBASE_TOKEN_KEY = 'firebase_token';
const TIME_OUT_TEXT = 'Poor internet or no internet connectivity';

class TimeLimitPassed extends Error {}

/** Puts a header, replacing an entry of the same name whatever its letter case. */
function putHeader(headers: HeaderMap, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key !== name && key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/**
 * Adds a create's client key, so a server that already stored the record answers the retry with
 * that record. In a browser only where the CRM's CORS answer allows the header (a setting).
 */
function withClientKey(headers: HeaderMap, key: string | undefined): void {
  if (key === undefined || key === '') return;
  if (Platform.OS === 'web' && !settings().sendIdempotencyKey) return;
  putHeader(headers, IDEMPOTENCY_KEY_HEADER, key);
}

function withoutContentType(headers: HeaderMap): HeaderMap {
  const out: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') out[name] = value;
  }
  return out;
}

function assertAddress(address: string): void {
  if (originOf(address) === undefined) {
    throw new Error(`Not an absolute address (or a refused one): ${address}`);
  }
}

/**
 * `fetch` rejects only when the request could not be carried out (refused, unreachable, dropped,
 * aborted); each runtime reports it in its own error type, so every such rejection counts as a
 * lost connection. The address is checked before, so a malformed one still reaches the caller.
 */
class TransportFailure extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

async function fetchWithin<T>(
  address: string,
  init: RequestInit,
  headersMs: number | undefined,
  totalMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const abort = () => {
    timedOut = true;
    controller.abort();
  };
  const totalTimer = setTimeout(abort, totalMs);
  const headersTimer = headersMs === undefined ? undefined : setTimeout(abort, headersMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    if (headersTimer !== undefined) clearTimeout(headersTimer);
    return await read(response);
  } catch (error) {
    if (timedOut) throw new TimeLimitPassed();
    throw new TransportFailure(error);
  } finally {
    clearTimeout(totalTimer);
    if (headersTimer !== undefined) clearTimeout(headersTimer);
  }
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** An answer read whole, for a layer that judges its status and body itself. */
export interface RawAnswer {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/** A request that got no answer: no connection, or past its time limit. */
export class NoAnswerError extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'The request passed its time limit' : 'The server could not be reached');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NoAnswerError';
  }
}

type Authorisation = 'none' | 'get' | 'write';

export class APICaller {
  /** The time limits every request uses; replace fields in tests, then `resetLimits()`. */
  static limits: RequestLimits = { ...DEFAULT_REQUEST_LIMITS };

  static resetLimits(): void {
    APICaller.limits = { ...DEFAULT_REQUEST_LIMITS };
  }

  private _url: string | undefined;
  /** A token fixed when the object was made, used in place of the stored one. */
  private readonly pinned: { token: string | undefined } | undefined;

  /**
   * `token`: authorise with this token instead of the one stored at the time of each request
   * (a replay keeps the token of the user whose records it sends).
   */
  constructor(url: string | undefined = settings().apiBaseUrl, options: { token?: string } = {}) {
    this._url = url;
    this.pinned = 'token' in options ? { token: options.token } : undefined;
  }

  /** The full address of the next request. */
  get url(): string {
    if (this._url === undefined) throw new Error('APICaller.url was read before it was set');
    return this._url;
  }

  set url(value: string) {
    this._url = value;
  }

  /** The address becomes `baseUrl` followed by `path`, joined as they are. */
  setUrl(path: string, { baseUrl = settings().apiBaseUrl }: { baseUrl?: string } = {}): void {
    this._url = baseUrl + path;
  }

  async getToken(): Promise<string | undefined> {
    return (await SecureStore.getItem(TOKEN_KEY)) ?? undefined;
  }

  async getFirebaseToken(): Promise<string | undefined> {
    return Preferences.getString(FIREBASE_TOKEN_KEY);
  }

  async removeToken(): Promise<void> {
    await SecureStore.deleteItem(TOKEN_KEY);
  }

  /** Adds the common headers to `headers`; returns what the debug lines show. */
  private async headerStep(
    headers: HeaderMap,
    address: string,
    contentType: boolean,
    authorisation: Authorisation,
  ): Promise<{ pushToken: string | undefined; deviceUuid: string | undefined }> {
    if (contentType) putHeader(headers, 'Content-Type', 'application/json');
    // The bearer token and the device's identifiers go to the CRM API only, never to another host.
    const isCrm = isCrmApiAddress(address);
    if (authorisation !== 'none') {
      const token = this.pinned ? this.pinned.token : await this.getToken();
      if (token === undefined && authorisation === 'write') throw new MissingTokenError();
      if (!isCrm) debugLog('Authorization left out: the address is not the CRM API');
      if (isCrm && token !== undefined && (authorisation === 'get' || token !== '')) {
        putHeader(headers, 'Authorization', token);
      }
    }
    let pushToken: string | undefined;
    let deviceUuid: string | undefined;
    if (isCrm) {
      pushToken = await this.getFirebaseToken();
      if (pushToken !== undefined) putHeader(headers, 'DEVICE-TOKEN', pushToken);
      deviceUuid = await getDeviceUUID();
      if (deviceUuid !== undefined) putHeader(headers, 'DEVICE-UUID', deviceUuid);
      const deviceId = await getDeviceID();
      putHeader(headers, 'DEVICE-UUID2', deviceId);
    }
    putHeader(headers, 'DEVICE-TYPE', 'android');
    return { pushToken, deviceUuid };
  }

  /**
   * A GET of `url`. Resolves with the response (200, 201), an empty list (204), nothing (503) or
   * a `SocketFailure`; raises an `AppException` kind for every other status and for the time-out.
   */
  async getData({
    headers = {},
    needAuthorization = false,
  }: { headers?: HeaderMap; needAuthorization?: boolean } = {}): Promise<GetDataResult> {
    const address = this.url;
    assertAddress(address);
    const { pushToken, deviceUuid } = await this.headerStep(
      headers,
      address,
      false,
      needAuthorization ? 'get' : 'none',
    );
    debugLog('Need authorization: ', String(needAuthorization));
    debugLog('headers: ', redactHeaders(headers));
    debugLog('Fire request to: ', address);
    debugLog('Firebase token from ApiCaller: ', pushToken === undefined ? 'null' : REDACTED);
    debugLog('Device UUID: ', String(deviceUuid));

    let response: GetResponse;
    try {
      response = await fetchWithin(
        address,
        { method: 'GET', headers },
        undefined,
        APICaller.limits.getMs,
        async (answer) =>
          new GetResponse(
            answer.status,
            headersToRecord(answer.headers),
            await readBodyText(answer),
          ),
      );
    } catch (error) {
      if (error instanceof TimeLimitPassed) throw new RequestTimeOutException(TIME_OUT_TEXT);
      if (error instanceof TransportFailure) {
        debugLog('Lost connection: ', error.message);
        return new SocketFailure();
      }
      throw error;
    }
    const result = APICaller._returnResponse(response);
    debugLog('Response');
    // Answers can be large: redacted only when the line is written.
    if (isDebugLogging()) debugLog(redactBody(response.body));
    return result;
  }

  /** A multipart POST of `body` to `url`; every answer is handed back (the caller reads it). */
  async postData({
    attachContentTypeHeader = true,
    body = {},
    headers = {},
    needAuthorization = false,
    idempotencyKey,
  }: {
    attachContentTypeHeader?: boolean;
    body?: RequestBody;
    headers?: HeaderMap;
    needAuthorization?: boolean;
    /** The client key of a create, sent again with every retry of the same record. */
    idempotencyKey?: string;
  } = {}): Promise<PostDataResult> {
    withClientKey(headers, idempotencyKey);
    return this.write(needAuthorization, body, headers, attachContentTypeHeader);
  }

  /** As `postData`, with the content-type entry always added. The write call of most features. */
  async postDataViaDio(
    needAuthorization: boolean,
    {
      body = {},
      headers = {},
      idempotencyKey,
    }: { body?: RequestBody; headers?: HeaderMap; idempotencyKey?: string } = {},
  ): Promise<PostDataResult> {
    withClientKey(headers, idempotencyKey);
    return this.write(needAuthorization, body, headers, true);
  }

  /**
   * A GET of a result address of the OCR service (from its `operation-location` answer header).
   * Addresses of any other origin are refused before anything is sent.
   */
  async getDataRawViaDio(headers: HeaderMap, url: string): Promise<PostDataResult> {
    assertAddress(url);
    if (!isOcrOperationLocation(url)) {
      throw new Error('The result address is not on the OCR service; it is not followed');
    }
    await this.headerStep(headers, url, true, 'none');
    debugLog('POST Fire request to: ', url);
    debugLog('Header is: ', redactHeaders(headers));
    debugLog('Need authorization: ', 'false');
    return this.send(url, { method: 'GET', headers });
  }

  /** A POST of `body` (sent unchanged, as a rule a JSON text) to the OCR read address. */
  async postDataRawViaDio(body: string, headers: HeaderMap): Promise<PostDataResult> {
    const address = settings().ocrReadUrl;
    assertAddress(address);
    putHeader(headers, 'Content-Type', 'application/json');
    debugLog('POST Fire request to: ', address);
    debugLog('Body is: ', redactBody(body));
    debugLog('Header is: ', redactHeaders(headers));
    debugLog('Need authorization: ', 'false');
    return this.send(address, { method: 'POST', headers, body });
  }

  /**
   * Sends `init` to `address` as it stands (no header of this class is added) within the write
   * limits, and reads the whole answer. A request without an answer raises `NoAnswerError`.
   */
  static async exchange(address: string, init: RequestInit): Promise<RawAnswer> {
    assertAddress(address);
    const { writeHeadersMs, writeTotalMs } = APICaller.limits;
    try {
      return await fetchWithin(address, init, writeHeadersMs, writeTotalMs, async (answer) => ({
        status: answer.status,
        contentType: answer.headers.get('content-type'),
        bytes: new Uint8Array(await answer.arrayBuffer()),
      }));
    } catch (error) {
      if (error instanceof TimeLimitPassed) throw new NoAnswerError(true);
      if (error instanceof TransportFailure) throw new NoAnswerError(false);
      throw error;
    }
  }

  private async write(
    needAuthorization: boolean,
    body: RequestBody,
    headers: HeaderMap,
    contentType: boolean,
  ): Promise<PostDataResult> {
    const address = this.url;
    assertAddress(address);
    await this.headerStep(headers, address, contentType, needAuthorization ? 'write' : 'none');
    debugLog('POST Fire request to: ', address);
    debugLog('Body is: ', redactBody(body));
    debugLog('Header is: ', redactHeaders(headers));
    debugLog('Need authorization: ', String(needAuthorization));
    const form = await toFormData(body);
    // The form's own multipart content type (with its boundary) takes the place of the JSON one.
    return this.send(address, { method: 'POST', headers: withoutContentType(headers), body: form });
  }

  private async send(address: string, init: RequestInit): Promise<PostDataResult> {
    const { writeHeadersMs, writeTotalMs } = APICaller.limits;
    let response: PostResponse;
    try {
      response = await fetchWithin(address, init, writeHeadersMs, writeTotalMs, async (answer) => {
        const text = await readBodyText(answer);
        let data: unknown = text;
        if (text !== '' && isJsonContentType(answer.headers.get('content-type'))) {
          try {
            data = JSON.parse(text);
          } catch {
            // An answer that claims JSON but is not stays text for the caller to judge.
            data = text;
          }
        }
        return new PostResponse(answer.status, headersToLists(answer.headers), data);
      });
    } catch (error) {
      if (error instanceof TimeLimitPassed) {
        debugLog('Time limit passed: ', address);
        return new SocketFailure(true);
      }
      if (error instanceof TransportFailure) {
        debugLog('Lost connection: ', error.message);
        return new SocketFailure();
      }
      throw error;
    }
    debugLog('Code is: ', String(response.statusCode));
    debugLog('Response');
    try {
      if (isDebugLogging()) debugLog(redactBody(response.data));
    } catch (error) {
      debugLog('Response parse error');
      debugLog(error);
    }
    return response;
  }

  /** Maps a GET's status to its result, or raises its failure kind. */
  static _returnResponse(response: GetResponse): GetResponse | [] | undefined {
    const status = response.statusCode;
    debugLog('status code ', String(status));
    if (status === 200 || status === 201) return response;
    if (status === 204) return [];

    let message: string | undefined;
    try {
      message = APICaller.parseError(response.json());
    } catch {
      message = 'ERROR1010';
    }
    const t = AppLocalizations.translateInstant;
    const internalError = () =>
      t('internal_server_error', {
        defaultText: 'Internal server error, please try again later',
      });
    switch (status) {
      case 400:
      case 404:
        throw new BadRequestException(message ?? internalError());
      case 401:
        throw new UnauthorisedException(message ?? response.body);
      case 403:
        throw new UnprocessableEntity(
          message ??
            t('no_permission', { defaultText: 'You have no permission to access this data' }),
        );
      case 422:
        throw new UnprocessableEntity(message ?? response.body);
      case 500:
        throw new ServerErrorException(message ?? String(status));
      case 503:
        return undefined;
      default:
        throw new FetchDataException(
          message ??
            `${t('error_communicate_server', { defaultText: 'Error occurred' })} : ${status}`,
        );
    }
  }

  /**
   * Builds a readable message from the CRM's JSON error body (`errors` and `message`), or nothing.
   * Fails on a body it cannot walk (not an object, `errors` not an object, a non-text element).
   */
  static parseError(body: unknown): string | undefined {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new TypeError('The error body is not an object');
    }
    const record = body as Record<string, unknown>;
    let message = '';

    const errors = record.errors;
    if (errors !== undefined && errors !== null) {
      if (typeof errors !== 'object' || Array.isArray(errors)) {
        throw new TypeError('`errors` is not an object');
      }
      for (const [field, value] of Object.entries(errors as Record<string, unknown>)) {
        const label = field.replace(/_/g, ' ');
        message += '\n\n';
        let text: string;
        if (Array.isArray(value)) {
          text = value
            .map((element: unknown) => {
              if (typeof element !== 'string') throw new TypeError('An error entry is not text');
              return element.replace(/\[/g, '').replace(/\]/g, '.\n');
            })
            .join('');
        } else {
          text = textForm(value);
        }
        message += `${label} : ${text}`;
      }
    }

    const member = record.message;
    if (typeof member === 'string') {
      if (member === 'main.invalid-credentials') {
        message = AppLocalizations.translateInstant('incorrect_cred');
      } else if (message.trim() === '') {
        message = member;
      }
      if (member === 'The token has been blacklisted') {
        // Later requests go without the revoked token.
        new APICaller().removeToken().catch((error: unknown) => {
          debugLog('Removing the token failed: ', error);
        });
      }
    } else if (member !== undefined && member !== null) {
      if (typeof member !== 'object' || Array.isArray(member)) {
        throw new TypeError('`message` is neither text nor an object');
      }
      const inner = (member as Record<string, unknown>).message;
      if (typeof inner === 'string') message = inner;
    }

    return message === '' ? undefined : message;
  }
}
