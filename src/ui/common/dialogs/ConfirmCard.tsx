import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';

export interface ConfirmCardButton {
  testID: string;
  title: string;
  onPressed: () => void;
  /** Share of the row's width; both buttons default to 1. */
  flex?: number;
}

export interface ConfirmCardProps {
  testID: string;
  title: string;
  text: string;
  /** The outlined button on the left. */
  secondary: ConfirmCardButton;
  /** The filled button on the right. */
  primary: ConfirmCardButton;
  /** Taps on the card close the keyboard (for dialogs shown over a form). */
  dismissKeyboardOnPress?: boolean;
}

/** A dialog card with a title, a text and two buttons side by side. */
export function ConfirmCard({
  testID,
  title,
  text,
  secondary,
  primary,
  dismissKeyboardOnPress = false,
}: ConfirmCardProps) {
  const colors = useAppThemeColors();
  const cardStyle = [styles.card, { backgroundColor: colors.card }];
  const content = (
    <>
      <Text style={[styles.title, { color: colors.primaryDark }]}>{title}</Text>
      <Text style={[styles.text, { color: colors.primaryDark }]}>{text}</Text>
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
  gap: { width: 12 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
