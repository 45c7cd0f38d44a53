/*
 * Shows one document collection of the wizard as two lists, new pictures and stored documents, and
 * lets the user add to the first and remove from both. The two exported views differ only in the
 * `pick` function they give the shared view: one asks for camera or gallery, the other opens the
 * card camera page. Both lists belong to the caller's form state and change through functions
 * passed to `edit`, so a change applies to the body handed in, not to one captured before a picker
 * or dialog opened. Nothing is uploaded here.
 */
import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Attachment } from '@/data/model/attachment/Attachment';
import type { ApplicationCollection } from '@/data/model/employee_model/employee_model';
import { CameraCaptureFacility } from '@/platform/camera_capture';
import { FilePickerFacility } from '@/platform/file_picker';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { SourceOption } from '@/ui/forms/pickers/FilesPicker';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { UploadFile } from '@/utils/api/multipart';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { pushNamed } from '@/utils/navigation/navigation';
import { baseName, Utils } from '@/utils/Utils';

import type { AddEmployeeBody } from '../add/addEmployeeBody';
import { CAMERA_ID_OVERLAY_ROUTE } from '../add/cameraIdRoute';
import { ApplicationTitle } from './ApplicationTitle';
import { showDeleteAttachmentDialog } from './deleteAttachmentDialog';
import { StoredDocumentPart } from './StoredDocumentPart';
import { ImageMediaModel } from './ImageMediaModel';

const REMOVE_RED = '#FF2C2C';
const UPLOADED_GREEN = '#26A65B';
const ATTACH = 'assets/icons/ic_attach.svg';

export interface UploadViewProps {
  title: string;
  /** The record's collection whose two lists of the form state the view shows. */
  collection: ApplicationCollection;
  /**
   * Used only for removing a stored document; picking works without it.
   */
  applicationId: number | undefined;
  employeeBody: AddEmployeeBody;
  /** Replaces the wizard's form state with an edited copy. */
  edit: (change: (body: AddEmployeeBody) => AddEmployeeBody) => void;
  testID: string;
}

/**
 * An empty list means that nothing was picked, which is not an error.
 */
type PickImages = () => Promise<UploadFile[]>;

/**
 * Replaces one collection's new pictures and copies only the objects on the way to it. The other
 * collections keep their identity, and the body passed in is not modified.
 */
function withAttachments(
  body: AddEmployeeBody,
  collection: ApplicationCollection,
  change: (list: readonly ImageMediaModel[]) => readonly ImageMediaModel[],
): AddEmployeeBody {
  return {
    ...body,
    attachments: { ...body.attachments, [collection]: change(body.attachments[collection]) },
  };
}

