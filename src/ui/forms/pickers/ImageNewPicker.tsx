/*
 * Lets the user gather pictures and shows them as removable thumbnails under a dashed box. Unlike
 * the titled files picker, it owns its list, in a cubit, and the page just hears of changes. A tap
 * opens a source dialog; the option closes it, waits for the camera or gallery, and passes the
 * result through `add` to `change`, which stores the list and then reports it. Removal goes
 * through `change` too, so both kinds of edit reach the page the same way.
 */
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { CameraCaptureFacility } from '@/platform/camera_capture';
import { FilePickerFacility } from '@/platform/file_picker';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import type { UploadFile } from '@/utils/api/multipart';
import { Cubit, useBlocState } from '@/utils/bloc';

import { SourceOption } from './FilesPicker';

/**
 * There is no prop for a starting list: a newly mounted picker begins empty, whatever the page
 * still holds.
 */
export interface ImageNewPickerProps {
  /** Called with the whole list after each change, each time a new list. */
  onChanged: (images: UploadFile[]) => void;
  testID?: string;
}

/** Collects photos without titles, from the camera one at a time or from the gallery. */
export function ImageNewPicker({ onChanged, testID = 'image-picker' }: ImageNewPickerProps) {
  const colors = useAppThemeColors();
  // None until the first pick; each change makes a new list.
  const [images] = useState(() => new Cubit<readonly UploadFile[] | undefined>(undefined));
  const list = useBlocState(images) ?? [];
  const dash = withOpacity(colors.primaryDark, 0.2);

  // The one place where the list is replaced. The page gets its own copy, so changing that array
  // can't alter the one held in the cubit.
  const change = (next: UploadFile[]) => {
    images.emit(next);
    onChanged([...next]);
  };
  // An empty pick neither redraws nor calls the page. The current list is read from the cubit, not
  // from the rendered `list`, because a pick finishes long after the render that started it. With
  // a held and b, c picked, the result is a, b, c.
  const add = (picked: UploadFile[]) => {
    if (picked.length > 0) change([...(images.state ?? []), ...picked]);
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
              // Closed before the camera opens, so the dialog is already gone when the photo
              // arrives or the user backs out.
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
              // The gallery may return several pictures at once; an empty result is dropped by
              // `add`.
              chooser.close();
              add(await FilePickerFacility.pickGalleryImages());
            }}
          />
        </View>
      ),
      { testID: `${testID}-sources` },
    );
  };

  // The whole area is one button, thumbnails included. The remove button nested inside handles its
  // own tap, so removing a picture doesn't open the chooser, and the dashed outline ignores
  // touches. Removal is by position; taking away the last picture reports an empty list.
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
                onPress={() => change(list.filter((_, at) => at !== index))}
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

/**
 * `remove` hangs 6 points outside the thumbnail's corner, and `end` puts it on the left in
 * right-to-left layouts.
 */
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
