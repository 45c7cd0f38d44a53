/*
 * Shows a picture from an address and falls back to a grey logo when there is no address or
 * loading fails. The image's load and error callbacks store the address they were made for, and
 * the next render compares it with the current one to choose between picture, spinner and
 * placeholder.
 */
import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CardBox } from '@/ui/common/CardBox';

import { AssetIcon } from '@/ui/common/AssetIcon';
import { AllIcons } from '@/utils/constants/assets';

export interface ListingPictureProps {
  url: string | undefined;
  /** 'cover' crops to fill (cards); 'contain' fits inside (logos). */
  fit: 'cover' | 'contain';
  /** A spinner while the picture loads (else the band stays empty). */
  spinner?: boolean;
  style?: StyleProp<ViewStyle>;
  label: string;
  testID?: string;
}

const GREY = '#808080';

/** A record's picture; without one, or when it cannot load, the firm's logo in grey. */
export function ListingPicture({
  url,
  fit,
  spinner = false,
  style,
  label,
  testID = 'listing-picture',
}: ListingPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  // Comparing addresses instead of keeping a boolean means a new url needs no reset: if a.png
  // failed and the prop becomes b.png, failedUrl no longer matches and b.png is tried. Only the
  // last failure is remembered, so going back to a.png after b.png failed too tries a.png again.
  // The spinner test on loadedUrl works the same way.
  const failed = url === undefined || url === '' || failedUrl === url;
  return (
    <CardBox style={[styles.box, style]} testID={testID}>
      {failed ? (
        <CardBox
          style={styles.center}
          testID={`${testID}-placeholder`}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
        >
          <AssetIcon path={AllIcons.qox} size={40} color={GREY} />
        </CardBox>
      ) : (
        <>
          <Image
            source={{ uri: url }}
            contentFit={fit}
            style={StyleSheet.absoluteFill}
            accessible
            accessibilityLabel={label}
            onLoad={() => setLoadedUrl(url)}
            onError={() => setFailedUrl(url)}
          />
          {spinner && loadedUrl !== url ? (
            <CardBox style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <ActivityIndicator size={20} color={GREY} />
            </CardBox>
          ) : null}
        </>
      )}
    </CardBox>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
