import { CardBox } from '@/ui/common/CardBox';
import { Image, type ImageStyle } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { AssetIcon } from '@/ui/common/AssetIcon';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';

export interface NetworkImageProps {
  url: string;
  width: number;
  height: number;
  /** What the picture shows, for a screen reader. */
  alt?: string;
  testID?: string;
}

/** True when the address names a vector picture (its text ends in "svg"). */
export function isSvgAddress(url: string): boolean {
  return url.endsWith('svg');
}

/**
 * A picture from the network in a box of the given size: a vector picture is fitted inside it;
 * any other goes through the disk-cached loader, stretched to fill it. Either shows the app's title
 * logo when it fails. A small spinner shows while it loads.
 */
export function NetworkImage({
  url,
  width,
  height,
  alt,
  testID = 'network-image',
}: NetworkImageProps) {
  const colors = useAppThemeColors();
  // An unbounded side fills what the parent gives.
  const size: ViewStyle = {
    width: Number.isFinite(width) ? width : '100%',
    height: Number.isFinite(height) ? height : '100%',
  };
  // Kept by address: a list hands the same picture to other records' addresses.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = failedUrl === url;
  const loading = loaded !== url;
  const spinner =
    loading && !failed ? (
      <CardBox style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <ActivityIndicator size={30} color={colors.primaryDark} testID={`${testID}-loading`} />
      </CardBox>
    ) : null;

  if (failed) {
    return (
      <CardBox testID={`${testID}-failed`} style={[styles.center, size]}>
        <AssetIcon
          path={SharedAssets.appTitleLogo}
          size={Math.min(height, 48)}
          width={200}
          color={colors.primaryDark}
        />
      </CardBox>
    );
  }

  if (isSvgAddress(url)) {
    return (
      <CardBox testID={testID} style={[styles.center, size]}>
        <SvgUri
          uri={url}
          width={size.width as number | string}
          height={size.height as number | string}
          preserveAspectRatio="xMidYMid meet"
          onLoad={() => setLoaded(url)}
          onError={() => setFailedUrl(url)}
        />
        {spinner}
      </CardBox>
    );
  }

  return (
    <CardBox testID={testID} style={size}>
      <Image
        source={{ uri: url }}
        alt={alt}
        accessibilityLabel={alt}
        style={size as ImageStyle}
        contentFit="fill"
        cachePolicy="disk"
        onLoadEnd={() => setLoaded(url)}
        onError={() => setFailedUrl(url)}
      />
      {spinner}
    </CardBox>
  );
}

/** The network picture of `url` in a box of `width` by `height`. */
export function getNetworkImageWidget(url: string, width: number, height: number, alt?: string) {
  return <NetworkImage url={url} width={width} height={height} alt={alt} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
