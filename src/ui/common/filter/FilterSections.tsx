import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { FormInputField } from '@/ui/forms/FormInputField';
import { useAppThemeColors } from '@/ui/style/themeColors';

/** A filter section's heading. */
export function FilterSectionTitle({ text }: { text: string }) {
  const colors = useAppThemeColors();
  return <Text style={[styles.title, { color: colors.primaryDark }]}>{text}</Text>;
}

/** A section with a heading over one line of free text, a person's name; kept as it is typed. */
export function FilterNameSection({
  testID,
  title,
  initialValue,
  onChanged,
}: {
  testID: string;
  title: string;
  initialValue: string;
  onChanged: (text: string) => void;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.section}>
      <FilterSectionTitle text={title} />
      <FormInputField
        testID={testID}
        label=""
        accessibilityLabel={title}
        initialValue={initialValue}
        maxLines={1}
        isRequired={false}
        prefixIcon={
          <MaterialCommunityIcons name="account-outline" size={22} color={colors.primaryDark} />
        }
        onChanged={onChanged}
        onDoneTapped={() => Keyboard.dismiss()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  title: { fontSize: 17, fontWeight: 'bold' },
});
