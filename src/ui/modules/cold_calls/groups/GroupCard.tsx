/*
 * Draws a call group as a pressable card with its title-cased name, up to three overlapping member
 * pictures and a forward icon. memberImages turns the members into picture addresses, and the card
 * takes the first three of them.
 */
import { CardBox } from '@/ui/common/CardBox';
import { CardText } from '@/ui/common/CardText';
import { ForwardIcon } from '@/ui/common/icons/ForwardIcon';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import type { ColdCallGroupModel } from '@/data/model/cold_call_group_model/ColdCallGroupModel';
import { AvatarImage } from '@/ui/common/media/FetchImageFromNetwork';
import { cardStyles } from '@/ui/modules/cold_calls/coldCallParts';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { settings } from '@/utils/settings';
import { toTitleCase } from '@/utils/text';

/** The members' pictures, the app's logo for a member without one. */
export function memberImages(group: ColdCallGroupModel): string[] {
  // Read on each call, not once at load, so the current setting is used.
  const logo = settings().defaultLogoUrl;
  // An empty url falls back to the logo just like a missing avatar. The list has one entry per
  // member, so it is empty only when the group has no members.
  return (group.users ?? []).map((user) => (user.avatar?.url ? user.avatar.url : logo));
}

/** One call group: its name and the first three members' pictures. */
export const GroupCard = React.memo(function GroupCard({
  group,
  onPress,
  testID,
}: {
  group: ColdCallGroupModel;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useAppThemeColors();
  // From the group shown now: a scrolled list hands the card to other groups.
  const images = memberImages(group);
  // Also the card's accessibility label; the pictures are hidden from screen readers, so the name
  // is what they announce.
  const name = toTitleCase(group.name ?? '');
  return (
    <CardPress
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[cardStyles.card, styles.row, { backgroundColor: colors.card }]}
    >
      <CardText numberOfLines={2} style={[styles.name, { color: colors.primaryDark }]}>
        {name}
      </CardText>
      {images.length > 0 ? (
        <CardBox
          style={styles.stack}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {images.slice(0, 3).map((url, index) => (
            <CardBox key={index} style={[styles.face, index > 0 && styles.overlap]}>
              <AvatarImage
                imageUrl={url}
                size={28}
                {...(testID ? { testID: `${testID}-member-${index}` } : {})}
              />
            </CardBox>
          ))}
        </CardBox>
      ) : (
        <CardBox style={styles.blank} />
      )}
      <ForwardIcon family="community" size={20} color={colors.primaryDark} />
    </CardPress>
  );
});

/**
 * The radius of 14 is half the picture size of 28, which makes the faces round. Each face after
 * the first moves back by 10, so three take 28 + 18 + 18 = 64. marginStart follows the layout
 * direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  stack: { flexDirection: 'row', marginHorizontal: 8 },
  face: { borderRadius: 14, overflow: 'hidden' },
  overlap: { marginStart: -10 },
  blank: { height: 24, width: 8 },
});