/** One document collection of the wizard: its new pictures to send, and the stored documents. */
function UploadView({
  title,
  collection,
  applicationId,
  employeeBody,
  edit,
  testID,
  pick,
}: UploadViewProps & { pick: PickImages }) {
  const colors = useAppThemeColors();
  // The initialiser runs once per mount, so a permission that changes later shows only after the
  // view is mounted again.
  const [mayDelete] = useState(() => Utils.isPermissionGranted('destroy-employee'));
  // Holds attachment objects by identity, so several removals can run side by side, each with its
  // own spinner.
  const [removing, setRemoving] = useState<ReadonlySet<Attachment>>(new Set());
  const attachments = employeeBody.attachments[collection];
  const preAttachments = employeeBody.preAttachments[collection];

  // Appends the picked files behind the current ones, not yet marked as uploaded. The gallery and
  // camera dialog handles its own failures and returns an empty list, so the catch below mainly
  // serves the card camera page and does not toast a second time.
  const attach = async () => {
    try {
      const picked = await pick();
      if (picked.length === 0) return;
      edit((b) =>
        withAttachments(b, collection, (list) => [
          ...list,
          ...picked.map((file) => new ImageMediaModel(file)),
        ]),
      );
    } catch (error) {
      debugLog('Picking failed: ', error);
      Utils.showToast(errorOccurredText());
    }
  };

  // Matches by identity; `index` is only logged. An image that has meanwhile been replaced by its
  // uploaded copy no longer matches and so stays in the list.
  const removeNew = (image: ImageMediaModel, index: number) => {
    debugLog('remove new file ', collection, attachments, index);
    edit((b) => withAttachments(b, collection, (list) => list.filter((item) => item !== image)));
  };

  const removeStored = async (attachment: Attachment, index: number) => {
    // The dialog reports through `busy` when the removal starts and ends, which swaps the delete
    // button for a spinner.
    const answer = await showDeleteAttachmentDialog(attachment, applicationId, (busy) =>
      setRemoving((set) => {
        // React skips a redraw when the state object is the same, so the set is copied before it
        // changes. Starting from the latest set also keeps parallel removals apart: with A
        // running, B makes it {A, B}, and the end of A leaves {B}.
        const next = new Set(set);
        if (busy) next.add(attachment);
        else next.delete(attachment);
        return next;
      }),
    );
    // Only an explicit true takes the document off the list; any other answer leaves it in place.
    if (answer !== true) return;
    debugLog('remove stored document ', collection, preAttachments, index);
    edit((b) => ({
      ...b,
      preAttachments: {
        ...b.preAttachments,
        [collection]: b.preAttachments[collection].filter((item) => item !== attachment),
      },
    }));
  };

  // Counts uploaded pictures as well as unsent ones, so two new and one uploaded read as 3. The
  // two escapes are Unicode isolates, which keep the number from upsetting the text order in
  // right-to-left layouts.
  const counter = `\u2068${attachments.length}\u2069 Files attached`;
  return (
    <View testID={testID} style={styles.view}>
      <ApplicationTitle text={title} spaceBelow={12} />
      <Pressable
        testID={`${testID}-attach`}
        accessibilityRole="button"
        accessibilityLabel={attachments.length > 0 ? `${title}, ${counter}` : title}
        onPress={() => void attach()}
        style={[styles.attach, { backgroundColor: colors.card, borderColor: colors.button }]}
      >
        <AssetIcon path={ATTACH} size={22} color={colors.primaryDark} />
        {attachments.length > 0 ? (
          <Text
            testID={`${testID}-counter`}
            style={[styles.counter, { color: colors.primaryDark }]}
          >
            {counter}
          </Text>
        ) : null}
      </Pressable>
      {attachments.map((image, index) => (
        <View
          key={`new-${index}`}
          testID={`${testID}-new-${index}`}
          style={[
            styles.card,
            { backgroundColor: colors.card },
            image.isUploaded ? styles.dimmed : null,
          ]}
        >
          {image.isUploaded ? (
            <View
              testID={`${testID}-new-${index}-uploaded`}
              accessible
              accessibilityLabel="Uploaded"
            >
              <MaterialIcons name="check-circle" size={22} color={UPLOADED_GREEN} />
            </View>
          ) : (
            <Pressable
              testID={`${testID}-new-${index}-remove`}
              accessibilityRole="button"
              accessibilityLabel="Remove"
              onPress={() => removeNew(image, index)}
              hitSlop={6}
            >
              <MaterialIcons name="remove-circle" size={22} color={REMOVE_RED} />
            </Pressable>
          )}
          <View style={[styles.thumb, { borderColor: colors.primary }]}>
            <Image
              source={{ uri: image.file.uri }}
              accessibilityLabel=""
              style={styles.image}
              contentFit="cover"
            />
          </View>
          <Text numberOfLines={2} style={[styles.name, styles.fill, { color: colors.primaryDark }]}>
            {image.file.name}
          </Text>
        </View>
      ))}
      {attachments.length > 0 ? (
        <View style={[styles.divider, { backgroundColor: colors.button }]} />
      ) : null}
      {preAttachments.map((attachment, index) => (
        <View
          key={`stored-${attachment.id ?? ''}-${index}`}
          testID={`${testID}-stored-${index}`}
          style={[styles.card, styles.dimmed, { backgroundColor: colors.card }]}
        >
          {mayDelete ? (
            removing.has(attachment) ? (
              <ActivityIndicator testID={`${testID}-stored-${index}-removing`} size={16} />
            ) : (
              <Pressable
                testID={`${testID}-stored-${index}-delete`}
                accessibilityRole="button"
                accessibilityLabel="Remove"
                onPress={() => void removeStored(attachment, index)}
                hitSlop={6}
              >
                <MaterialIcons name="remove-circle" size={22} color={REMOVE_RED} />
              </Pressable>
            )
          ) : null}
          <StoredDocumentPart
            attachment={attachment}
            testID={`${testID}-stored-${index}-open`}
            collectionOpacity={1}
          />
        </View>
      ))}
    </View>
  );
}

