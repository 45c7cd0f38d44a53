import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Camera, CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';

import { showDialog } from '@/ui/common/dialogs/DialogHost';

import { ScannerView } from './barcode_scanner_view';
import { scannedCode } from './camera_controls';
import { CameraRefusalPanel } from './camera_refusal';
import { LiveScannerControllerImpl, type LiveScannerController } from './live_scanner';

export type { LiveScannerController, ScannerRead } from './live_scanner';

// One QR code read with the rear camera, in a modal with "Cancel" and a flash toggle.

export interface BarcodeScannerApi {
  /** The code read, or nothing when cancelled, refused or empty ("" and "-1" are nothing). */
  scanOnce(): Promise<string | undefined>;
}

export { scannedCode };

export const BarcodeScanner: BarcodeScannerApi = {
  async scanOnce() {
    const permission = await Camera.requestCameraPermissionsAsync();
    let answer: string | undefined;
    const dialog = showDialog(
      (close) => (
        <ScannerView
          refused={!permission.granted}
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

export interface LiveScannerViewProps {
  /** Called once the view is up, with the controller whose reads the page listens to. */
  onQRViewCreated: (controller: LiveScannerController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EVERY_FORMAT: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/** The back camera's live picture, reading every barcode format while its controller runs. */
export function LiveScannerView({ onQRViewCreated, style, testID }: LiveScannerViewProps) {
  const [controller] = useState(() => new LiveScannerControllerImpl());
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    void requestPermission();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the view opens
  }, []);
  useEffect(() => {
    onQRViewCreated(controller);
    return () => controller.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller for the view's life
  }, [controller]);
  return (
    <View style={[styles.camera, style]} testID={testID}>
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
          onBarcodeScanned={({ data }) => void controller.deliver({ text: data })}
        />
      ) : permission?.status === 'denied' ? (
        <CameraRefusalPanel
          reason="refused"
          onCode={(text) => controller.deliver({ text })}
          style={styles.fill}
          testID={testID ? `${testID}-camera-refusal` : undefined}
        />
      ) : null}
    </View>
  );
}

// The camera picture is dark whatever the theme.
const styles = StyleSheet.create({
  camera: { overflow: 'hidden', backgroundColor: '#000000' },
  fill: { flex: 1 },
});
