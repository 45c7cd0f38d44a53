import { isAllowedDownloadUrl } from '@/platform/files_rules';
import { APICaller } from '@/utils/api/APICaller';
import { isNativeFormData } from '@/utils/api/multipart';
import { decodeBodyBytes } from '@/utils/api/responses';

import { mediaTypeOf } from './mediaTypes';
import { UploadedFile } from './UploadedFile';

// The community's own small request layer. It goes out through `APICaller.exchange`, so it
// shares the app's transport and time limits, and adds no header of its own: its callers give
// every header they send.

export enum ApiCallType {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

export enum BodyType {
  NONE = 'NONE',
  JSON = 'JSON',
  TEXT = 'TEXT',
  X_WWW_FORM_URL_ENCODED = 'X_WWW_FORM_URL_ENCODED',
  MULTIPART = 'MULTIPART',
}

export class ApiCallResponse {
  constructor(
    /** The decoded JSON body; none when the body is no JSON or could not be read. */
    readonly jsonBody: unknown,
    readonly statusCode: number,
  ) {}

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }
}

/** An address the layer does not send to: only https, and plain http on loopback. */
export class RefusedAddressError extends Error {
  constructor(address: string) {
    super(`Not sent: ${address}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RefusedAddressError';
  }
}

export type ParamMap = Record<string, unknown>;

/** The text form of a value: lists as "[1, 2]", a missing value as "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function toStringMap(map: ParamMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) out[key] = textOf(value);
  return out;
}

export function asQueryParams(params: ParamMap): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`)
    .join('&');
}

function hasQuery(url: string): boolean {
  try {
    return [...new URL(url).searchParams.keys()].length > 0;
  } catch {
    return false;
  }
}

const CONTENT_TYPES: Readonly<Record<BodyType, string | undefined>> = {
  [BodyType.JSON]: 'application/json',
  [BodyType.TEXT]: 'text/plain',
  [BodyType.X_WWW_FORM_URL_ENCODED]: 'application/x-www-form-urlencoded',
  [BodyType.MULTIPART]: 'multipart/form-data',
  [BodyType.NONE]: undefined,
};

/** Puts the body type's content type into the caller's headers unless they name one. */
function createBody(headers: ParamMap, params: ParamMap, bodyType: BodyType | undefined) {
  const type = bodyType ?? BodyType.NONE;
  const contentType = CONTENT_TYPES[type];
  if (
    contentType !== undefined &&
    !Object.keys(headers).some((key) => key.toLowerCase() === 'content-type')
  ) {
    headers['Content-Type'] = contentType;
  }
  return type === BodyType.X_WWW_FORM_URL_ENCODED ? toStringMap(params) : undefined;
}

function isFileEntry(value: unknown): value is UploadedFile | UploadedFile[] {
  if (value instanceof UploadedFile) return true;
  // An empty list is taken as an empty list of files: it sends nothing.
  return Array.isArray(value) && (value.length === 0 || value[0] instanceof UploadedFile);
}

/**
 * A file part from memory: the web's `File`; on Android a part that the app's `fetch` reads
 * through `bytes()` (as it reads the parts of picked files).
 */
function appendFile(form: FormData, key: string, file: UploadedFile, native: boolean): void {
  const name = file.name ?? '';
  const type = mediaTypeOf(name) ?? 'application/octet-stream';
  const bytes = file.bytes ?? new Uint8Array(0);
  if (native) {
    const part = { uri: '', name, type, bytes: () => Promise.resolve(bytes) };
    form.append(key, part as unknown as Blob);
  } else {
    form.append(key, new File([bytes as BlobPart], name, { type }), name);
  }
}

/** Text fields first, in map order, then every file entry's parts under the entry's key. */
function multipartBody(params: ParamMap): FormData {
  const form = new FormData();
  const native = isNativeFormData(form);
  const files: [string, UploadedFile[]][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (isFileEntry(value)) files.push([key, Array.isArray(value) ? value : [value]]);
    else form.append(key, textOf(value));
  }
  for (const [key, list] of files) for (const file of list) appendFile(form, key, file, native);
  return form;
}

function sentHeaders(headers: ParamMap, dropContentType: boolean): Record<string, string> {
  const out = toStringMap(headers);
  if (dropContentType) {
    // The form sets its own type, with the boundary.
    for (const key of Object.keys(out)) if (key.toLowerCase() === 'content-type') delete out[key];
  }
  return out;
}

function fromAnswer(status: number, contentType: string | null, bytes: Uint8Array) {
  let jsonBody: unknown;
  try {
    const text = decodeBodyBytes(bytes.slice().buffer, contentType);
    jsonBody = text === '' ? undefined : JSON.parse(text);
  } catch {
    jsonBody = undefined;
  }
  return new ApiCallResponse(jsonBody ?? undefined, status);
}

export class ApiManager {
  private static _instance: ApiManager | undefined;

  static get instance(): ApiManager {
    ApiManager._instance ??= new ApiManager();
    return ApiManager._instance;
  }

  /**
   * Sends one request and hands back its answer whatever its status. A request without an answer
   * (no connection, past its time limit, an address refused) rejects.
   */
  async makeApiCall(
    apiUrl: string,
    _callName: string,
    callType: ApiCallType,
    headers: ParamMap,
    params: ParamMap,
    bodyType?: BodyType,
  ): Promise<ApiCallResponse> {
    let url = apiUrl.startsWith('http') ? apiUrl : `https://${apiUrl}`;
    if (!isAllowedDownloadUrl(url)) throw new RefusedAddressError(url);
    let init: RequestInit;
    if (callType === ApiCallType.GET || callType === ApiCallType.DELETE) {
      if (Object.keys(params).length > 0) {
        url = `${url}${hasQuery(url) ? '&' : '?'}${asQueryParams(params)}`;
      }
      init = { method: callType, headers: toStringMap(headers) };
    } else {
      const formBody = createBody(headers, params, bodyType);
      if (bodyType === BodyType.MULTIPART) {
        init = {
          method: callType,
          headers: sentHeaders(headers, true),
          body: multipartBody(params),
        };
      } else {
        init = {
          method: callType,
          headers: toStringMap(headers),
          body: formBody === undefined ? undefined : new URLSearchParams(formBody).toString(),
        };
      }
    }
    const answer = await APICaller.exchange(url, init);
    return fromAnswer(answer.status, answer.contentType, answer.bytes);
  }
}
