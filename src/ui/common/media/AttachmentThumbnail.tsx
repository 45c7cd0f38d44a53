import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Attachment } from '@/data/model/attachment/Attachment';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { settings } from '@/utils/settings';

/** Whether a stored document is a picture (its type contains "image"). */
export const isPictureAttachment = (attachment: Attachment) =>
  (attachment.type ?? '').includes('image');

/**
 * A stored document drawn 50 by 50: its picture (the default logo when it has no address or does
 * not load), or a paper clip for any other document.
 */
export function AttachmentThumbnail({ attachment }: { attachment: Attachment }) {
  const colors = useAppThemeColors();
  // Kept by address, so another document's picture is tried on its own.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  let content: React.ReactNode;
  if (!isPictureAttachment(attachment)) {
    content = (
      <MaterialIcons
        testID="attachment-clip"
        name="attachment"
        size={28}
        color={withOpacity(colors.primaryDark, 0.38)}
      />
    );
  } else {
    const own = attachment.url && failedUrl !== attachment.url ? attachment.url : undefined;
    content = (
      <Image
        testID={own ? 'attachment-picture' : 'attachment-default-picture'}
        source={{ uri: own ?? settings().defaultLogoUrl }}
        // The row's text names the document; the picture says nothing more.
        accessibilityLabel=""
        style={styles.image}
        contentFit={own ? 'cover' : 'contain'}
        cachePolicy="disk"
        onError={() => setFailedUrl(attachment.url)}
      />
    );
  }
  return <View style={[styles.thumb, { borderColor: colors.primary }]}>{content}</View>;
}

const styles = StyleSheet.create({
  thumb: {
    width: 50,
    height: 50,
    borderWidth: 2,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
});
