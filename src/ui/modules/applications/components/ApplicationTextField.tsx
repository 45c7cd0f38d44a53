/*
 * Wraps the shared form input as a single-line field with the margins and fill of the application
 * pages. The text lives in the caller's controller, so the component keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { FormInputField } from '@/ui/forms/FormInputField';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@/ui/forms/inputFormatters';
import type { TextEditingController } from '@/ui/forms/TextEditingController';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { Utils } from '@/utils/Utils';

/** A national ID number: digits only, fourteen at most. */
export const NATIONAL_NUMBER_FORMATTERS = [
  FilteringTextInputFormatter.digitsOnly,
  LengthLimitingTextInputFormatter(14),
] as const;

/** The one-line field under an `ApplicationTitle`, raised on a card. */
export function ApplicationTextField({
  controller,
  keyboardType = 'default',
  isNationalNumber = false,
  accessibilityLabel,
  testID,
}: {
  controller: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Takes precedence over `keyboardType` and adds the formatters. The number pad alone would not
   * stop pasted letters; the formatters do. The digit filter is listed before the length limit, so
   * that separators in a pasted number need not use up the fourteen places.
   */
  isNationalNumber?: boolean;
  /**
   * The visible label is left empty, so this is the field's name for screen readers.
   */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.field}>
      <FormInputField
        testID={testID}
        label=""
        accessibilityLabel={accessibilityLabel}
        textEditingController={controller}
        textInputType={isNationalNumber ? 'number-pad' : keyboardType}
        textInputAction="done"
        onDoneTapped={Utils.dismissKeyboard}
        maxLines={1}
        elevation={2}
        fillColor={colors.isDark ? colors.card : '#F8F8F8'}
        inputFormatters={isNationalNumber ? NATIONAL_NUMBER_FORMATTERS : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 20, marginBottom: 16 },
});
