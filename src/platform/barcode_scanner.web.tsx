import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { t } from '@/utils/localization/t';

import type { BarcodeScannerApi, LiveScannerViewProps } from './barcode_scanner';
import { readCodes, type CodeFormats } from './barcode_decoder.web';
import {
  CameraCancelButton,
  FlashToggle,
  cameraControlStyles as styles,
  scannedCode,
} from './camera_controls';
import { CameraRefusalPanel } from './camera_refusal';
import { CameraVideo, REAR_CAMERA, hasTorch, setTorch, useCameraStream } from './camera_stream.web';
import { LiveScannerControllerImpl } from './live_scanner';

export type { BarcodeScannerApi, LiveScannerViewProps } from './barcode_scanner';
export type { LiveScannerController, ScannerRead } from './live_scanner';

// The scans in the browser: the camera's stream in a video element, its frames read by the
// browser's barcode detector or the ZXing decoder. Where the camera is refused or missing the
// user reads why and may type the code instead.

export { scannedCode };

interface CameraReaderProps {
  formats: CodeFormats;
  /** A code read or typed; false when it was not taken (the scan is busy with another). */
  onCode: (text: string) => boolean;
  /** Whether codes are wanted now; frames are not read while not. */
  wanted?: () => boolean;
  /** Draws the controls over the picture, given the stream's torch when it has one. */
  overlay?: (torch: { on: boolean; toggle: () => void } | undefined) => React.ReactNode;
  testID: string;
}

/** The camera's live picture reading codes, or the refusal with a field to type the code. */
function CameraReader({ formats, onCode, wanted, overlay, testID }: CameraReaderProps) {
  const camera = useCameraStream(REAR_CAMERA);
  const [video, setVideo] = useState<HTMLVideoElement | undefined>();
  const [torchOn, setTorchOn] = useState(false);
  const take = useRef(onCode);
  const want = useRef(wanted);
  useEffect(() => {
    take.current = onCode;
    want.current = wanted;
  });

  useEffect(() => {
    if (!video) return;
    return readCodes(
      video,
      formats,
      (text) => take.current(text),
      () => want.current?.() ?? true,
    );
  }, [video, formats]);

  if (camera.status === 'refused') {
    return (
      <View style={styles.fill} testID={testID}>
        <CameraRefusalPanel
          reason={camera.reason}
          onCode={(text) => take.current(text)}
          style={styles.fill}
          testID={`${testID}-refusal`}
        />
        {overlay?.(undefined)}
      </View>
    );
  }
  const stream = camera.status === 'open' ? camera.stream : undefined;
  const torch = hasTorch(stream)
    ? {
        on: torchOn,
        toggle: () => {
          const next = !torchOn;
          setTorchOn(next);
          void setTorch(stream, next);
        },
      }
    : undefined;
  return (
    <View
      style={[styles.fill, styles.dark]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('camera', 'Camera')}
    >
      {stream ? (
        <CameraVideo stream={stream} onPlaying={setVideo} testID={`${testID}-video`} />
      ) : null}
      {overlay?.(torch)}
    </View>
  );
}

/** The one-shot scan: the camera over the whole screen; the first QR code read closes it. */
function ScanOnceView({
  onScanned,
  onCancel,
}: {
  onScanned: (text: string) => void;
  onCancel: () => void;
}) {
  const done = useRef(false);
  return (
    <CameraReader
      formats="qr"
      testID="barcode-scanner-camera"
      onCode={(text) => {
        if (done.current) return false;
        done.current = true;
        onScanned(text);
        return true;
      }}
      overlay={(torch) => (
        <View style={styles.bar}>
          <CameraCancelButton
            testID="barcode-scanner-cancel"
            onPress={onCancel}
            style={styles.shade}
          />
          <FlashToggle
            testID="barcode-scanner-flash"
            on={torch?.on ?? false}
            onToggle={torch?.toggle}
            style={styles.shade}
          />
        </View>
      )}
    />
  );
}

export const BarcodeScanner: BarcodeScannerApi = {
  async scanOnce() {
    let answer: string | undefined;
    const dialog = showDialog(
      (close) => (
        <ScanOnceView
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

/** The live scanner: the back camera's picture, every code read handed to its controller. */
export function LiveScannerView({ onQRViewCreated, style, testID }: LiveScannerViewProps) {
  const [controller] = useState(() => new LiveScannerControllerImpl());
  useEffect(() => {
    onQRViewCreated(controller);
    return () => controller.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller for the view's life
  }, [controller]);
  return (
    <View style={style} testID={testID}>
      <CameraReader
        formats="every"
        testID={testID ? `${testID}-camera` : 'live-scanner-camera'}
        onCode={(text) => controller.deliver({ text })}
        wanted={() => !controller.isPaused}
      />
    </View>
  );
}