/** Asks for the source, then takes one photo or any number of gallery pictures. */
export function displayImagesPickDialog(testID: string): Promise<UploadFile[]> {
  // Choosing a source and closing the dialog both end in `resolve`, and only the first call
  // counts. The code below therefore has to make sure that closing does not win over a chosen
  // source.
  return new Promise((resolve) => {
    let chosen = false;
    const dialog = showDialog(
      (close) => {
        // Wraps a source so that a failure shows a toast and yields an empty list; the waiting
        // caller is released either way.
        const source = (take: PickImages) => async () => {
          // Must come before `close()`: otherwise the closed handler could see false and resolve
          // to an empty list, and the pictures taken afterwards would be lost.
          chosen = true;
          close();
          try {
            resolve(await take());
          } catch (error) {
            debugLog('Picking failed: ', error);
            Utils.showToast(errorOccurredText());
            resolve([]);
          }
        };
        return (
          <PickSources
            testID={testID}
            onCamera={source(async () => {
              // A camera left without a photo gives no value, which becomes an empty list.
              const photo = await CameraCaptureFacility.takePhoto({ rear: true });
              return photo ? [photo] : [];
            })}
            onGallery={source(() => FilePickerFacility.pickGalleryImages())}
          />
        );
      },
      { testID: `${testID}-sources` },
    );
    // Covers a dialog dismissed without a choice; without it the caller would wait forever.
    void dialog.closed.then(() => {
      if (!chosen) resolve([]);
    });
  });
}

function PickSources({
  testID,
  onCamera,
  onGallery,
}: {
  testID: string;
  /**
   * Both handlers arrive already wrapped, so a tap closes the dialog before the camera or gallery
   * opens.
   */
  onCamera: () => void;
  onGallery: () => void;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={[styles.sources, { backgroundColor: colors.card }]}>
      <SourceOption kind="camera" testID={testID} colors={colors} onTap={onCamera} />
      <SourceOption kind="gallery" testID={testID} colors={colors} onTap={onGallery} />
    </View>
  );
}

/**
 * Only a .png ending, in any letter case, gives the PNG type: "front.PNG" is image/png, while
 * "front.jpg" and a name without an ending are both image/jpeg.
 */
const imageTypeOf = (name: string) => (/\.png$/i.test(name) ? 'image/png' : 'image/jpeg');

/** A document picked from the gallery or photographed. */
export function UploadAttachedView(props: UploadViewProps) {
  return <UploadView {...props} pick={() => displayImagesPickDialog(props.testID)} />;
}

/** A side of the ID card, photographed and cropped on the card camera page. */
export function UploadOverlayAttachedView(props: UploadViewProps) {
  // The card page hands back a file path as its route result. Leaving it without one gives no
  // usable string, which counts as nothing picked.
  const pick = async () => {
    const path = await pushNamed<string>(CAMERA_ID_OVERLAY_ROUTE);
    if (typeof path !== 'string' || path === '') return [];
    const name = baseName(path);
    return [new UploadFile(path, name, imageTypeOf(name))];
  };
  return <UploadView {...props} pick={pick} />;
}

/**
 * `dimmed` fades a whole row including its text. A collection line at its default 0.62 would end
 * up at about 0.6 × 0.62 = 0.37, which is why the stored rows pass an opacity of 1.
 */
const styles = StyleSheet.create({
  view: { marginBottom: 16 },
  attach: {
    marginHorizontal: 20,
    minHeight: 56,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
    marginBottom: 8,
  },
  counter: { fontSize: 13 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 20,
    marginBottom: 8,
  },
  dimmed: { opacity: 0.6 },
  fill: { flex: 1 },
  thumb: { width: 50, height: 50, borderWidth: 2, borderRadius: 6, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  name: { fontSize: 14, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20, marginVertical: 8 },
  sources: {
    width: '100%',
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});
