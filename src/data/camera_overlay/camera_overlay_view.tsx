/*
 * Shows the live camera under a card-shaped veil and turns a shutter press into one still for the
 * caller. Mounting creates and initialises a controller; when that is done, the loading text gives
 * way to the veil, the texts and the buttons, and unmounting disposes of the controller. A press
 * runs the vibrations, takes the still and waits for `onCapture` before another press counts. What
 * happens to the file, and closing the page, is left to the caller.
 */
import React, { Suspense, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CameraController,
  CameraPreview,
  type CameraDescription,
} from '@/platform/camera_preview';
import { Haptics } from '@/platform/haptics';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';
import type { UploadFile } from '@/utils/api/multipart';
import { debugLog } from '@/utils/debugLog';

import type { OverlayModel } from './model';
import { OverlayShape } from './overlay_shape';

export interface CameraOverlayProps {
  camera: CameraDescription;
  model: OverlayModel;
  /**
   * May return a promise: the shutter stays blocked until it settles, and a rejection is logged,
   * not passed on.
   */
  onCapture: (file: UploadFile) => void | Promise<void>;
  label: string;
  info: string;
  onClose: () => void;
}

/** The shutter's vibrations before each still. */
export const SHUTTER_VIBRATIONS = 10;

/** Ten vibrations, one after the other, then the still. */
export async function captureWithVibrations(controller: CameraController): Promise<UploadFile> {
  // Each vibration is awaited, so the still starts after the tenth has resolved; one that rejects
  // ends the capture before a still is taken.
  for (let i = 0; i < SHUTTER_VIBRATIONS; i++) await Haptics.vibrate();
  return controller.takePicture();
}

/** The camera's picture under the card veil, with the texts, the close icon and the shutter. */
export function CameraOverlay({ camera, model, onCapture, label, info, onClose }: CameraOverlayProps) {
  const colors = useAppThemeColors();
  // The initialiser runs on the first render, so one controller lasts for the whole mount. A later
  // change of the `camera` prop does not replace it; that takes a remount.
  const [controller] = useState(() => new CameraController(camera));
  const [initialized, setInitialized] = useState(false);
  // A ref, not state: it changes at once, without waiting for a redraw, so a second press in the
  // same tick already sees it.
  const capturing = useRef(false);

  useEffect(() => {
    // Initialisation may finish after the unmount; the flag then keeps it from setting state.
    let shown = true;
    void controller.initialize().then(() => {
      if (shown) setInitialized(true);
    });
    return () => {
      shown = false;
      controller.dispose();
    };
  }, [controller]);

  // Some cameras start with automatic flash: it is switched off after every redraw.
  useEffect(() => {
    if (initialized) void controller.setFlashMode('off');
  });

  const shoot = async () => {
    // One still at a time: a second press while one is taken would close the page twice.
    if (capturing.current) return;
    // Set before the first await, which leaves no gap for a second press.
    capturing.current = true;
    try {
      await onCapture(await captureWithVibrations(controller));
    } catch (error) {
      debugLog('The still failed: ', error);
    } finally {
      // Cleared after a failure as well, so the user can press again.
      capturing.current = false;
    }
  };

  // The preview stays mounted in both branches, and later siblings draw over it: the loading view
  // covers it until the controller is ready, then the veil and the controls do.
  return (
    <View style={styles.fill} testID="camera-overlay">
      <Suspense fallback={null}>
        <CameraPreview controller={controller} style={StyleSheet.absoluteFill} />
      </Suspense>
      {initialized ? (
        <>
          <OverlayShape model={model} />
          <View style={styles.top}>
            <View style={styles.row}>
              <Text style={styles.label} accessibilityRole="header">
                {label}
              </Text>
              <Pressable
                testID="camera-overlay-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onClose}
                style={styles.close}
              >
                <MaterialIcons name="close" size={24} color={LIGHT} />
              </Pressable>
            </View>
            <Text style={styles.info}>{info}</Text>
          </View>
          <View style={styles.bottom}>
            <Pressable
              testID="camera-overlay-shutter"
              accessibilityRole="button"
              accessibilityLabel="Take picture"
              onPress={() => void shoot()}
              style={styles.shutter}
            >
              <MaterialIcons name="camera-alt" size={72} color={LIGHT} />
            </Pressable>
          </View>
        </>
      ) : (
        <View
          style={[styles.loading, { backgroundColor: colors.background }]}
          testID="camera-overlay-loading"
        >
          <Text style={{ color: colors.primaryDark }}>loading camera</Text>
        </View>
      )}
    </View>
  );
}

// Over the camera's picture, under its veil: light texts whatever the theme.
const LIGHT = '#FFFFFF';
/**
 * `flexShrink` lets a long label wrap instead of pushing the close icon out of the row. The
 * shutter's 72 icon with 12 padding on each side is 96 across, so a radius of 60, more than half
 * of that, makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  top: { position: 'absolute', top: 100, left: 20, right: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: LIGHT, fontSize: 24, fontWeight: 'bold', flexShrink: 1 },
  close: { padding: 8 },
  info: { color: LIGHT },
  bottom: { position: 'absolute', bottom: 25, left: 25, right: 25, alignItems: 'center' },
  shutter: { borderRadius: 60, padding: 12, backgroundColor: 'rgba(0,0,0,0.12)' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
