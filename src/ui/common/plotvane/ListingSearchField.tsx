/*
 * Draws the search box and the loading row that a searchable list puts on its page. The box keeps
 * no search state: the text lives in the caller's controller, and typing, Done and the close icon
 * are only reported through callbacks.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { FormInputField } from '@/ui/forms/FormInputField';
import type { TextEditingController } from '@/ui/forms/TextEditingController';
import { useAppThemeColors } from '@/ui/style/themeColors';

export interface ListingSearchFieldProps {
  label: string;
  /**
   * Created and disposed by the caller, as the directory page does; this component just passes it
   * on.
   */
  controller: TextEditingController;
  /** The close icon shows while the text, trimmed, is not empty. */
  showClear: boolean;
  onChanged: (text: string) => void;
  /**
   * The directory page restarts its list here and not in onChanged, so typing alone does not
   * change the filter.
   */
  onDone: () => void;
  /**
   * Pressing the icon does nothing but call this, so the handler has to empty the controller
   * itself.
   */
  onClear: () => void;
  /**
   * Also the stem of the close icon's id: "x" gives "x-clear".
   */
  testID: string;
}

/** The one-line search field of the platform's lists, with its search and close icons. */
export function ListingSearchField({
  label,
  controller,
  showClear,
  onChanged,
  onDone,
  onClear,
  testID,
}: ListingSearchFieldProps) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.field}>
      <FormInputField
        label={label}
        textEditingController={controller}
        maxLines={1}
        textInputAction="done"
        onChanged={onChanged}
        onDoneTapped={onDone}
        prefixIcon={<MaterialCommunityIcons name="magnify" size={22} color={colors.primaryDark} />}
        suffixIcon={
          showClear ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={onClear}
              testID={`${testID}-clear`}
            >
              <MaterialCommunityIcons name="close" size={22} color={colors.primaryDark} />
            </Pressable>
          ) : undefined
        }
        testID={testID}
      />
    </View>
  );
}

/** The progress row of the platform's lists: white in the dark theme. */
export function ListingSpinner() {
  const colors = useAppThemeColors();
  return <LoadingWidget size={40} color={colors.isDark ? '#FFFFFF' : colors.primaryDark} />;
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingVertical: 8 },
});
