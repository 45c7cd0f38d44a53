import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';

/** The card at the top of a create page: the title in the middle, the close button at the end. */
export function CreatePageHeader({
  title,
  onClose,
  closeTestID,
}: {
  title: string;
  onClose: () => void;
  closeTestID: string;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={[styles.headerCard, { backgroundColor: colors.card }]}>
      <View style={styles.iconSpace} />
      <Text style={[styles.title, { color: colors.primaryDark }]}>{title}</Text>
      <Pressable
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[styles.close, { backgroundColor: colors.background }]}
      >
        <MaterialIcons name="close" size={22} color={colors.primaryDark} />
      </Pressable>
    </View>
  );
}

/** A row of choices of which one is chosen (the kit's segmented buttons); each is `<prefix>-<choice>`. */
export function ChoiceSelector<T extends string>({
  choices,
  current,
  onChoose,
  testIDPrefix,
  labelOf,
}: {
  choices: readonly T[];
  current: T | string;
  onChoose: (choice: T) => void;
  testIDPrefix: string;
  /** The shown text of a choice, when it is not the choice itself. */
  labelOf?: (choice: T) => string;
}) {
  const colors = useAppThemeColors();
  return (
    <SegmentedButtons
      style={styles.selector}
      value={current}
      onValueChange={(value) => {
        const chosen = choices.find((choice) => choice === value);
        if (chosen !== undefined) onChoose(chosen);
      }}
      buttons={choices.map((choice) => ({
        value: choice,
        label: labelOf ? labelOf(choice) : choice,
        testID: `${testIDPrefix}-${choice}`,
        checkedColor: colors.primary,
        uncheckedColor: colors.primaryDark,
        style: [
          { borderColor: colors.primaryDark },
          choice === current && { backgroundColor: colors.primaryDark },
        ],
        labelStyle: styles.optionText,
      }))}
    />
  );
}

/** The "Save" button at the foot of a create page, centred, a third of the window wide. */
export function CreatePageSave({
  testID,
  isLoading,
  onSave,
  color,
  titleColor,
}: {
  testID: string;
  isLoading: boolean;
  onSave: () => void;
  /** The button's colour and the title's on it; the kit's own when absent. */
  color?: string;
  titleColor?: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.save}>
      <CustomRaisedButton
        testID={testID}
        width={width / 3}
        isLoading={isLoading}
        title="Save"
        onPressed={onSave}
        buttonColor={color}
        style={titleColor ? [styles.saveTitle, { color: titleColor }] : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    borderRadius: 12,
  },
  iconSpace: { width: 36 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selector: { marginHorizontal: 16, marginVertical: 10 },
  optionText: { fontSize: 16, fontWeight: '500' },
  save: { alignItems: 'center', marginVertical: 24 },
  saveTitle: { fontSize: 14, fontWeight: '500' },
});
