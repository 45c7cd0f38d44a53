import { Camera } from 'expo-camera';

import { showDialog } from '@/ui/common/dialogs/DialogHost';

import { ScannerView } from './barcode_scanner_view';

// One QR code read with the rear camera, in a modal with "Cancel" and a flash toggle.

export interface BarcodeScannerApi {
  /** The code read, or nothing when cancelled, refused or empty ("" and "-1" are nothing). */
  scanOnce(): Promise<string | undefined>;
}

/** What a scanner answered, as the callers take it: "" and "-1" (cancelled) are nothing. */
export function scannedCode(text: string | undefined | null): string | undefined {
  return text === undefined || text === null || text === '' || text === '-1' ? undefined : text;
}

export const BarcodeScanner: BarcodeScannerApi = {
  async scanOnce() {
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    let answer: string | undefined;
    const dialog = showDialog(
      (close) => (
        <ScannerView
          onScanned={(text) => {
            answer = text;
            close();
          }}
          onCancel={close}
        />
      ),
      { barrierDismissible: false, bare: true, testID: 'barcode-scanner' },
    );
    await dialog.closed;
    return scannedCode(answer);
  },
};
