import React from 'react';
import { Keyboard, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { FormInputField } from '@/ui/forms/FormInputField';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';

import { FilterDivider } from './FilterPageScaffold';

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

/**
 * A section with a heading ("Name" unless given) over one line of free text, a person's name;
 * kept as it is typed.
 */
export function FilterNameSection({
  title = t('name', 'Name'),
  ...props
}: Omit<TextSectionProps, 'title'> & { title?: string }) {
  return <TextSection {...props} title={title} icon="account-outline" />;
}

/** A section with a heading over a mobile number, on the phone keyboard; kept as typed. */
export function FilterMobileSection(props: TextSectionProps) {
  return <TextSection {...props} icon="phone" keyboard="phone-pad" />;
}

/** The name section, a rule, then the mobile section: `<prefix>-name` and `<prefix>-mobile`. */
export function FilterNameAndMobile({
  testIDPrefix,
  name,
  mobile,
  onName,
  onMobile,
}: {
  testIDPrefix: string;
  name: string;
  mobile: string;
  onName: (text: string) => void;
  onMobile: (text: string) => void;
}) {
  return (
    <>
      <FilterNameSection testID={`${testIDPrefix}-name`} initialValue={name} onChanged={onName} />
      <FilterDivider />
      <FilterMobileSection
        testID={`${testIDPrefix}-mobile`}
        title={t('mobile', 'Mobile')}
        initialValue={mobile}
        onChanged={onMobile}
      />
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  title: { fontSize: 17, fontWeight: 'bold' },
});
