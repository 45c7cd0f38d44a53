/*
 * Renders the first page of the lead form and the mobile rows, which are exported separately with
 * two styles of add button. The form cubit is the one source of the values: components read its
 * state through useBlocState and send each edit back as a function from the old form to a new one.
 * Phone rows are the exception, as each also holds its own text controller, seeded once from the
 * form. Adding, removing and naming the default row all go through the same cubit.
 */
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IntlPhoneField } from '@/ui/common/country_phone/IntlPhoneField';
import { FormInputField } from '@/ui/forms/FormInputField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import {
  addMobileRow,
  removeMobileRow,
  setMobile,
  splitInternational,
  visibleMobileKeys,
} from './addLeadForm';
import type { AddLeadFormCubit } from './AddLeadFormCubit';
import { FieldTitle, LeadFormHeader } from './leadFormParts';

/** One phone field; it keeps its own text for the page's life. */
function PhoneRow({
  rowKey,
  prefilled,
  cubit,
}: {
  rowKey: string;
  /**
   * Read only on the first render. Each edit writes the complete number to the form and comes back
   * here as a new value, which is ignored so that the controller is not replaced while the user
   * types.
   */
  prefilled: string;
  cubit: AddLeadFormCubit;
}) {
  // A pre-filled "+" number opens on its country with the national digits.
  const [row] = useState(() => {
    // Without a split, the text goes into the field unchanged and the country starts as 'EG'.
    const split = splitInternational(prefilled);
    return split
      ? { controller: new TextEditingController(split.national), country: split.country.code }
      : { controller: new TextEditingController(prefilled), country: 'EG' };
  });
  // The update works on the form current at that moment, not on one captured at render, so edits
  // to other rows or fields are not overwritten.
  return (
    <IntlPhoneField
      testID={`lead-mobile-${rowKey}`}
      controller={row.controller}
      initialCountry={row.country}
      onChanged={(number) => cubit.update((f) => setMobile(f, rowKey, number.completeNumber))}
    />
  );
}

/** The mobile rows of a lead form: default checks, remove buttons and the add bar. */
export function MobileRows({
  form: cubit,
  addBar = 'link',
}: {
  /**
   * This prop is the cubit; inside the component it is renamed so that form can mean its current
   * state.
   */
  form: AddLeadFormCubit;
  /** link: "Add More" at the end; bar: a full-width bar with a plus icon. */
  addBar?: 'link' | 'bar';
}) {
  const colors = useAppThemeColors();
  const form = useBlocState(cubit);
  // A single number needs no choice of default, so the checks appear from the second key on: one
  // key shows none, two keys show a check on each visible row.
  const showChecks = form.mobileKeys.length >= 2;
  return (
    <>
      {visibleMobileKeys(form).map((key) => {
        // Pressing the check of the current default only shows a toast, so a default cannot be
        // switched off, only moved to another row. Row '1' has no remove button. The row key is
        // also the React key, so a row whose key stays the same keeps its phone text when others
        // come or go.
        const isDefault = form.defaultMobileKey === key;
        return (
          <View key={key} style={styles.row} testID={`lead-mobile-row-${key}`}>
            <View style={styles.grow}>
              <PhoneRow rowKey={key} prefilled={form.mobiles[key] ?? ''} cubit={cubit} />
            </View>
            {showChecks ? (
              <Pressable
                testID={`lead-mobile-default-${key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isDefault }}
                onPress={() =>
                  isDefault
                    ? Utils.showToast('This is default number of lead', {
                        color: TOAST_SUCCESS_COLOR,
                      })
                    : cubit.update((f) => ({ ...f, defaultMobileKey: key }))
                }
              >
                <MaterialIcons
                  name="check-circle"
                  size={26}
                  color={isDefault ? TOAST_SUCCESS_COLOR : '#BDBDBD'}
                />
              </Pressable>
            ) : null}
            {key !== '1' ? (
              <Pressable
                testID={`lead-mobile-remove-${key}`}
                accessibilityRole="button"
                onPress={() => cubit.update((f) => removeMobileRow(f, key))}
              >
                <MaterialIcons name="cancel" size={26} color="#E53935" />
              </Pressable>
            ) : null}
          </View>
        );
      })}
      <Pressable
        testID="lead-mobile-add"
        accessibilityRole="button"
        onPress={() => cubit.update(addMobileRow)}
        style={
          addBar === 'bar' ? [styles.addBar, { borderColor: colors.primaryDark }] : styles.addMore
        }
      >
        {addBar === 'bar' ? (
          <MaterialIcons name="add" size={24} color={colors.primaryDark} />
        ) : (
          <Text style={{ color: colors.primaryDark, fontWeight: '600' }}>Add More</Text>
        )}
      </Pressable>
    </>
  );
}

/** The first page: name, e-mail and the mobile rows. */
export function LeadsAddScreen1({ form: cubit }: { form: AddLeadFormCubit }) {
  const colors = useAppThemeColors();
  // Re-renders the page with the cubit's current form. The name and e-mail handlers copy the form
  // with one field replaced and do not modify the state object in place.
  const form = useBlocState(cubit);

  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="lead-add-screen-1">
      <LeadFormHeader color={colors.primaryDark} />
      <FieldTitle text="Lead Name" color={colors.mutedText} />
      <FormInputField
        testID="lead-name"
        label=""
        accessibilityLabel="Lead Name"
        initialValue={form.name}
        textInputAction="done"
        onDoneTapped={Utils.dismissKeyboard}
        onChanged={(name) => cubit.update((f) => ({ ...f, name }))}
      />
      <FieldTitle text="Lead Email" color={colors.mutedText} />
      <FormInputField
        testID="lead-email"
        label=""
        accessibilityLabel="Lead Email"
        initialValue={form.email}
        textInputType="email-address"
        textInputAction="done"
        onDoneTapped={Utils.dismissKeyboard}
        onChanged={(email) => cubit.update((f) => ({ ...f, email }))}
      />
      <FieldTitle text="Lead Mobile Number" color={colors.mutedText} />
      <MobileRows form={cubit} />
    </ScrollView>
  );
}

/**
 * In a row, grow gives the phone field the width left beside the check and remove icons. addMore
 * and addBar belong to the two values of the addBar prop: a right-aligned link or a bordered bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 4 },
  grow: { flex: 1 },
  addMore: { alignSelf: 'flex-end', padding: 16 },
  addBar: {
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
  },
});
