import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarImage } from '@/ui/common/media/FetchImageFromNetwork';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pop } from '@/utils/navigation/navigation';
import { settings } from '@/utils/settings';

// The pieces the cold-call details pages share: their header, the rows of members and groups,
// and the outlined "add" button.

/** The fill of the destructive buttons: white text reads on it (4.5:1 and more). */
export const DANGER_RED = '#C62828';

/** A close button on the leading side, the centred title and the trailing control. */
export function DetailsBar({
  title,
  closeTestID,
  trailing,
}: {
  title: string;
  closeTestID: string;
  trailing?: React.ReactNode;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.bar}>
      <Pressable
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => pop()}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={22} color={AppColors.unifiedWhiteColor} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: colors.primaryDark }]}
      >
        {title}
      </Text>
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
}

/** A member or a group: the app's logo, the name and, when allowed, its remove control. */
export function RemovableRow({
  testID,
  removeTestID,
  name,
  canRemove,
  isRemoving,
  onRemove,
  tinted = false,
}: {
  testID: string;
  removeTestID: string;
  name: string;
  canRemove: boolean;
  isRemoving: boolean;
  onRemove: () => void;
  /** Drawn on a tile of its own. */
  tinted?: boolean;
}) {
  const colors = useAppThemeColors();
  return (
    <View testID={testID} style={[styles.row, tinted && { backgroundColor: colors.tile }]}>
      <AvatarImage imageUrl={settings().defaultLogoUrl} size={30} />
      <Text numberOfLines={1} style={[styles.name, { color: colors.primaryDark }]}>
        {name}
      </Text>
      {canRemove ? (
        isRemoving ? (
          <ActivityIndicator color={AppColors.primaryColor} />
        ) : (
          <Pressable
            testID={removeTestID}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name}`}
            onPress={onRemove}
            style={styles.icon}
          >
            <MaterialCommunityIcons name="delete" size={22} color="#FF2C2C" />
          </Pressable>
        )
      ) : null}
    </View>
  );
}

/** A full-width outlined button with a plus. */
export function OutlinedAddButton({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.add}>
      <MaterialCommunityIcons name="plus" size={20} color={colors.primaryDark} />
      <Text style={[styles.addText, { color: colors.primaryDark }]}>{title}</Text>
    </Pressable>
  );
}

/** The shadowed card of the list rows. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', marginHorizontal: 8 },
  trailing: { minWidth: 88, alignItems: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginVertical: 3,
    gap: 10,
  },
  name: { flex: 1, fontSize: 15 },
  icon: { padding: 6 },
  add: {
    marginTop: 20,
    borderWidth: 1.5,
    borderColor: AppColors.primaryColor,
    borderRadius: 24,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  addText: { fontSize: 15, fontWeight: '600' },
});
