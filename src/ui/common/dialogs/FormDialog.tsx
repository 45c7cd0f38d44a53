import React from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { useAppThemeColors } from '@/ui/style/themeColors';

import { CancelSaveRow } from './CancelSaveRow';
import { type DialogHandle, type DialogRender, showDialog } from './DialogHost';

/** A form dialog's card: its title, its fields, and "Cancel" and "Save" under them. */
export function FormDialogCard({
  testID,
  title,
  buttonsTestIDPrefix,
  isSaving,
  onCancel,
  onSave,
  style,
  children,
}: {
  testID: string;
  title: string;
  /** The buttons are `<prefix>-cancel` and `<prefix>-save`. */
  buttonsTestIDPrefix: string;
  isSaving: boolean;
  onCancel: () => void;
  onSave: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.card, { backgroundColor: colors.card }, style]}
      testID={testID}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryDark }]}>
        {title}
      </Text>
      {children}
      <CancelSaveRow
        testIDPrefix={buttonsTestIDPrefix}
        isSaving={isSaving}
        onCancel={onCancel}
        onSave={onSave}
      />
    </Pressable>
  );
}

/** A field's label in a form dialog. */
export function FormDialogLabel({ text }: { text: string }) {
  const colors = useAppThemeColors();
  return <Text style={[styles.label, { color: colors.primaryDark }]}>{text}</Text>;
}

/**
 * Opens a form dialog that a tap outside never closes; the back key runs `onBackKey` (clearing
 * the form) and closes it. Its menus open in the dialog's own overlay, above its backdrop.
 */
export function showFormDialog(
  render: DialogRender,
  { testID, onBackKey }: { testID: string; onBackKey?: () => void },
): DialogHandle {
  return showDialog(
    (close) => (
      // The layer's whole width, so the card's width is the layer's and not its content's.
      <View style={styles.layer}>
        <Portal.Host>{render(close)}</Portal.Host>
      </View>
    ),
    {
      barrierDismissible: false,
      backKeyCloses: () => {
        onBackKey?.();
        return true;
      },
      testID,
    },
  );
}

const styles = StyleSheet.create({
  layer: { width: '100%' },
  // As wide as the dialog layer leaves (at most 480): a card that took its width from its content
  // would grow with a strip of chips as wide as the screen, past the phone's edges.
  card: {
    borderRadius: 12,
    padding: 16,
    marginVertical: 16,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  label: { marginTop: 10, marginBottom: 4, fontWeight: '600' },
});
