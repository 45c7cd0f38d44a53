/*
 * Shows the form that creates a call group and sends it as one write. The name lives in a text
 * controller and the chosen users in a ref; both are read when Create is tapped, turned into a
 * body by newGroupBody and sent through sendColdCallWrite. Success closes the page with 'refresh',
 * while a failure leaves the form open as it was filled in.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { DefAppBar } from '@/ui/common/DefAppBar';
import { FormInputField } from '@/ui/forms/FormInputField';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import { useAppLocalizations } from '@/utils/localization';
import { pop } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { sendColdCallWrite } from '../coldCallWrites';
import { idsOf } from './GroupDetailsPage';
import { indexedFields } from '@/data/sources/remote/coldCallServices';

/** The new group's form fields: the trimmed name, then each chosen user's id in order. */
export function newGroupBody(name: string, users: readonly SelectionModel[] | undefined) {
  // No choice and an empty choice give the same body. idsOf leaves out chosen items that have no
  // id.
  return { name: name.trim(), ...indexedFields('users', idsOf(users ?? [])) };
}

/** A new call group: its name and, if wanted, its first members. */
export function AddGroupColdCallPage() {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and the typed text.
  const [nameController] = useState(() => new TextEditingController());
  // A ref, since nothing on this page is drawn from the choice: changing it needs no new render.
  const selectedUsers = useRef<SelectionModel[] | undefined>(undefined);
  const creating = useBusyAction();
  const clientKey = useFormClientKey();

  const onCreate = () =>
    creating.run(async () => {
      // A name of spaces only counts as blank here, in line with the trim in newGroupBody, so an
      // empty name is not sent.
      if (nameController.text.trim() === '') {
        Utils.showToast('You have to enter the group name!');
        return;
      }
      // Built before the wait, so edits made while the write runs don't change what is sent.
      const body = newGroupBody(nameController.text, selectedUsers.current);
      // With raised: 'plain', a thrown error shows its own message without the "Error Occurred"
      // prefix that is the default.
      const created = await sendColdCallWrite(
        (writes) => writes.createGroup(body, clientKey.value),
        { success: 'data', successToast: 'Group added successfully', raised: 'plain' },
      );
      // sendColdCallWrite has already shown the failure's toast; returning here keeps the page and
      // its input for another try.
      if (!created) return;
      // Reached only after a successful write, so a failed attempt never marks the key as saved.
      clientKey.saved();
      pop('refresh');
      return LEAVING;
    });

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="add-group-page">
      <DefAppBar title="Create Group" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={[styles.label, { color: colors.primaryDark }]}>Group Name</Text>
        <FormInputField
          label=""
          accessibilityLabel="Group Name"
          testID="add-group-name"
          textEditingController={nameController}
          isRequired
          onDoneTapped={() => Keyboard.dismiss()}
        />
        <View style={[styles.divider, { backgroundColor: colors.mutedText }]} />
        <SelectionModalBlocV
          testID="add-group-users"
          title="Users"
          type={SMType.agents}
          hint="You must select one item"
          filters={{ 'filter[status]': 'active' }}
          isMultiSelect
          onChanged={(selected) => {
            // An emptied choice is stored as undefined, the same as before the first choice.
            selectedUsers.current = selected.length > 0 ? selected : undefined;
          }}
        />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <CustomRaisedButton
              testID="add-group-cancel"
              isLoading={false}
              title={localizations.translate('cancel', { defaultText: 'Cancel' })}
              buttonColor="transparent"
              customBorderColor={AppColors.primaryColor}
              style={{ color: colors.primaryDark }}
              onPressed={() => pop()}
            />
          </View>
          <View style={styles.half}>
            <CustomRaisedButton
              testID="add-group-create"
              isLoading={creating.busy}
              title={localizations.translate('create', { defaultText: 'Create' })}
              buttonColor={AppColors.primaryColor}
              style={{ color: AppColors.unifiedWhiteColor }}
              onPressed={() => void onCreate()}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Both button wrappers use half, whose flex: 1 gives Cancel and Create equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20, gap: 12 },
  label: { fontSize: 14, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  half: { flex: 1 },
});
