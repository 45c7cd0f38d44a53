/*
 * Lays out the two buttons that end a form dialog; it holds no state, so the caller decides what a
 * tap does and when saving is under way.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';

/** A form dialog's last row: an outlined "Cancel" (one part) and a filled "Save" (two parts). */
export function CancelSaveRow({
  testIDPrefix,
  isSaving,
  onCancel,
  onSave,
}: {
  /** The buttons are `<prefix>-cancel` and `<prefix>-save`. */
  testIDPrefix: string;
  /** Save shows a spinner and ignores taps. */
  isSaving: boolean;
  /**
   * Cancel is never put in its loading state, so this can also be called while a save is running.
   */
  onCancel: () => void;
  onSave: () => void;
}) {
  // Only the Cancel text follows the theme; its border and the Save button use fixed app colours.
  const colors = useAppThemeColors();
  return (
    <View style={styles.buttons}>
      <View style={styles.cancel}>
        <CustomRaisedButton
          testID={`${testIDPrefix}-cancel`}
          isLoading={false}
          title="Cancel"
          buttonColor="transparent"
          customBorderColor={AppColors.primaryColor}
          style={[styles.buttonText, { color: colors.primaryDark }]}
          onPressed={onCancel}
        />
      </View>
      <View style={styles.save}>
        <CustomRaisedButton
          testID={`${testIDPrefix}-save`}
          isLoading={isSaving}
          title="Save"
          buttonColor={AppColors.primaryColor}
          style={[styles.buttonText, { color: AppColors.unifiedWhiteColor }]}
          onPressed={onSave}
        />
      </View>
    </View>
  );
}

/**
 * The widths are shared after the 8 margin is taken off: in a row of 308, Cancel gets 100 and Save
 * 200.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 16 },
  cancel: { flex: 1, marginRight: 8 },
  save: { flex: 2 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
