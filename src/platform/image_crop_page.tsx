/*
 * Shows a picture under a movable, resizable frame in a dialog and answers with the cut copy's
 * address, or undefined when cancelled. The editor measures the picture first, and from then on
 * the crop is kept in picture pixels. The fit converts it to stage positions for drawing, and
 * converts drag distances back. Cancel, the hardware back button and a successful cut all report
 * through onDone, which records the answer and closes the dialog; a failed cut leaves the page
 * open with a note.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { showDialog } from '@/ui/common/dialogs/DialogHost';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';

import {
  fitPicture,
  moveCrop,
  pixelCrop,
  presetCrop,
  resizeCrop,
  type CropRect,
  type Size,
} from './cropGeometry';
import type { CropAspectPreset, CropEditor, CropSettings } from './image_cropper';

/**
 * Ratios are width over height, so 16:9 is about 1.78. "original" has none, and presetCrop is then
 * given undefined.
 */
const PRESETS: Record<CropAspectPreset, { label: string; ratio?: number }> = {
  original: { label: 'Original' },
  square: { label: 'Square', ratio: 1 },
  ratio3x2: { label: '3:2', ratio: 3 / 2 },
  ratio4x3: { label: '4:3', ratio: 4 / 3 },
  ratio16x9: { label: '16:9', ratio: 16 / 9 },
};

function asUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * Both sides must be positive, which rules out a division by zero: 4 by 3 gives about 1.33, 4 by 0
 * gives undefined.
 */
function initialRatio(settings: CropSettings): number | undefined {
  const wanted = settings.aspectRatio;
  return wanted && wanted.x > 0 && wanted.y > 0 ? wanted.x / wanted.y : undefined;
}

/** Opens the crop page over the app; the cropped copy's address, or nothing when cancelled. */
export async function cropOnPage(
  sourcePath: string,
  settings: CropSettings,
  editor: CropEditor,
): Promise<string | undefined> {
  // Stays undefined unless onDone brings a path, so a dialog closed without one reads as
  // cancelled.
  let answer: string | undefined;
  const dialog = showDialog(
    (close) => (
      <ImageCropPage
        sourcePath={sourcePath}
        settings={settings}
        editor={editor}
        onDone={(path) => {
          answer = path;
          close();
        }}
      />
    ),
    { barrierDismissible: false, bare: true, testID: 'image-crop-page' },
  );
  await dialog.closed;
  return answer;
}

