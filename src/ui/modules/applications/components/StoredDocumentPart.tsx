/*
 * Renders a stored attachment as a row of thumbnail, name and collection, and opens the zoom
 * viewer when a picture is tapped. `isPictureAttachment` decides both the accessibility role and
 * whether a tap does anything, so the two stay in step.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Attachment } from '@/data/model/attachment/Attachment';
import { AttachmentThumbnail, isPictureAttachment } from '@/ui/common/media/AttachmentThumbnail';
import { openZoomImage } from '@/ui/common/media/zoomRoutes';
import { useMotionPagesAhead } from '@/utils/navigation/subsystemChunks';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { shownWords } from '../applicationDisplay';

/** A stored document's thumbnail, name and collection; a picture opens in the zoom viewer. */
export function StoredDocumentPart({
  attachment,
  testID,
  collectionOpacity = 0.62,
}: {
  attachment: Attachment;
  testID: string;
  /** The collection line's text opacity (a row drawn dimmed already needs it solid). */
  collectionOpacity?: number;
}) {
  // Hooks run before any branch on the attachment, so their order is the same for pictures and
  // other files.
  const colors = useAppThemeColors();
  // Its pictures open in the viewers of the motion chunk.
  useMotionPagesAhead();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isPictureAttachment(attachment) ? 'imagebutton' : undefined}
      accessibilityLabel={shownWords(attachment.name)}
      style={[styles.row, styles.fill]}
      onPress={() => {
        // For any other kind of file the tap is ignored, and the row is not announced as an image
        // button either.
        if (isPictureAttachment(attachment)) void openZoomImage(attachment);
      }}
    >
      <AttachmentThumbnail attachment={attachment} />
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.primaryDark }]}>
          {shownWords(attachment.name)}
        </Text>
        <Text
          numberOfLines={2}
          style={[styles.collection, { color: withOpacity(colors.primaryDark, collectionOpacity) }]}
        >
          {shownWords(attachment.collectionName)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `fill` is used twice: it stretches the row within its parent and gives the texts the width left
 * beside the thumbnail, so that long names are cut off instead of pushing outwards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600' },
  collection: { fontSize: 12 },
});
