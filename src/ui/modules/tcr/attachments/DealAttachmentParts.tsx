import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmCard } from '@/ui/common/dialogs/ConfirmCard';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';
import type { UploadFile } from '@/utils/api/multipart';
import { t } from '@/utils/localization';
import { settings } from '@/utils/settings';

import {
  type ExistedAttachEntity,
  capitalised,
  isPictureFile,
  shownExistedAttachments,
} from './dealAttachments';

// The attachment parts both deal forms place: the attach tile with the picked file's preview,
// the new attachments and (edit form) the deal's kept attachments with their delete dialog.

const PREVIEW = 50;
const REMOVE_RED = '#d32f2f';

/** A file drawn 50 by 50: the picture itself, or an attachment icon on white. */
function FilePreview({
  file,
  testID,
  inTile = false,
}: {
  file: UploadFile;
  testID: string;
  inTile?: boolean;
}) {
  if (!isPictureFile(file)) {
    return inTile ? (
      <MaterialIcons testID={testID} name="insert-drive-file" size={22} color="#555555" />
    ) : (
      <IconPreview testID={testID} />
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri: file.uri }}
      style={inTile ? styles.tileFill : styles.preview}
      contentFit="cover"
    />
  );
}

function IconPreview({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={[styles.preview, styles.iconPreview]}>
      <MaterialIcons name="insert-drive-file" size={24} color="#555555" />
    </View>
  );
}

/** The tile that opens the file picker; it shows the first picked file once one is chosen. */
export function AttachTile({
  picked,
  onPress,
  testID,
}: {
  picked: UploadFile | undefined;
  onPress: () => void;
  testID: string;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Attach"
      onPress={onPress}
      style={[styles.tile, { borderColor: colors.primaryDark }]}
    >
      {picked ? (
        <FilePreview file={picked} testID={`${testID}-preview`} inTile />
      ) : (
        <MaterialIcons name="file-upload" size={22} color={colors.primaryDark} />
      )}
    </Pressable>
  );
}

/** One card: a red remove icon, the preview, the title and the stage word under it. */
function AttachmentCard({
  preview,
  title,
  word,
  onRemove,
  testID,
}: {
  preview: React.ReactNode;
  title: string;
  word: string;
  onRemove: () => void;
  testID: string;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.card} testID={testID}>
      <Pressable testID={`${testID}-remove`} accessibilityRole="button" onPress={onRemove}>
        <MaterialIcons name="cancel" size={22} color={REMOVE_RED} />
      </Pressable>
      {preview}
      <View style={styles.cardText}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={{ color: colors.primaryDark }}>
          {capitalised(title)}
        </Text>
        <Text style={{ color: colors.primaryDark }}>{capitalised(word)}</Text>
      </View>
    </View>
  );
}

/** The files added on the form, each under the form's TCR type; nothing when there are none. */
export function NewAttachmentsList({
  attachments,
  tcrType,
  onRemove,
  testIDPrefix,
}: {
  attachments: readonly { readonly file: UploadFile; readonly title: string }[];
  tcrType: string;
  onRemove: (index: number) => void;
  testIDPrefix: string;
}) {
  if (attachments.length === 0) return null;
  return (
    <View>
      {attachments.map((attachment, index) => (
        <AttachmentCard
          key={`${attachment.file.uri}-${index}`}
          testID={`${testIDPrefix}-${index}`}
          preview={
            <FilePreview file={attachment.file} testID={`${testIDPrefix}-${index}-preview`} />
          }
          title={attachment.title}
          word={tcrType}
          onRemove={() => onRemove(index)}
        />
      ))}
    </View>
  );
}

/** A kept attachment's picture from its address, the default picture when it fails to load. */
function StoredPicture({ url, testID }: { url: string; testID: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      testID={testID}
      source={{ uri: failed ? settings().defaultLogoUrl : url }}
      style={styles.preview}
      contentFit="cover"
      cachePolicy="disk"
      onError={() => setFailed(true)}
    />
  );
}

/** Asks before a kept attachment is dropped from the edit; answers true on "Yes". */
export function deleteAttachmentDialog(): Promise<boolean> {
  return new Promise((resolve) => {
    let answer = false;
    const handle = showDialog(
      (close) => (
        <ConfirmCard
          testID="delete-attachment-dialog"
          title={t('delete_attachment', 'Delete Attachment')}
          text={t('are_you_sure', 'Are you sure?')}
          secondary={{
            testID: 'delete-attachment-cancel',
            title: t('cancel', 'Cancel'),
            onPressed: close,
          }}
          primary={{
            testID: 'delete-attachment-yes',
            title: t('yes', 'Yes'),
            onPressed: () => {
              answer = true;
              close();
            },
          }}
        />
      ),
      { testID: 'delete-attachment-layer' },
    );
    void handle.closed.then(() => resolve(answer));
  });
}

/**
 * The deal's kept attachments of the form's current stage. The others stay in the list, hidden,
 * and are kept by the save; a removal takes effect only when the edit is saved.
 */
export function ExistedAttachmentsSection({
  attachments,
  tcrType,
  onRemove,
}: {
  attachments: readonly ExistedAttachEntity[];
  tcrType: string | undefined;
  /** Called with the attachment's place in the whole list once the dialog said yes. */
  onRemove: (index: number) => void;
}) {
  if (attachments.length === 0) return null;
  return (
    <View testID="existed-attachments">
      {shownExistedAttachments(attachments, tcrType).map(({ attachment, index }) => (
        <AttachmentCard
          key={attachment.id}
          testID={`existed-attachment-${index}`}
          preview={
            attachment.type.includes('image') ? (
              <StoredPicture url={attachment.url} testID={`existed-attachment-${index}-preview`} />
            ) : (
              <IconPreview testID={`existed-attachment-${index}-preview`} />
            )
          }
          title={attachment.title}
          word={attachment.status}
          onRemove={async () => {
            if (await deleteAttachmentDialog()) onRemove(index);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { width: PREVIEW, height: PREVIEW, borderRadius: 8, marginLeft: 8 },
  iconPreview: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: PREVIEW,
    height: PREVIEW,
    borderWidth: 1,
    borderRadius: 8,
    marginLeft: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileFill: { width: PREVIEW, height: PREVIEW },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 4 },
  cardText: { flex: 1, marginLeft: 10 },
});
