/*
 * Draws the two buttons that end a profile form and holds no state of its own. The parent owns the
 * saving flag and the submit action, while discarding simply pops the current page, without asking
 * first.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';
import { pop } from '@/utils/navigation/navigation';

export interface DiscardSaveButtonsProps {
  /**
   * Affects only the "Save" button; "Discard" never shows as loading, so the page can be left
   * during a save.
   */
  saving: boolean;
  /**
   * Called without arguments on a tap; the parent has to raise and lower saving itself.
   */
  onSave: () => void;
  discardTestID: string;
  saveTestID: string;
  style?: StyleProp<ViewStyle>;
}

/** The row under the profile forms: "Discard" leaves the page unsaved, "Save" submits. */
export function DiscardSaveButtons({
  saving,
  onSave,
  discardTestID,
  saveTestID,
  style,
}: DiscardSaveButtonsProps) {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  return (
    <View style={[styles.buttons, style]}>
      <View style={styles.discard}>
        <CustomRaisedButton
          isLoading={false}
          title={localizations.translate('discard', { defaultText: 'Discard' })}
          onPressed={() => pop()}
          borderRadius={6}
          buttonColor="transparent"
          customBorderColor={AppColors.primaryColor}
          style={{ color: colors.primaryDark }}
          testID={discardTestID}
        />
      </View>
      <View style={styles.buttonGap} />
      <View style={styles.save}>
        <CustomRaisedButton
          isLoading={saving}
          title={localizations.translate('save')}
          onPressed={onSave}
          borderRadius={6}
          testID={saveTestID}
        />
      </View>
    </View>
  );
}

/**
 * Widths are shared 2 to 3 after margins and gap: on a parent 300 wide, 250 remain, giving 100 for
 * "Discard" and 150 for "Save".
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginHorizontal: 20 },
  discard: { flex: 2 },
  buttonGap: { width: 10 },
  save: { flex: 3 },
});
