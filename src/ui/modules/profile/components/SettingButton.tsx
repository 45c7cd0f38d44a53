import { ForwardIcon } from '@/ui/common/icons/ForwardIcon';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';

export interface SettingButtonProps {
  /** A translation key; a key without translation shows as it stands. */
  title: string;
  /** A translation key, likewise. */
  subtitle: string;
  onTap?: () => void;
  /** Shown between the texts and the arrow (a switch, a spinner). */
  trailing?: React.ReactNode;
  testID?: string;
}

/** One settings row: title over subtitle, a forward arrow in a round badge at the end. */
export function SettingButton({ title, subtitle, onTap, trailing, testID }: SettingButtonProps) {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  const translated = (key: string) => localizations.translate(key, { defaultText: key });
  return (
    // The switch of a row sits beside its button, never inside it.
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [styles.texts, pressed ? styles.pressed : null]}
      >
        <Text
          style={[styles.title, { color: colors.primaryDark }]}
          testID={testID && `${testID}-title`}
        >
          {translated(title)}
        </Text>
        <Text
          style={[styles.subtitle, { color: colors.mutedText }]}
          testID={testID && `${testID}-subtitle`}
        >
          {translated(subtitle)}
        </Text>
      </Pressable>
      {trailing ?? null}
      <Pressable
        onPress={onTap}
        accessible={false}
        focusable={false}
        aria-hidden
        style={[styles.badge, { backgroundColor: colors.isDark ? '#2A2929' : '#F8F8F8' }]}
      >
        <ForwardIcon family="community" size={16} color={colors.primaryDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    width: '100%',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  texts: { flex: 1, paddingVertical: 20 },
  title: { fontSize: 14, fontWeight: '600' },
  subtitle: { fontSize: 12, fontWeight: '400', marginTop: 12 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
