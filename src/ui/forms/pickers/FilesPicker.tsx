/*
 * Shows the page's attachments and lets the user add or delete one at a time. A tap on the add
 * button clears a small cubit and opens a dialog; its pick box opens a second dialog with the
 * allowed sources, and the picked file goes into the cubit, which redraws the first dialog. Save
 * checks the file and title, then hands the page a new list. The page owns that list, so an entry
 * appears only once the page passes it back in, while the cubit holds just the unsaved entry.
 * `SourceOption` also serves the untitled image picker.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CameraCaptureFacility } from '@/platform/camera_capture';
import { FilePickerFacility } from '@/platform/file_picker';
import { ImagePickerFacility } from '@/platform/image_picker';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { showDialog, type DialogHandle } from '@/ui/common/dialogs/DialogHost';
import { Decorator } from '@/ui/forms/decorations';
import { FormBuilderTextField } from '@/ui/forms/FormBuilderTextField';
import { AppColors } from '@/ui/style/AppColors';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors, type AppThemeColors } from '@/ui/style/themeColors';
import type { UploadFile } from '@/utils/api/multipart';
import { Cubit, useBlocState } from '@/utils/bloc';
import { t } from '@/utils/localization';
import { Utils } from '@/utils/Utils';

/** One titled attachment: a picked file (only its local path is used) and a typed title. */
export class AttachEntity {
  constructor(
    readonly file: UploadFile,
    readonly title: string,
  ) {}
}

export interface FilesPickerProps {
  /** The page's list of entries, shown as given; the picker never changes it. */
  attachments: readonly AttachEntity[];
  /** Called with a new list after every added or deleted entry; the page keeps it. */
  onChanged: (attachments: AttachEntity[]) => void;
  /** The most entries; absent: no limit. */
  maxCount?: number;
  /**
   * Each source is offered only when its flag is true; an absent flag hides it.
   */
  allowCamera?: boolean;
  allowGallery?: boolean;
  allowFiles?: boolean;
  /**
   * Prefix for the ids of the rows, buttons and both dialogs; two pickers on one page need
   * different values to be told apart.
   */
  testID?: string;
}

/** What the add dialog collects; reset at every tap on "Tap to add files". */
interface AddFileView {
  /**
   * Undefined at creation and an empty list after a reset; the dialog reads both as no pictures.
   */
  readonly pickedImages: readonly UploadFile[] | undefined;
  /**
   * The file that Save puts into the entry, whichever source it came from.
   */
  readonly chosenFile: UploadFile | undefined;
  readonly title: string | undefined;
}

/**
 * Shared by the add dialog and the source chooser, which are opened separately and have no other
 * link: the chooser writes the pick here and the add dialog, subscribed to it, redraws.
 */
class AddFileCubit extends Cubit<AddFileView> {
  constructor() {
    super({ pickedImages: undefined, chosenFile: undefined, title: undefined });
  }

  /**
   * Runs when the add button is tapped and again after a successful save.
   */
  reset(): void {
    this.emit({ pickedImages: [], chosenFile: undefined, title: undefined });
  }

  /** A camera or gallery pick: its first item becomes the chosen file. */
  takeImages(images: readonly UploadFile[]): void {
    // Both callers pass a list of one. An empty list would set the chosen file to undefined, which
    // is why they skip the call when nothing was picked.
    this.emit({ ...this.state, pickedImages: images, chosenFile: images[0] });
  }

  setTitle(title: string): void {
    this.emit({ ...this.state, title });
  }

  /** A file pick: the picked images stay as they were. */
  takeFile(file: UploadFile): void {
    this.emit({ ...this.state, chosenFile: file });
  }
}

/**
 * Doubles as the key into the icon and label table and as the suffix of the option's test id.
 */
type SourceKind = 'camera' | 'gallery' | 'file';

/**
 * One icon with its label in a chooser dialog. It only reports the tap; opening the camera or
 * gallery and closing the dialog are left to `onTap`.
 */
