/*
 * Draws the password form and sends its values to a PasswordEditCubit that lives as long as the
 * page. Each field has a controller, an obscure flag and a focus node under the same key, so one
 * loop over FIELDS can render them. A save goes through useBusyAction, awaits the cubit and leaves
 * the page only when the cubit reports a change; otherwise the form stays open and filled.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PasswordEditCubit, type PasswordForm } from '@/bloc/user/PasswordEditCubit';
import { getAppBar } from '@/ui/common/PageAppBar';
import { FocusNode } from '@/ui/forms/FocusNode';
import { FormInputField } from '@/ui/forms/FormInputField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { useAppLocalizations } from '@/utils/localization';
import { pop } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { DiscardSaveButtons } from './components/DiscardSaveButtons';
import { EyeButton } from './components/EyeButton';
import { FieldCaption } from './components/FieldCaption';
import { usePageBackground } from './usePageBackground';

/**
 * Derived from PasswordForm, so a member added there makes the records below fail to compile until
 * they have an entry for it.
 */
type FieldKey = keyof PasswordForm;

/**
 * The order here is the order on screen and has to agree with the focus chain in next. caption is
 * the translation key, which may differ from key: password is captioned new_password.
 */
const FIELDS: readonly { key: FieldKey; caption: string; captionDefault: string }[] = [
  { key: 'old_password', caption: 'old_password', captionDefault: 'Old Password' },
  { key: 'password', caption: 'new_password', captionDefault: 'New Password' },
  { key: 'confirm_password', caption: 'confirm_password', captionDefault: 'Confirm Password' },
];

/** Changes the signed-in user's password; nothing stored on the device changes. */
export function PasswordEditPage() {
  const pageBackground = usePageBackground();
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  // The initialiser runs on the first render only, so later renders keep the same cubit.
  const [cubit] = useState(() => new PasswordEditCubit());
  const { busy } = useBlocState(cubit);
  const saving = useBusyAction();
  // The values survive failed attempts, so the user may correct them.
  const [values] = useState<Record<FieldKey, TextEditingController>>(() => ({
    old_password: new TextEditingController(),
    password: new TextEditingController(),
    confirm_password: new TextEditingController(),
  }));
  // Each field has its own flag, so revealing one leaves the others hidden.
  const [obscure, setObscure] = useState<Record<FieldKey, boolean>>({
    old_password: true,
    password: true,
    confirm_password: true,
  });
  const [focus] = useState<Record<FieldKey, FocusNode>>(() => ({
    old_password: new FocusNode(),
    password: new FocusNode(),
    confirm_password: new FocusNode(),
  }));

  // The effect does nothing on mount; the function it returns closes the cubit on unmount.
  useEffect(() => () => void cubit.close(), [cubit]);

  // Passed to saving.run by the save button, so the value returned here goes back to that call.
  // The texts are read at the moment of saving.
  const changePassword = async () => {
    Utils.dismissKeyboard();
    const changed = await cubit.changePassword({
      old_password: values.old_password.text,
      password: values.password.text,
      confirm_password: values.confirm_password.text,
    });
    // A falsy result ends the function with undefined and without a pop, so the user stays on the
    // form.
    if (changed) {
      pop();
      return LEAVING;
    }
  };

  // Focus moves from old_password to password to confirm_password. The last has no follower, and
  // the same undefined turns its keyboard key from 'next' into 'done'.
  const next: Record<FieldKey, FocusNode | undefined> = {
    old_password: focus.password,
    password: focus.confirm_password,
    confirm_password: undefined,
  };

  // A tap beside the fields closes the keyboard. With keyboardShouldPersistTaps="handled", a tap
  // on a button works at once while the keyboard is open instead of being spent on closing it.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: pageBackground }]}
      testID="password-edit-page"
    >
      {getAppBar('Change Password', { elevation: 2 })}
      <Pressable style={styles.fill} onPress={() => Utils.dismissKeyboard()} accessible={false}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {FIELDS.map(({ key, caption, captionDefault }, index) => (
            <View key={key} style={index > 0 ? styles.spaced : undefined}>
              <FieldCaption
                text={localizations.translate(caption, { defaultText: captionDefault })}
              />
              <View style={styles.field}>
                <FormInputField
                  label=""
                  accessibilityLabel={localizations.translate(caption, {
                    defaultText: captionDefault,
                  })}
                  textEditingController={values[key]}
                  obscureText={obscure[key]}
                  textInputAction={next[key] ? 'next' : 'done'}
                  focusNode={focus[key]}
                  nextFocusNode={next[key]}
                  cornerRadius={7}
                  elevation={0}
                  fillColor={colors.isDark ? '#2A2929' : '#F4F5F7'}
                  suffixIcon={
                    <EyeButton
                      hidden={obscure[key]}
                      onToggle={() => setObscure((flags) => ({ ...flags, [key]: !flags[key] }))}
                      testID={`password-${key}-eye`}
                    />
                  }
                  testID={`password-${key}`}
                />
              </View>
            </View>
          ))}
          <DiscardSaveButtons
            saving={busy || saving.busy}
            onSave={() => void saving.run(changePassword)}
            discardTestID="password-discard"
            saveTestID="password-save"
            style={styles.buttons}
          />
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  scroll: { paddingVertical: 16 },
  spaced: { marginTop: 25 },
  field: { marginHorizontal: 20 },
  buttons: { marginTop: 75 },
});
