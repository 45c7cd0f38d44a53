import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { AppColors } from '@/ui/style/AppColors';
import { type AppThemeColors, useAppThemeColors } from '@/ui/style/themeColors';

export interface ConfirmCardButton {
  testID: string;
  title: string;
  onPressed: () => void;
  /** Share of the row's width (side-by-side buttons only); both default to 1. */
  flex?: number;
}

export interface ConfirmCardProps {
  testID: string;
  title: string;
  text: string;
  /** The outlined button on the left (with `buttons="end"`: the first text button). */
  secondary: ConfirmCardButton;
  /** The filled button on the right (with `buttons="end"`: the last text button). */
  primary: ConfirmCardButton;
  /** "split": the two buttons share the row; "end": two text buttons at the row's end. */
  buttons?: 'split' | 'end';
  /** While the answer is being sent a small spinner, with this test id, stands for the buttons. */
  busy?: { testID: string } | false;
  /** Taps on the card close the keyboard (for dialogs shown over a form). */
  dismissKeyboardOnPress?: boolean;
}

function SplitButtons({
  secondary,
  primary,
  colors,
}: Pick<ConfirmCardProps, 'secondary' | 'primary'> & { colors: AppThemeColors }) {
  return (
    <View style={styles.buttons}>
      <View style={{ flex: secondary.flex ?? 1 }}>
        <CustomRaisedButton
          testID={secondary.testID}
          isLoading={false}
          title={secondary.title}
          onPressed={secondary.onPressed}
          buttonColor="transparent"
          customBorderColor={AppColors.primaryColor}
          borderRadius={6}
          style={[styles.buttonText, { color: colors.primaryDark }]}
        />
      </View>
      <View style={styles.gap} />
      <View style={{ flex: primary.flex ?? 1 }}>
        <CustomRaisedButton
          testID={primary.testID}
          isLoading={false}
          title={primary.title}
          onPressed={primary.onPressed}
          buttonColor={AppColors.primaryColor}
          borderRadius={6}
          style={[styles.buttonText, { color: AppColors.unifiedWhiteColor }]}
        />
      </View>
    </View>
  );
}

function TextButton({ button, color }: { button: ConfirmCardButton; color: string }) {
  return (
    <Pressable
      testID={button.testID}
      accessibilityRole="button"
      onPress={button.onPressed}
      style={styles.textButton}
    >
      <Text style={[styles.buttonText, { color }]}>{button.title}</Text>
    </Pressable>
  );
}

/** A dialog card with a title, a text and two buttons. */
export function ConfirmCard({
  testID,
  title,
  text,
  secondary,
  primary,
  buttons = 'split',
  busy = false,
  dismissKeyboardOnPress = false,
}: ConfirmCardProps) {
  const colors = useAppThemeColors();
  const cardStyle = [styles.card, { backgroundColor: colors.card }];
  let row: React.ReactNode;
  if (busy) {
    row = (
      <View style={[styles.buttons, styles.endButtons]}>
        <ActivityIndicator
          testID={busy.testID}
          size={20}
          color={AppColors.primaryColor}
          accessibilityLabel="Loading"
        />
      </View>
    );
  } else if (buttons === 'end') {
    row = (
      <View style={[styles.buttons, styles.endButtons]}>
        <TextButton button={secondary} color={colors.primaryDark} />
        <TextButton button={primary} color={AppColors.primaryColor} />
      </View>
    );
  } else {
    row = <SplitButtons secondary={secondary} primary={primary} colors={colors} />;
  }
  const content = (
    <>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryDark }]}>
        {title}
      </Text>
      <Text style={[styles.text, { color: colors.primaryDark }]}>{text}</Text>
      {row}
    </>
  );
  if (dismissKeyboardOnPress) {
    return (
      <Pressable
        testID={testID}
        accessible={false}
        onPress={() => Keyboard.dismiss()}
        style={cardStyle}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={cardStyle}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420, borderRadius: 16, padding: 20 },
  title: { fontSize: 16, fontWeight: '600' },
  text: { fontSize: 12, marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  endButtons: { justifyContent: 'flex-end', alignItems: 'center', gap: 8, minHeight: 36 },
  gap: { width: 12 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
