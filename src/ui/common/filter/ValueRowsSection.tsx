/*
 * Draws an editable column of text fields from a ValueRowsState that the caller owns. Typing,
 * removing and adding each hand `onChange` a function from one state to the next, built on the
 * helpers in valueRows. The caller has to apply it to its latest state and pass the result back as
 * `state` for the rows to change. The state should be seeded first: with no rows in it, just the
 * title and the add bar are drawn.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { FormInputField } from '@/ui/forms/FormInputField';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { FilterSectionTitle } from './FilterSections';
import { shownRows, withAddedRow, withoutRow, withRowText, type ValueRowsState } from './valueRows';

export interface ValueRowsSectionProps {
  title: string;
  state: ValueRowsState;
  /**
   * Gets an updater, not a finished state, so two edits made before the next render build on each
   * other when the caller applies them in turn.
   */
  onChange: (change: (state: ValueRowsState) => ValueRowsState) => void;
  keyboard: KeyboardTypeOptions;
  icon: React.ReactNode;
  testID: string;
  /** The add bar's spoken label. */
  addLabel?: string;
}

/** A filter section of typed values: a row each, a remove control past the first, an add bar. */
export function ValueRowsSection({
  title,
  state,
  onChange,
  keyboard,
  icon,
  testID,
  addLabel = 'Add',
}: ValueRowsSectionProps) {
  const colors = useAppThemeColors();
  // Row ids serve as React keys and do not come back after a removal: with rows 1, 2, 3 and 2
  // removed, 1 and 3 are shown and the next add gives 4, so a new row gets a fresh field.
  return (
    <View style={styles.section}>
      <FilterSectionTitle text={title} />
      {shownRows(state).map((id) => (
        <View key={id} style={styles.row}>
          <View style={styles.grow}>
            <FormInputField
              testID={`${testID}-${id}`}
              label=""
              accessibilityLabel={title}
              initialValue={state.values.get(id) ?? ''}
              textInputType={keyboard}
              maxLines={1}
              isRequired={false}
              prefixIcon={icon}
              onChanged={(text) => onChange((current) => withRowText(current, id, text))}
              onDoneTapped={() => Keyboard.dismiss()}
            />
          </View>
          {id !== '1' ? (
            <Pressable
              testID={`${testID}-remove-${id}`}
              accessibilityRole="button"
              accessibilityLabel="Remove"
              onPress={() => onChange((current) => withoutRow(current, id))}
              style={styles.remove}
            >
              <MaterialIcons name="close" size={18} color={AppColors.white} />
            </Pressable>
          ) : (
            <View style={styles.placeholder} />
          )}
        </View>
      ))}
      <Pressable
        testID={`${testID}-add`}
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        onPress={() => onChange(withAddedRow)}
        style={[styles.addBar, { backgroundColor: colors.button }]}
      >
        <MaterialIcons name="add" size={20} color={colors.primaryDark} />
      </Pressable>
    </View>
  );
}

/**
 * `placeholder` has the width of `remove`, 28, so the first row's field stays as wide as the
 * others; change both together.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  placeholder: { width: 28 },
  remove: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E53935',
  },
  addBar: { height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
