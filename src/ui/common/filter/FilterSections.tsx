import React from 'react';
import { Keyboard, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { FormInputField } from '@/ui/forms/FormInputField';
import { useAppThemeColors } from '@/ui/style/themeColors';

/** A filter section's heading. */
export function FilterSectionTitle({ text }: { text: string }) {
  const colors = useAppThemeColors();
  return <Text style={[styles.title, { color: colors.primaryDark }]}>{text}</Text>;
}

interface TextSectionProps {
  testID: string;
  title: string;
  initialValue: string;
  onChanged: (text: string) => void;
}

function TextSection({
  testID,
  title,
  initialValue,
  onChanged,
  icon,
  keyboard,
}: TextSectionProps & {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  keyboard?: KeyboardTypeOptions;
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
        textInputType={keyboard}
        textInputAction={keyboard ? 'done' : undefined}
        maxLines={1}
        isRequired={false}
        prefixIcon={<MaterialCommunityIcons name={icon} size={22} color={colors.primaryDark} />}
        onChanged={onChanged}
        onDoneTapped={() => Keyboard.dismiss()}
      />
    </View>
  );
}

/** A section with a heading over one line of free text, a person's name; kept as it is typed. */
export function FilterNameSection(props: TextSectionProps) {
  return <TextSection {...props} icon="account-outline" />;
}

/** A section with a heading over a mobile number, on the phone keyboard; kept as typed. */
export function FilterMobileSection(props: TextSectionProps) {
  return <TextSection {...props} icon="phone" keyboard="phone-pad" />;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  title: { fontSize: 17, fontWeight: 'bold' },
});
