import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { View } from 'react-native';

import { settings } from '@/utils/settings';

export interface LogoFallbackAvatarProps {
  /** The picture's address; none, an empty one or one that fails shows the app's logo. */
  url: string | undefined;
  size: number;
  /**
   * Who the picture shows, for a screen reader. Leave it out where the name is written next to
   * the picture: the picture is then left out of what a screen reader reads.
   */
  label?: string;
  testID?: string;
}

/** A round picture of a person, with the application's logo in its place when there is none. */
export function LogoFallbackAvatar({ url, size, label, testID }: LogoFallbackAvatarProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = url && failed !== url ? url : settings().defaultLogoUrl;
  const named = label?.trim() ? label : undefined;
  return (
    <View
      testID={testID}
      {...(named
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: named }
        : {
            'aria-hidden': true,
            importantForAccessibility: 'no-hide-descendants' as const,
          })}
    >
      <Image
        source={{ uri: shown }}
        // The frame names the person (or the name is written beside it).
        accessibilityLabel=""
        style={{ width: size, height: size, borderRadius: size / 2 }}
        contentFit="cover"
        cachePolicy="disk"
        onError={() => setFailed(url)}
      />
    </View>
  );
}
