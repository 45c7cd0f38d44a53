import { CardBox } from '@/ui/common/CardBox';
import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { CardText } from '@/ui/common/CardText';

import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { initialsFontSize, initialsOf } from './initials';

const LIGHT_GREY = '#E8E8E8';
const BLACK = '#000000';

export interface AvatarImageProps {
  /** Absent: the initials only; given (an empty text too): the picture, initials if it fails. */
  imageUrl?: string | null;
  name?: string | null;
  size: number;
  testID?: string;
}

function Initials({
  name,
  size,
  background,
  color,
  testID,
}: {
  name?: string | null;
  size: number;
  background: string;
  color: string;
  testID: string;
}) {
  return (
    <CardBox
      testID={`${testID}-initials`}
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
      ]}
    >
      <CardText style={[styles.initials, { color, fontSize: initialsFontSize(size) }]}>
        {initialsOf(name)}
      </CardText>
    </CardBox>
  );
}

/**
 * The round picture of a person or company, or the initials of the name in a grey circle. Its
 * props are plain values, so a list card handed another record with the same person keeps it.
 */
export const AvatarImage = React.memo(function AvatarImage({
  imageUrl,
  name,
  size,
  testID = 'avatar',
}: AvatarImageProps) {
  const colors = useAppThemeColors();
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const hasUrl = imageUrl !== undefined && imageUrl !== null;
  const label = name?.trim() || undefined;
  let content: React.ReactNode;
  if (!hasUrl) {
    const background = colors.isDark ? withOpacity(colors.primary, 0.7) : LIGHT_GREY;
    const color = colors.isDark ? colors.primaryDark : BLACK;
    content = (
      <Initials testID={testID} name={name} size={size} background={background} color={color} />
    );
  } else if (failed === imageUrl || imageUrl === '') {
    // A picture that fails shows the initials on light grey in every theme.
    content = (
      <Initials testID={testID} name={name} size={size} background={LIGHT_GREY} color={BLACK} />
    );
  } else {
    content = (
      <Image
        testID={`${testID}-image`}
        source={{ uri: imageUrl }}
        // The frame names the person; the picture itself says nothing more.
        accessibilityLabel=""
        style={{ width: size, height: size }}
        contentFit="cover"
        cachePolicy="disk"
        onError={() => setFailed(imageUrl)}
      />
    );
  }
  return (
    <CardBox
      testID={testID}
      style={[styles.clip, { width: size, height: size }]}
      // The picture stands for the person: a screen reader says the name once.
      {...(label
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
        : {})}
    >
      {content}
    </CardBox>
  );
});

export const FetchImageFromNetwork = {
  /** `avatarFontSize` is accepted for callers' sake; the initials always scale with `size`. */
  image(
    _context: unknown,
    imageUrl: string | null | undefined,
    name: string | null | undefined,
    size: number,
    _options: { avatarFontSize?: number } = {},
  ): React.ReactElement {
    return <AvatarImage imageUrl={imageUrl} name={name} size={size} />;
  },
} as const;

const styles = StyleSheet.create({
  clip: { borderRadius: 100, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '500' },
});
