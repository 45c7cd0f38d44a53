import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getCurrentUser } from '@/utils/currentUser';
import { settings } from '@/utils/settings';

export interface CircularPictureProps {
  /** The picture's address; the app's logo when absent. */
  address?: string;
  size: number;
  /** Told once the picture (or its fallback) has loaded, so a capture can wait for it. */
  onSettled?: () => void;
  testID?: string;
}

/** A cached network picture clipped to a circle; the app's logo when it cannot be loaded. */
export function CircularPicture({ address, size, onSettled, testID }: CircularPictureProps) {
  const logo = settings().defaultLogoUrl;
  // Kept per address, so a new address starts loading afresh.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const [loadedSource, setLoadedSource] = useState<string | undefined>(undefined);
  const source = !address || failedAddress === address ? logo : address;
  const settle = () => {
    setLoadedSource(source);
    onSettled?.();
  };
  return (
    <View
      style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      <Image
        // The user's name is shown with it.
        accessibilityLabel=""
        source={{ uri: source }}
        style={{ width: size, height: size }}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={settle}
        onError={() => {
          if (source !== logo) setFailedAddress(address);
          else settle();
        }}
      />
      {loadedSource !== source ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator size={20} style={styles.spinner} />
        </View>
      ) : null}
    </View>
  );
}

/** The circular picture helpers of the share cards. */
export const ImageProcessor = {
  /** The round picture at `address` (the app's logo when none is given). */
  customImage(address?: string, size = 80) {
    return <CircularPicture address={address} size={size} />;
  },
};

/** The current user's avatar address, when there is one. */
export function currentUserPicture(): string | undefined {
  const url = getCurrentUser()?.avatar?.url;
  return url ? url : undefined;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  center: { alignItems: 'center', justifyContent: 'center' },
  spinner: { margin: 12 },
});
