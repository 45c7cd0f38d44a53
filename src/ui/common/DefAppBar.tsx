import { BackIcon } from '@/ui/common/icons/ForwardIcon';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';
import { pop } from '@/utils/navigation/navigation';

export interface DefAppBarProps {
  title: string;
  /** A close icon in place of the back arrow ("def-app-bar-close"). */
  closeIcon?: boolean;
}

/** A header row with a back arrow (or a close icon) and a title, for pages without an app bar. */
export function DefAppBar({ title, closeIcon = false }: DefAppBarProps) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.row}>
      <Pressable
        testID={closeIcon ? 'def-app-bar-close' : 'def-app-bar-back'}
        accessibilityRole="button"
        accessibilityLabel={closeIcon ? 'Close' : 'Back'}
        onPress={() => pop()}
        style={styles.back}
      >
        {closeIcon ? (
          <MaterialIcons name="close" size={24} color={colors.primaryDark} />
        ) : (
          <BackIcon name="arrow-back-ios" size={20} color={colors.primaryDark} />
        )}
      </Pressable>
      <Text style={[styles.title, { color: colors.primaryDark }]} accessibilityRole="header">
        {title}
      </Text>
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
