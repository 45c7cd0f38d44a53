import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

/** A row of choices of which one is chosen; each is a radio button `<prefix>-<choice>`. */
export function ChoiceSelector<T extends string>({
  choices,
  current,
  onChoose,
  testIDPrefix,
}: {
  choices: readonly T[];
  current: T | string;
  onChoose: (choice: T) => void;
  testIDPrefix: string;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={[styles.selector, { borderColor: colors.primaryDark }]}>
      {choices.map((choice) => {
        const chosen = choice === current;
        return (
          <Pressable
            key={choice}
            testID={`${testIDPrefix}-${choice}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => onChoose(choice)}
            style={[styles.option, chosen && { backgroundColor: colors.primaryDark }]}
          >
            <Text
              style={[styles.optionText, { color: chosen ? colors.primary : colors.primaryDark }]}
            >
              {choice}
            </Text>
          </Pressable>
        );
      })}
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
  selector: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
  option: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  optionText: { fontSize: 16, fontWeight: '500' },
});
