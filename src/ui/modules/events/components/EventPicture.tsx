import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/utils/settings';

const LOGO_MARGIN = 22;

/**
 * An event's picture across its box, cropped to fill; without one, or when it fails to load, the
 * app's logo shown whole inside a margin. The name beside it says what it shows, so it is not
 * read out on its own.
 */
export function EventPicture({
  url,
  height,
  logoHeight = height,
  testID,
}: {
  url: string | undefined;
  height: number;
  /** The logo's box, margin included. */
  logoHeight?: number;
  testID: string;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!url || failed === url) {
    return (
      <View style={[styles.logoBox, { height: logoHeight }]} testID={`${testID}-logo`}>
        <Image
          source={{ uri: settings().defaultLogoUrl }}
          style={styles.fill}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      style={[styles.picture, { height }]}
      contentFit="cover"
      cachePolicy="disk"
      accessible={false}
      accessibilityLabel=""
      onError={() => setFailed(url)}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  logoBox: { width: '100%', padding: LOGO_MARGIN },
  fill: { flex: 1 },
});
