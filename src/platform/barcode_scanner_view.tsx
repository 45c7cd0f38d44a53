import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView } from 'expo-camera';

import { CameraCancelButton, FlashToggle, cameraControlStyles } from './camera_controls';
import { CameraRefusalPanel } from './camera_refusal';

/**
 * The camera over the whole screen; the first code read closes it. With the camera refused, the
 * user reads why and may type the code instead.
 */
export function ScannerView({
  refused = false,
  onScanned,
  onCancel,
}: {
  refused?: boolean;
  onScanned: (text: string) => void;
  onCancel: () => void;
}) {
  const [torch, setTorch] = useState(false);
  const done = useRef(false);
  const take = (text: string) => {
    if (done.current) return;
    done.current = true;
    onScanned(text);
  };
  return (
    <View style={styles.fill}>
      {refused ? (
        <CameraRefusalPanel reason="refused" onCode={take} style={styles.fill} />
      ) : (
        <CameraView
          style={styles.fill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={({ data }) => take(data)}
        />
      )}
      <View style={cameraControlStyles.bar}>
        <CameraCancelButton onPress={onCancel} />
        <FlashToggle on={torch} onToggle={() => setTorch((on) => !on)} />
      </View>
    </View>
  );
}

// The camera picture is always dark behind the controls, whatever the theme.
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
