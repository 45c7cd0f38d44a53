import { platformHook } from './web_hooks';

export type { BarcodeScannerApi } from './barcode_scanner';

/**
 * Scriptable through `window.__platform.barcodeScanner`: `answers` are handed out one per scan
 * (a text, or 'cancel'); with none left the scan is cancelled. `scans` counts the scans asked.
 */
export interface BarcodeScannerFake {
  answers: (string | 'cancel')[];
  scans: number;
}

export function barcodeScannerFake(): BarcodeScannerFake {
  return platformHook<BarcodeScannerFake>('barcodeScanner', () => ({ answers: [], scans: 0 }));
}

export function scannedCode(text: string | undefined | null): string | undefined {
  return text === undefined || text === null || text === '' || text === '-1' ? undefined : text;
}

export const BarcodeScanner = {
  async scanOnce(): Promise<string | undefined> {
    const fake = barcodeScannerFake();
    fake.scans += 1;
    const answer = fake.answers.shift();
    return answer === 'cancel' ? undefined : scannedCode(answer);
  },
};
