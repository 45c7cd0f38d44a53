import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { CameraCaptureFacility } from '@/platform/camera_capture';
import { FilePickerFacility } from '@/platform/file_picker';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import type { UploadFile } from '@/utils/api/multipart';

import { SourceOption } from './FilesPicker';

/** The picked images: none until the first pick, then one list kept for good. */
class PickedImages {
  list: UploadFile[] | undefined;

  add(picked: UploadFile[]): UploadFile[] {
    this.list ??= [];
    this.list.push(...picked);
    return this.list;
  }

  remove(index: number): UploadFile[] {
    const list = this.list ?? [];
    list.splice(index, 1);
    return list;
  }
}

export interface ImageNewPickerProps {
  /** Called with the whole list (always the same list object) after each change. */
  onChanged: (images: UploadFile[]) => void;
  testID?: string;
}

/** Collects photos without titles, from the camera one at a time or from the gallery. */
export function ImageNewPicker({ onChanged, testID = 'image-picker' }: ImageNewPickerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const colors = useAppThemeColors();
  const [images] = useState(() => new PickedImages());
  const dash = withOpacity(colors.primaryDark, 0.2);

  const add = (picked: UploadFile[]) => {
    if (picked.length === 0) return;
    onChanged(images.add(picked));
    redraw();
  };

  const openChooser = () => {
    const chooser = showDialog(
      () => (
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <SourceOption
            kind="camera"
            testID={testID}
            colors={colors}
            onTap={async () => {
              chooser.close();
              const photo = await CameraCaptureFacility.takePhoto({ rear: true });
              if (photo) add([photo]);
            }}
          />
          <SourceOption
            kind="gallery"
            testID={testID}
            colors={colors}
            onTap={async () => {
              chooser.close();
              add(await FilePickerFacility.pickGalleryImages());
            }}
          />
        </View>
      ),
      { testID: `${testID}-sources` },
    );
  };

  const list = images.list ?? [];
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={openChooser}>
      <View style={styles.box}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          <Rect
            x={0.75}
            y={0.75}
            width="99%"
            height="95%"
            rx={6}
            fill="none"
            stroke={dash}
            strokeWidth={1.5}
            strokeDasharray="6 8"
          />
        </Svg>
        <View style={[styles.strip, { backgroundColor: withOpacity(colors.primaryDark, 0.03) }]}>
          <Text style={{ color: colors.primaryDark }}>Attach files</Text>
        </View>
      </View>
      {list.length > 0 ? (
        <View style={styles.wrap}>
          {list.map((image, index) => (
            <View key={`${image.uri}-${index}`} style={styles.thumbnailBox}>
              <Image
                testID={`${testID}-thumbnail-${index}`}
                source={{ uri: image.uri }}
                style={styles.thumbnail}
                contentFit="cover"
              />
              <Pressable
                testID={`${testID}-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel="Remove"
                onPress={() => {
                  onChanged(images.remove(index));
                  redraw();
                }}
                style={styles.remove}
                hitSlop={6}
              >
                <MaterialIcons name="cancel" size={18} color="#F44336" />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', padding: 6 },
  strip: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  thumbnailBox: { width: 50, height: 50, marginRight: 8, marginBottom: 8 },
  thumbnail: { width: 50, height: 50, borderRadius: 6 },
  remove: { position: 'absolute', top: -6, end: -6 },
  card: {
    width: '100%',
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});
