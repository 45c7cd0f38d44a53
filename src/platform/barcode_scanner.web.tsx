import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LiveScannerViewProps } from './barcode_scanner';
import { LiveScannerControllerImpl } from './live_scanner';
import { platformHook } from './web_hooks';

export type { BarcodeScannerApi, LiveScannerViewProps } from './barcode_scanner';
export type { LiveScannerController, ScannerRead } from './live_scanner';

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

/**
 * The live scanner's fake, on `window.__platform.liveScanner`: `read(text)` hands a read to the
 * open view (none when the camera is paused or no view is open) and tells whether it went;
 * `paused` and `open` tell the camera's state.
 */
export interface LiveScannerFake {
  read(text?: string | null): boolean;
  readonly paused: boolean;
  readonly open: boolean;
}

let current: LiveScannerControllerImpl | undefined;

export function liveScannerFake(): LiveScannerFake {
  return platformHook<LiveScannerFake>('liveScanner', () => ({
    read: (text) => current?.deliver({ text }) ?? false,
    get paused() {
      return current?.isPaused ?? true;
    },
    get open() {
      return current !== undefined;
    },
  }));
}

/** A dark square in place of the camera; the reads come from the fake. */
export function LiveScannerView({ onQRViewCreated, style, testID }: LiveScannerViewProps) {
  const [controller] = useState(() => new LiveScannerControllerImpl());
  useEffect(() => {
    liveScannerFake();
    current = controller;
    onQRViewCreated(controller);
    return () => {
      controller.dispose();
      if (current === controller) current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller for the view's life
  }, [controller]);
  return (
    <View
      style={[styles.camera, style]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Camera"
    />
  );
}

// The camera picture is dark whatever the theme.
const styles = StyleSheet.create({
  camera: { backgroundColor: '#000000' },
});