/** The crop page: the picture with a frame to move and resize, the proportions below. */
export function ImageCropPage({
  sourcePath,
  settings,
  editor,
  onDone,
}: {
  sourcePath: string;
  /**
   * A dependency of the measuring effect: passing a new object on a later render measures again
   * and resets the user's crop.
   */
  settings: CropSettings;
  /** Reads and cuts the picture: the image editor on the phone, a canvas in the browser. */
  editor: CropEditor;
  onDone: (path: string | undefined) => void;
}) {
  const uri = asUri(sourcePath);
  // Undefined until the editor has measured; the stage shows a spinner meanwhile.
  const [picture, setPicture] = useState<Size | undefined>();
  const [failed, setFailed] = useState(false);
  // The stage's size, zero until its first layout.
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  // Held in picture pixels rather than stage units, so a change of layout moves the drawn frame
  // without altering what will be cut.
  const [crop, setCrop] = useState<CropRect | undefined>();
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup, so a measurement that finishes after the page has closed, or after
    // the picture has changed, sets no state.
    let live = true;
    // The editor's size is the one the crop applies to (the picture's orientation applied).
    editor
      .measure(uri)
      .then((size) => {
        if (!live) return;
        setPicture(size);
        setCrop(presetCrop(size, initialRatio(settings)));
      })
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [uri, settings, editor]);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onDone(undefined);
      // Returning true marks the press as handled, so it does not also trigger the default back
      // action.
      return true;
    });
    return () => back.remove();
  }, [onDone]);

  const fit = picture ? fitPicture(picture, box) : { x: 0, y: 0, scale: 1 };
  // Drags divide by this, so a fit scale of 0 is replaced by 1; drawing keeps using fit.scale.
  const scale = fit.scale || 1;

  // Every move sets the crop and renders again. Without the memo that would build new responders
  // in mid-drag and lose the distance already applied.
  const gestures = useMemo(() => {
    // Each move applies the step since the last one, in the picture's pixels.
    const drag = (change: (rect: CropRect, dx: number, dy: number, size: Size) => CropRect) => {
      let last = { dx: 0, dy: 0 };
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // The distances in move count from the start of the gesture, so the record of what was
        // applied restarts with each one.
        onPanResponderGrant: () => {
          last = { dx: 0, dy: 0 };
        },
        onPanResponderMove: (_, move) => {
          // At scale 0.5, going from dx 10 to dx 16 is a step of 6 on screen and 12 in the
          // picture.
          const step = { dx: (move.dx - last.dx) / scale, dy: (move.dy - last.dy) / scale };
          last = { dx: move.dx, dy: move.dy };
          // The updater form receives the latest crop, so the responders need not be rebuilt when
          // the crop changes.
          if (picture) setCrop((rect) => rect && change(rect, step.dx, step.dy, picture));
        },
      });
    };
    // The handle lies inside the frame, and the deepest view is asked first for a touch, so
    // dragging the handle resizes instead of moving.
    return { move: drag(moveCrop), resize: drag(resizeCrop) };
  }, [picture, scale]);

  const choose = (preset: CropAspectPreset) => {
    // Computed afresh from the picture, so earlier moves and resizes are dropped.
    if (picture) setCrop(presetCrop(picture, PRESETS[preset].ratio));
  };

  const confirm = async () => {
    // The saving check keeps a second press from starting another cut while one is running.
    if (!picture || !crop || saving) return;
    setSaving(true);
    try {
      onDone(await editor.cut(uri, pixelCrop(crop, picture)));
    } catch {
      setSaving(false);
      setFailed(true);
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  // The crop in stage units: with fit.x 20 and scale 0.5, a crop at x 100 and 400 wide is drawn at
  // left 70, 200 wide.
  const frame = crop && {
    left: fit.x + crop.x * fit.scale,
    top: fit.y + crop.y * fit.scale,
    width: crop.width * fit.scale,
    height: crop.height * fit.scale,
  };

  // On the stage, the failure note takes precedence over the picture, and the spinner shows only
  // while neither is there.
  return (
    <View style={styles.page} testID="image-crop">
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="image-crop-cancel"
          onPress={() => onDone(undefined)}
          style={styles.icon}
        >
          <MaterialIcons name="close" size={24} color={CONTROL} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {settings.title ?? 'Crop'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Done"
          testID="image-crop-done"
          disabled={!crop || saving}
          onPress={() => void confirm()}
          style={styles.icon}
        >
          {saving ? (
            <ActivityIndicator color={CONTROL} />
          ) : (
            <MaterialIcons name="done" size={24} color={CONTROL} />
          )}
        </Pressable>
      </View>
      <View style={styles.stage} onLayout={onLayout}>
        {failed ? (
          <Text style={styles.note}>The picture cannot be opened</Text>
        ) : picture ? (
          <>
            <Image
              source={{ uri }}
              accessibilityIgnoresInvertColors
              style={{
                position: 'absolute',
                left: fit.x,
                top: fit.y,
                width: picture.width * fit.scale,
                height: picture.height * fit.scale,
              }}
            />
            {frame ? (
              <View style={[styles.frame, frame]} {...gestures.move.panHandlers}>
                <View style={styles.handle} {...gestures.resize.panHandlers} />
              </View>
            ) : null}
          </>
        ) : (
          <ActivityIndicator color={CONTROL} />
        )}
      </View>
      <View style={styles.presets}>
        {settings.presets.map((preset) => (
          <Pressable
            key={preset}
            accessibilityRole="button"
            testID={`image-crop-${preset}`}
            onPress={() => choose(preset)}
            style={styles.preset}
          >
            <Text style={styles.presetText}>{PRESETS[preset].label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// An image editor: dark around the picture with light controls, whatever the theme.
const CONTROL = '#FFFFFF';
/**
 * The stage centres the note and the spinner, while the picture and frame are absolute and placed
 * by the fit's offsets. The handle's -12 offsets are half its size of 24, which centres it on the
 * frame's lower right corner, within the border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 32,
    paddingBottom: 8,
  },
  icon: { padding: 10 },
  title: { color: CONTROL, fontSize: 18, fontWeight: '600' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  note: { color: CONTROL, fontSize: 15 },
  frame: { position: 'absolute', borderWidth: 2, borderColor: CONTROL },
  handle: {
    position: 'absolute',
    right: -12,
    bottom: -12,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: CONTROL,
  },
  presets: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  preset: { paddingHorizontal: 12, paddingVertical: 8 },
  presetText: { color: CONTROL, fontSize: 15 },
});
