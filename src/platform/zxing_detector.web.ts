import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';

import type { CodeReader } from './barcode_decoder.web';

// The decoder for browsers without a barcode detector of their own: ZXing in WebAssembly. Its
// .wasm file is one of the app's own assets (the bundler copies it beside the scripts), never
// fetched from a public host. This module is loaded only when a scan first opens.

// The bundler hands over the asset's address in the browser.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, not a module
const WASM_ADDRESS = require('zxing-wasm/reader/zxing_reader.wasm') as string;

let prepared = false;

/** Where the decoder's runtime finds its files: the .wasm at the app's own address. */
export function locateZXingFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? WASM_ADDRESS : prefix + path;
}

/** A decoder for `formats` (every format it reads when none is given). */
export function zxingReader(formats?: string[]): CodeReader {
  if (!prepared) {
    prepareZXingModule({ overrides: { locateFile: locateZXingFile } });
    prepared = true;
  }
  return new BarcodeDetector(formats ? { formats: formats as BarcodeFormat[] } : undefined);
}
