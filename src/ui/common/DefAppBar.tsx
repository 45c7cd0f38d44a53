import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';
import { pop } from '@/utils/navigation/navigation';

export interface DefAppBarProps {
  title: string;
}

/** A header row with a back arrow and a title, for pages without an app bar. */
export function DefAppBar({ title }: DefAppBarProps) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.row}>
      <Pressable
        testID="def-app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => pop()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back-ios" size={20} color={colors.primaryDark} />
      </Pressable>
      <Text style={[styles.title, { color: colors.primaryDark }]}>{title}</Text>
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  back: { backgroundColor: 'transparent' },
  title: { fontSize: 20, fontWeight: '600' },
  balance: { width: 30 },
});
