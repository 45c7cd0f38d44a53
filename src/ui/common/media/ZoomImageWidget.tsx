/*
 * Shows one picture on a black full-screen page with a back button that pops the page. Both
 * exported widgets only pick an address and a tag; the shared page hands these to the zoomable
 * picture and lays the button over it.
 */
import { BackIcon } from '@/ui/common/icons/ForwardIcon';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Attachment } from '@/data/model/attachment/Attachment';
import type { UploadFile } from '@/utils/api/multipart';
import { pop } from '@/utils/navigation/navigation';

import { ZoomableImage } from './ZoomableImage';

/**
 * The inner ids derive from the page's own: "zoom-file" gives "zoom-file-image" and
 * "zoom-file-back".
 */
function ZoomPage({ uri, tag, testID }: { uri: string; tag: string; testID: string }) {
  return (
    <SafeAreaView testID={testID} style={styles.page}>
      <View style={styles.body}>
        <ZoomableImage uri={uri} tag={tag} testID={`${testID}-image`} />
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => pop()}
          style={styles.back}
        >
          <BackIcon name="arrow-back-ios-new" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/** A full-screen, zoomable view of an uploaded attachment's picture. */
export function ZoomImageWidget({ attachment }: { attachment: Attachment }) {
  return (
    <ZoomPage
      testID="zoom-image"
      uri={attachment.url ?? ''}
      tag={`attachment-${attachment.id ?? ''}`}
    />
  );
}

/**
 * Shared by the whole module, so two picked pictures get different tags: "picked-1", then
 * "picked-2".
 */
let nextTag = 1;

/** A full-screen, zoomable view of a picture just taken or picked on the device. */
export function ZoomImageXFileWidget({ file }: { file: UploadFile }) {
  // Kept in state so that a new render keeps the tag; counting up in the body would change it on
  // each render.
  const [tag] = useState(() => `picked-${nextTag++}`);
  return <ZoomPage testID="zoom-file" uri={file.uri} tag={tag} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  back: { position: 'absolute', top: 16, start: 8, padding: 8 },
});
