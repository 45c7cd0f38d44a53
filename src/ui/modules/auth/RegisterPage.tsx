/*
 * Shows the registration form and sends it as a SignUpUserEvent to a UserBloc of its own. The
 * inputs are generated from the FIELDS table and gathered under handler.formKey; on submit their
 * values are merged into handler.results and then fetched by attribute name. Those names are the
 * link between the table, the inputs and the check, so a renamed attribute has to change in each
 * place. From the bloc the page reads only whether a request is loading.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserBloc } from '@/bloc/user/UserBloc';
import { SignUpUserEvent } from '@/bloc/user/userEvents';
import { UserLoadingState } from '@/bloc/user/userStates';
import { UserDataRepository } from '@/data/repositories/UserDataRepository';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { getInputDecoration } from '@/ui/forms/decorations';
import { FormBuilder } from '@/ui/forms/FormBuilder';
import { FormBuilderTextField } from '@/ui/forms/FormBuilderTextField';
import { FormHandler } from '@/ui/forms/FormHandler';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import { useBlocState } from '@/utils/bloc';
import { pop } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { FILL_REQUIRED_TEXT } from './AuthPage';

/**
 * The literal union lets the compiler reject a row whose attribute is misspelt, which a plain
 * string would let through.
 */
interface FieldRow {
  attribute: 'name' | 'email' | 'phone' | 'company_name';
  label: string;
  hint: string;
  keyboard: KeyboardTypeOptions;
}

/**
 * The order of the rows is the order on screen. The star is part of the label text and drives no
 * check; register tests the values itself, so a new row also needs its attribute added there.
 */
const FIELDS: readonly FieldRow[] = [
  { attribute: 'name', label: 'Name*', hint: 'Write Your Name', keyboard: 'default' },
  { attribute: 'email', label: 'Email*', hint: 'Write Your Email', keyboard: 'email-address' },
  { attribute: 'phone', label: 'Phone*', hint: 'Write Your Phone', keyboard: 'phone-pad' },
  {
    attribute: 'company_name',
    label: 'Company Name',
    hint: 'Write Your Company Name',
    keyboard: 'default',
  },
];

/** The request for an account: name, e-mail, phone and company, sent with a private holder. */
export function RegisterPage() {
  const colors = useAppThemeColors();
  // Created once, so the form key and the collected results survive each new render.
  const [handler] = useState(() => new FormHandler());
  // Used by this page alone, for as long as it is open.
  const [bloc] = useState(() => new UserBloc(new UserDataRepository()));
  const state = useBlocState(bloc);
  const submitting = useBusyAction();
  const clientKey = useFormClientKey();

  // The page made this bloc, so it also has to close it when it is unmounted.
  useEffect(() => () => void bloc.close(), [bloc]);

  // Merges into handler.results in place: attributes the form delivers overwrite their earlier
  // entries, and entries it does not deliver stay as they were.
  const collect = () =>
    Object.assign(handler.results, FormHandler.getFormResults([handler.formKey]));

  // Collecting comes first, because the values are fetched from the handler and not from the
  // inputs. An unset value and an empty string both stop the submission with a toast, before any
  // event is made.
  const register = () => {
    try {
      collect();
      // The names on the left are matched to the attribute list by position, so the two orders
      // must agree. SignUpUserEvent takes the same values in another order: e-mail, name, company
      // name, phone.
      const [name, email, phone, companyName] = (
        ['name', 'email', 'phone', 'company_name'] as const
      ).map((attribute) => handler.getTextValue(attribute));
      // Every field counts, the company name too; blanks are sent as typed.
      if (!name || !email || !phone || !companyName) {
        Utils.showToast(FILL_REQUIRED_TEXT);
        return;
      }
      // Started without waiting, so the catch below sees only what is thrown while collecting or
      // starting, not a later failure of the request.
      void submitting.run(() =>
        bloc.add(new SignUpUserEvent(email, name, companyName, phone, clientKey)),
      );
      collect();
    } catch (error) {
      // A thrown value that is not an Error has no dependable message, so it is converted to text
      // instead.
      Utils.showToast(error instanceof Error ? error.message : String(error));
    }
  };

  // Each input starts from the handler's value for its attribute, or empty when there is none. The
  // submit button is busy while either the bloc is loading or the submission is running.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="register-page"
    >
      <Pressable style={styles.fill} onPress={() => Utils.dismissKeyboard()} accessible={false}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => pop()}
            hitSlop={8}
            testID="register-close"
          >
            <MaterialCommunityIcons name="close" size={26} color={colors.primaryDark} />
          </Pressable>
          <Text style={[styles.title, { color: colors.primaryDark }]}>Register</Text>
          <View style={styles.headerEnd} />
        </View>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, { backgroundColor: colors.card }]}>
            <FormBuilder formKey={handler.formKey}>
              {FIELDS.map((row) => (
                <View key={row.attribute} style={styles.field}>
                  <FormBuilderTextField
                    attribute={row.attribute}
                    decoration={getInputDecoration(colors, row.label, row.hint)}
                    initialValue={handler.getTextValue(row.attribute) ?? ''}
                    keyboardType={row.keyboard}
                    textInputAction="next"
                    style={{ color: colors.primaryDark }}
                    testID={`register-${row.attribute}`}
                  />
                </View>
              ))}
            </FormBuilder>
            <View style={styles.button}>
              <CustomRaisedButton
                isLoading={state instanceof UserLoadingState || submitting.busy}
                title="Register"
                onPressed={register}
                borderRadius={8}
                testID="register-submit"
              />
            </View>
          </View>
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * headerEnd is as wide as the close icon, 26, so space-between leaves the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerEnd: { width: 26 },
  title: { fontSize: 20, fontWeight: '600' },
  scroll: { padding: 16 },
  card: {
    borderRadius: 12,
    padding: 16,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  field: { marginBottom: 16 },
  button: { marginTop: 8 },
});
