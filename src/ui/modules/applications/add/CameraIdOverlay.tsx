/*
 * Takes a photo of an ID card and returns a cropped copy to the page that opened it. On mounting
 * it asks for the device's cameras; until they are known it shows a waiting text, and then either
 * the live overlay or a message with a close button. A capture goes through the cropper, and the
 * result is passed to pop as the route's answer. Closing by either button pops without a value.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraOverlay } from '@/data/camera_overlay/camera_overlay_view';
import { CardOverlay } from '@/data/camera_overlay/model';
import { CameraPreviewFacility, type CameraDescription } from '@/platform/camera_preview';
import { cameraRefusalOf, cameraRefusalText, type CameraRefusal } from '@/platform/camera_refusal';
import { ImageCropper, type CropSettings } from '@/platform/image_cropper';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';
import type { UploadFile } from '@/utils/api/multipart';
import { pop } from '@/utils/navigation/navigation';

/** The cropper of an ID photo: 3 : 2 to start, any proportions after. */
export const ID_CROP_SETTINGS: CropSettings = {
  aspectRatio: { x: 3, y: 2 },
  presets: ['square', 'ratio3x2', 'ratio4x3', 'ratio16x9'],
  title: 'ID Crop',
  lockAspectRatio: false,
};

const LABEL = 'Scanning ID Card';
const INFO =
  'Position your ID card within the rectangle and ensure the image is perfectly readable.';

/** The ID-card camera; it closes with the cropped photo's path, or with nothing. */
export function CameraIdOverlay() {
  const colors = useAppThemeColors();
  // Undefined means the question is still open, and an empty list means it was answered without a
  // camera. The two must stay apart, as the first shows the waiting text and the second the
  // message.
  const [cameras, setCameras] = useState<CameraDescription[] | undefined>();
  // Set only when the request fails. An empty list that arrives without an error leaves it
  // undefined and leads to 'No camera found'.
  const [refusal, setRefusal] = useState<CameraRefusal | undefined>();

  useEffect(() => {
    // The answer may arrive after the page has closed; this flag keeps it from setting state then.
    let shown = true;
    CameraPreviewFacility.availableCameras()
      .catch((error: unknown) => {
        // A refused camera is told as such; any other failure is a device without a camera.
        if (shown) setRefusal(cameraRefusalOf(error));
        // Turns the failure into an empty list, so the next step still runs and the page leaves
        // the waiting text.
        return [];
      })
      .then((list) => shown && setCameras(list));
    return () => {
      shown = false;
    };
  }, []);

  // The overlay stays mounted while the cropper works, and the page closes once it has answered.
  // Whatever cropImage gives is handed on unchanged.
  const onCapture = async (file: UploadFile) => {
    const cropped = await ImageCropper.cropImage(file.uri, ID_CROP_SETTINGS);
    pop(cropped);
  };

  // Takes the first camera in the order the platform lists them. With an undefined or an empty
  // list this is undefined, and the text branches below apply.
  const first = cameras?.[0];
  if (first) {
    return (
      <View style={styles.page} testID="camera-id-overlay">
        <CameraOverlay
          camera={first}
          model={CardOverlay.byFormat()}
          onCapture={onCapture}
          label={LABEL}
          info={INFO}
          onClose={() => pop()}
        />
      </View>
    );
  }
  // Shared by the waiting text and the message. Of the failures, only the 'refused' kind gets its
  // own wording; other kinds read as no camera found.
  const text = { color: colors.primaryDark };
  return (
    <View
      style={[styles.page, styles.centre, { backgroundColor: colors.background }]}
      testID="camera-id-overlay"
    >
      {cameras === undefined ? (
        <Text style={text}>Fetching cameras</Text>
      ) : (
        <>
          <Text
            style={[text, styles.message]}
            testID="camera-id-overlay-message"
            accessibilityRole="alert"
          >
            {refusal === 'refused' ? cameraRefusalText(refusal) : 'No camera found'}
          </Text>
          <Pressable
            testID="camera-id-overlay-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => pop()}
            style={styles.close}
          >
            <MaterialIcons name="close" size={28} color={colors.primaryDark} />
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: { marginTop: 16, padding: 8 },
  message: { textAlign: 'center', marginHorizontal: 24 },
});
