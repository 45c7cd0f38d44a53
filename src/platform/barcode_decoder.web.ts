import { debugLog } from '@/utils/debugLog';

import { loadZXingDecoder } from './zxing_loader.web';

// Reads codes from the camera's video: with the browser's own BarcodeDetector where it has one
// that reads the formats asked, else with the ZXing decoder, loaded on the first scan.

export interface DetectedCode {
  readonly rawValue: string;
}

export interface CodeReader {
  detect(
    source: HTMLVideoElement | HTMLCanvasElement | ImageBitmap,
  ): Promise<readonly DetectedCode[]>;
}

interface DetectorClass {
  new (options?: { formats?: string[] }): CodeReader;
  getSupportedFormats?(): Promise<readonly string[]>;
}

/** QR codes only (the one-shot scans), or every format the reader knows (the live scanner). */
export type CodeFormats = 'qr' | 'every';

const QR = 'qr_code';
const readers = new Map<CodeFormats, Promise<CodeReader>>();

async function browserReader(formats: CodeFormats): Promise<CodeReader | undefined> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (typeof Native !== 'function') return undefined;
  try {
    // A desktop browser may have the class without a decoder behind it: then it reads nothing.
    const supported = (await Native.getSupportedFormats?.()) ?? [];
    const wanted = formats === 'qr' ? supported.filter((format) => format === QR) : [...supported];
    return wanted.length > 0 ? new Native({ formats: wanted }) : undefined;
  } catch (error) {
    debugLog('The browser barcode detector failed: ', error);
    return undefined;
  }
}

async function makeReader(formats: CodeFormats): Promise<CodeReader> {
  const native = await browserReader(formats);
  if (native) return native;
  const { zxingReader } = await loadZXingDecoder();
  return zxingReader(formats === 'qr' ? [QR] : undefined);
}

/** The reader for `formats`, made once and kept; a reader that failed to load is tried again. */
export function codeReader(formats: CodeFormats): Promise<CodeReader> {
  let reader = readers.get(formats);
  if (!reader) {
    reader = makeReader(formats);
    readers.set(formats, reader);
    reader.catch(() => readers.delete(formats));
  }
  return reader;
}

/** How often a frame of the video is read: enough to feel instant, little work for a phone. */
export const READ_INTERVAL_MS = 200;
/** The same code seen again is told again only after this long (a label held to the camera). */
export const REPEAT_AFTER_MS = 2000;

/**
 * Reads the video's frames until the function returned is called; each code read goes to
 * `onCode` (the first of a frame), unless `wanted` says no reads are wanted now. `onCode` answers
 * whether it took the code: a code not taken is offered again at the next frame.
 */
export function readCodes(
  video: HTMLVideoElement,
  formats: CodeFormats,
  onCode: (text: string) => boolean,
  wanted: () => boolean = () => true,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last: { text: string; at: number } | undefined;
  const next = () => {
    if (!stopped) timer = setTimeout(() => void frame(), READ_INTERVAL_MS);
  };
  const frame = async () => {
    try {
      if (wanted() && video.readyState >= 2 && video.videoWidth > 0) {
        const reader = await codeReader(formats);
        if (stopped) return;
        const [code] = await reader.detect(video);
        const text = code?.rawValue;
        const now = Date.now();
        const repeated =
          last !== undefined && last.text === text && now - last.at < REPEAT_AFTER_MS;
        if (!stopped && text !== undefined && !repeated && onCode(text)) {
          last = { text, at: now };
        }
      }
    } catch (error) {
      debugLog('A frame could not be read: ', error);
    }
    next();
  };
  next();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
