import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CameraView } from 'expo-camera';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';

/** The camera over the whole screen; the first code read closes it. */
export function ScannerView({
  onScanned,
  onCancel,
}: {
  onScanned: (text: string) => void;
  onCancel: () => void;
}) {
  const [torch, setTorch] = useState(false);
  const done = useRef(false);
  return (
    <View style={styles.fill}>
      <CameraView
        style={styles.fill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={({ data }) => {
          if (done.current) return;
          done.current = true;
          onScanned(data);
        }}
      />
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.label}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Flash"
          aria-checked={torch}
          onPress={() => setTorch((on) => !on)}
          style={styles.button}
        >
          <MaterialIcons name={torch ? 'flash-on' : 'flash-off'} size={26} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

// The camera picture is always dark behind the controls, whatever the theme.
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  bar: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  button: { padding: 12 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