export function SourceOption({
  kind,
  onTap,
  colors,
  testID,
}: {
  kind: SourceKind;
  onTap: () => void;
  colors: AppThemeColors;
  testID: string;
}) {
  // `as const` keeps the icon names as literal types, so they can be matched against the names the
  // icon component accepts.
  const look = {
    camera: { icon: 'camera-alt', label: 'Camera' },
    gallery: { icon: 'photo-library', label: 'Gallery' },
    file: { icon: 'insert-drive-file', label: 'File' },
  } as const;
  return (
    <Pressable
      testID={`${testID}-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={look[kind].label}
      onPress={onTap}
      style={styles.option}
    >
      <MaterialIcons name={look[kind].icon} size={32} color={colors.primaryDark} />
      <Text style={[styles.optionText, { color: colors.primaryDark }]}>{look[kind].label}</Text>
    </Pressable>
  );
}

/**
 * Opens on top of the add dialog, which stays open beneath it. The handlers use `chooser` before
 * its declaration looks complete, but they run on a tap, by which time `showDialog` has returned
 * the handle.
 */
function openSourceChooser(
  state: AddFileCubit,
  props: FilesPickerProps,
  colors: AppThemeColors,
  testID: string,
): void {
  const chooser: DialogHandle = showDialog(
    () => (
      <View style={[styles.card, styles.optionRow, { backgroundColor: colors.card }]}>
        {props.allowCamera ? (
          <SourceOption
            kind="camera"
            testID={testID}
            colors={colors}
            onTap={async () => {
              // The chooser stays up until the camera answers and then closes whether or not a
              // photo came back.
              const photo = await CameraCaptureFacility.takePhoto();
              chooser.close();
              // Nothing taken: the earlier choice stays.
              if (photo) state.takeImages([photo]);
            }}
          />
        ) : null}
        {props.allowGallery ? (
          <SourceOption
            kind="gallery"
            testID={testID}
            colors={colors}
            onTap={async () => {
              // Takes a single image, as the camera does, so a new pick replaces the earlier one
              // instead of adding to it.
              const image = await ImagePickerFacility.pickImage();
              chooser.close();
              if (image) state.takeImages([image]);
            }}
          />
        ) : null}
        {props.allowFiles ? (
          <SourceOption
            kind="file"
            testID={testID}
            colors={colors}
            onTap={async () => {
              // With no file returned the cubit is left alone, so an earlier choice survives a
              // cancelled pick.
              const file = await FilePickerFacility.pickFile();
              if (file) state.takeFile(file);
              chooser.close();
            }}
          />
        ) : null}
      </View>
    ),
    { testID: `${testID}-sources` },
  );
}

/**
 * Gets the cubit itself, not its values, because it is drawn through `showDialog` and has to
 * follow picks made after it opened. Typed text goes straight to the cubit; validation and closing
 * belong to the caller's `onSave` and `onClose`.
 */
function AddFileDialog({
  state,
  props,
  colors,
  onSave,
  onClose,
  testID,
}: {
  state: AddFileCubit;
  props: FilesPickerProps;
  colors: AppThemeColors;
  onSave: () => void;
  onClose: () => void;
  testID: string;
}) {
  const view = useBlocState(state);
  const hint = Decorator.getHintColor(colors);
  const images = view.pickedImages ?? [];
  return (
    <View testID={`${testID}-add`} style={[styles.card, { backgroundColor: colors.card }]}>
      <Text style={[styles.dialogTitle, { color: colors.primaryDark }]}>
        {t('select_file', 'Select file and title')}
      </Text>
      <View style={styles.pickRow}>
        <Pressable
          testID={`${testID}-pick`}
          accessibilityRole="button"
          onPress={() => openSourceChooser(state, props, colors, testID)}
          style={[styles.pickBox, { borderColor: colors.primaryDark }]}
        >
          <Text style={{ color: colors.primaryDark }}>{t('pick', 'Pick File')}</Text>
        </Pressable>
        {images.length > 0 ? (
          <ScrollView horizontal>
            {images.map((image, index) => (
              <Image
                key={`${image.uri}-${index}`}
                testID={`${testID}-thumbnail`}
                source={{ uri: image.uri }}
                style={styles.thumbnail}
                contentFit="cover"
              />
            ))}
          </ScrollView>
        ) : view.chosenFile ? (
          <MaterialIcons
            testID={`${testID}-file-chosen`}
            name="download-done"
            size={28}
            color="#4CAF50"
          />
        ) : null}
      </View>
      <FormBuilderTextField
        testID={`${testID}-title`}
        attribute=""
        decoration={{
          label: 'Write file title',
          hint: 'File Title',
          labelStyle: { color: hint },
          hintStyle: { color: hint },
          floatingLabel: true,
          borderRadius: 4,
          borderColor: colors.primaryDark,
          borderWidth: 1,
          contentPadding: { start: 12, end: 12, top: 0, bottom: 0 },
        }}
        onChanged={(text) => state.setTitle(text)}
      />
      <View style={{ height: 12 }} />
      <CustomRaisedButton
        testID={`${testID}-save`}
        isLoading={false}
        title="Save"
        onPressed={onSave}
        buttonColor={colors.isDark ? AppColors.unifiedWhiteColor : AppColors.unifiedBlackColor}
        style={{ color: colors.isDark ? AppColors.unifiedBlackColor : AppColors.unifiedWhiteColor }}
        borderRadius={8}
      />
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        onPress={onClose}
        style={styles.close}
      >
        <Text style={{ color: colors.primaryDark }}>{t('close', 'Close')}</Text>
      </Pressable>
    </View>
  );
}

/** Collects titled attachments (a photo or a file each) into the page's list. */
export function FilesPicker(props: FilesPickerProps) {
  const { attachments, onChanged, maxCount, testID = 'files-picker' } = props;
  const colors = useAppThemeColors();
  // The initializer function makes one cubit for the life of the component. A new one on each
  // render would lose the pick and title that an open dialog is collecting.
  const [state] = useState(() => new AddFileCubit());

  const openAddDialog = () => {
    // Drops a file or title left by a dialog that was closed without saving, since Close doesn't
    // clear them.
    state.reset();
    // With `maxCount` 3, two entries still open the dialog and three show the toast. Checking here
    // is enough because one dialog adds a single entry.
    if (maxCount !== undefined && attachments.length >= maxCount) {
      Utils.showToast(`You can select only ${maxCount} items`);
      return;
    }
    const dialog = showDialog(
      () => (
        <AddFileDialog
          state={state}
          props={props}
          colors={colors}
          testID={testID}
          onClose={() => dialog.close()}
          onSave={() => {
            // Read from the cubit at the moment of the tap, so the latest text and pick count. The
            // file is checked first: when both are missing, only the file toast appears. Either
            // refusal leaves the dialog open with its input intact.
            const { chosenFile, title } = state.state;
            if (chosenFile === undefined) {
              Utils.showToast('Please select file');
              return;
            }
            if (title === undefined || title === '') {
              Utils.showToast('Please write title of file');
              return;
            }
            dialog.close();
            // Safe for the entry below, as the file and title were already copied into local
            // constants.
            state.reset();
            // With entries a and b, the page receives a, b and the new one, in that order.
            onChanged([...attachments, new AttachEntity(chosenFile, title)]);
          }}
        />
      ),
      { testID: `${testID}-dialog` },
    );
  };

  // Rows are keyed by path plus position, so the same file attached twice gets two distinct keys.
  // Delete also goes by position: removing index 1 of a, b, c reports a, c, and a duplicate
  // elsewhere in the list stays.
  return (
    <View testID={testID}>
      {attachments.length > 0 ? <View style={{ height: 8 }} /> : null}
      {attachments.map((entry, index) => (
        <View key={`${entry.file.uri}-${index}`} style={styles.entry}>
          <View style={styles.grow}>
            <Text
              numberOfLines={1}
              style={[styles.small, { color: withOpacity(colors.primaryDark, 0.5) }]}
            >
              {entry.file.uri}
            </Text>
            <Text style={[styles.small, { color: colors.primaryDark }]}>{entry.title}</Text>
          </View>
          <Pressable
            testID={`${testID}-delete-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={() => onChanged(attachments.filter((_, at) => at !== index))}
          >
            <MaterialCommunityIcons name="delete" size={22} color="#F44336" />
          </Pressable>
        </View>
      ))}
      <Pressable
        testID={`${testID}-add-button`}
        accessibilityRole="button"
        onPress={openAddDialog}
        style={[styles.addButton, { borderColor: colors.primaryDark }]}
      >
        <Text style={{ color: colors.primaryDark }}>Tap to add files</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  small: { fontSize: 12, fontWeight: '700' },
  addButton: {
    height: 45,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
  },
  card: { width: '100%', borderRadius: 12, padding: 16 },
  dialogTitle: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  pickRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  pickBox: { borderWidth: 1, borderRadius: 6, padding: 10, marginRight: 10 },
  thumbnail: { height: 50, width: 50, borderRadius: 6, marginRight: 6 },
  close: { alignSelf: 'flex-end', padding: 10, marginTop: 8 },
  optionRow: { flexDirection: 'row', justifyContent: 'space-around' },
  option: { alignItems: 'center', padding: 12 },
  optionText: { marginTop: 4 },
});
