import { readFileBytes } from '@/platform/file_bytes';
import { safeBaseName } from '@/platform/files_rules';

// Write bodies go out as multipart forms, flattened by one rule:
// - a member of a nested map is named `parent[key]`;
// - a list element that is a map or a list is named `list[index]`;
// - a plain list element repeats the list's name;
// - null (or undefined) becomes an empty text part; a file becomes a file part.

/** A file picked on the device: its address, file name and media type. */
export class UploadFile {
  constructor(
    readonly uri: string,
    readonly name: string,
    readonly type: string,
    /** The length in bytes, when the picker told it: a bound can be checked without a read. */
    readonly size?: number,
  ) {}
}

/** What a body member may hold as a file: a picked file, or on the web a `Blob`/`File`. */
export type FileValue = UploadFile | Blob;

export type FormPart = readonly [name: string, value: string | FileValue];

export function isFileValue(value: unknown): value is FileValue {
  return value instanceof UploadFile || (typeof Blob !== 'undefined' && value instanceof Blob);
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function walk(name: string, value: unknown, out: FormPart[]): void {
  if (isFileValue(value)) {
    out.push([name, value]);
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => {
      const nested = Array.isArray(element) || isPlainMap(element);
      walk(nested ? `${name}[${index}]` : name, element, out);
    });
  } else if (isPlainMap(value)) {
    for (const [key, member] of Object.entries(value)) walk(`${name}[${key}]`, member, out);
  } else {
    out.push([name, textOf(value)]);
  }
}

/** The body's parts in order, each leaf named by the flattening rule. */
export function flattenBody(body: Readonly<Record<string, unknown>>): FormPart[] {
  const out: FormPart[] = [];
  for (const [key, value] of Object.entries(body)) walk(key, value, out);
  return out;
}

// React Native's FormData takes native file parts ({ uri, name, type }) and has `getParts`.
export function isNativeFormData(form: FormData): boolean {
  return typeof (form as unknown as { getParts?: unknown }).getParts === 'function';
}

/**
 * A file part of the native form. React Native's own networking sends the file at `uri`; the
 * app runtime's `fetch` reads the part through `bytes()` instead. `bytes` lives on the prototype
 * so that copies of the part made by React Native's form carry only the three fields.
 */
export class NativeFilePart {
  constructor(
    readonly uri: string,
    readonly name: string,
    readonly type: string,
  ) {}

  bytes(): Promise<Uint8Array> {
    return readFileBytes(this.uri);
  }
}

// On the web a picked file's address is a blob: or data: address of this page; nothing else is
// read into the form.
async function blobOf(file: UploadFile): Promise<Blob> {
  if (!/^(blob|data):/i.test(file.uri)) {
    throw new Error(`A file to upload must be a blob: or data: address here: ${file.name}`);
  }
  const answer = await fetch(file.uri);
  return answer.blob();
}

/** Builds the multipart form of a body for the platform's `fetch`. */
export async function toFormData(body: Readonly<Record<string, unknown>>): Promise<FormData> {
  const form = new FormData();
  const native = isNativeFormData(form);
  for (const [name, value] of flattenBody(body)) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else if (value instanceof UploadFile) {
      // The name sent is the one a download would be saved under; the page shows the picked one.
      const fileName = safeBaseName(value.name);
      if (native) {
        form.append(name, new NativeFilePart(value.uri, fileName, value.type) as unknown as Blob);
      } else {
        const blob = await blobOf(value);
        const typed =
          value.type && blob.type !== value.type ? new Blob([blob], { type: value.type }) : blob;
        form.append(name, typed, fileName);
      }
    } else {
      const fileName = (value as Blob & { name?: unknown }).name;
      form.append(name, value, typeof fileName === 'string' ? safeBaseName(fileName) : 'blob');
    }
  }
  return form;
}
