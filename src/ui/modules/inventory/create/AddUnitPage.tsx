/*
 * Draws the form for a new unit and posts it. Texts, menu choices, picked items and files sit in
 * one AddUnitForm object, and each change replaces that object from its current value. Save first
 * turns the form into a body, which includes reading the files, and then hands it to an
 * AddUnitBloc that belongs to this page. The outcome arrives through the bloc listener: success
 * closes the page, an error fills the snackbar and leaves the form as it was. Pickers load online
 * or fall back to held lists, and the project picker needs a developer to be chosen first.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddUnitBloc } from '@/bloc/add_unit/AddUnitBloc';
import {
  AddUnitBody,
  type AddUnitState,
  ErrorAddUnitState,
  LoadedAddUnitState,
  PostAddUnitEvent,
} from '@/bloc/add_unit/addUnitEvents';
import { AgentBloc } from '@/bloc/agent/AgentBloc';
import { DevelopersBloc } from '@/bloc/catalogue/DevelopersBloc';
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { UnitTypesBloc } from '@/bloc/unit_types/UnitTypesBloc';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { ForwardIcon } from '@/ui/common/icons/ForwardIcon';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { FormInputField } from '@/ui/forms/FormInputField';
import { FilesPicker, type AttachEntity } from '@/ui/forms/pickers/FilesPicker';
import { openSelectionModal } from '@/ui/forms/pickers/selectionModalRoute';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import { useBloc, useBlocListener } from '@/utils/bloc';
import { t } from '@/utils/localization/t';
import { pop } from '@/utils/navigation/navigation';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import {
  DEVELOPERS_SOURCE,
  USERS_SOURCE,
  developerProjects,
  developerProjectsSource,
  heldChoices,
  onlineOrHeld,
  type PickerLoader,
} from '../inventoryPickers';
import {
  EMPTY_ADD_UNIT_FORM,
  INFO_FIELDS,
  NUMBER_FIELDS,
  SPEC_FIELDS,
  UNIT_MENUS,
  addUnitBody,
  withPicked,
  type AddUnitForm,
  type UnitPicker,
  type UnitTextField,
} from './addUnitBody';

export const INVENTORY_ADD_ROUTE = '/inventoryAddPage';

/** A section's heading: its icon, then the title over the subtitle (both looked up by their text). */
export function InventoryHeader({
  icon,
  title,
  subtitle,
}: {
  /**
   * Asset path of the icon, which is tinted with the theme's dark primary color.
   */
  icon: string;
  /**
   * Passed to t() as the lookup key with no separate fallback, so changing the wording also
   * changes the key.
   */
  title: string;
  subtitle: string;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.header}>
      <AssetIcon path={icon} size={25} color={colors.primaryDark} />
      <View style={styles.grow}>
        <Text
          accessibilityRole="header"
          style={[styles.headerTitle, { color: colors.primaryDark }]}
        >
          {t(title)}
        </Text>
        <Text style={[styles.headerSubtitle, { color: colors.mutedText }]}>{t(subtitle)}</Text>
      </View>
    </View>
  );
}

/** A row that opens a picker: its label, the number chosen when any, an arrow. */
export function PickerRow({
  label,
  count,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Zero hides the number and keeps it out of the accessibility label. With 2 and the label
   * 'Select Agent' a screen reader gets "Select Agent 2".
   */
  count: number;
  onPress: () => void;
  testID: string;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${label} ${count}` : label}
      onPress={onPress}
      style={[styles.pickerRow, { borderColor: colors.canvas }]}
    >
      <Text style={[styles.grow, styles.pickerLabel, { color: colors.mutedText }]}>{label}</Text>
      {count > 0 ? (
        <Text style={[styles.count, { color: colors.primaryDark }]}>{count}</Text>
      ) : null}
      <ForwardIcon size={20} color={colors.primaryDark} />
    </Pressable>
  );
}

/**
 * The first entry selects the loader and the list in form.picked; the second is both the row's
 * label and the title of the modal.
 */
const PICKER_ROWS: readonly (readonly [UnitPicker, string])[] = [
  ['unitTypes', 'Select Unit Type'],
  ['agents', 'Select Agent'],
  ['owners', 'Select Owner'],
];
/**
 * Developer stands above project because the project loader depends on the developer's id.
 */
const DEVELOPER_ROWS: readonly (readonly [UnitPicker, string])[] = [
  ['developers', 'Select Developer'],
  ['projects', 'Select Project'],
];
/**
 * The first entry is the form member holding the files, and the options are spread into
 * FilesPicker. The limit of 1 on the main image matters: addUnitBody writes each main image entry
 * to the same key, so of several only the last would be sent. The const assertion keeps the member
 * names as literals, which lets form[list] type-check.
 */
const FILE_ROWS = [
  ['mainImage', 'Property Main Image', { maxCount: 1, allowCamera: true, allowGallery: true }],
  ['logos', 'Property Logos', { allowCamera: true, allowGallery: true }],
  ['attachments', 'Property Attachments', { allowFiles: true }],
] as const;

/** Adds a unit to the CRM inventory: its texts, choices, developer and project, and files. */
export function AddUnitPage() {
  const colors = useAppThemeColors();
  const connectivity = useBloc(ConnectivityBloc);
  const developers = useBloc(DevelopersBloc);
  const agents = useBloc(AgentBloc);
  const unitTypes = useBloc(UnitTypesBloc);
  // Created through the lazy initializer, so one instance lasts as long as the page. Unlike the
  // blocs from useBloc above, this one is closed by the page itself.
  const [bloc] = useState(() => new AddUnitBloc());
  const [form, setForm] = useState<AddUnitForm>(EMPTY_ADD_UNIT_FORM);
  // Undefined means that no error is showing; the snackbar's visibility follows from it.
  const [snack, setSnack] = useState<string | undefined>(undefined);
  const saving = useBusyAction();
  // Its value travels with the post, so that repeated sends of the same form can be recognised as
  // one.
  const clientKey = useFormClientKey();

  // The effect does nothing on mount; its cleanup closes the bloc when the page goes away.
  useEffect(() => () => void bloc.close(), [bloc]);
  // A ref and not state, because submit reads it right after its await, inside the closure of an
  // older render where a state value would still be the old one.
  const closing = useRef(false);
  // Only the loaded and error states matter here; other states pass without effect.
  useBlocListener<AddUnitState>(bloc, (state) => {
    if (state instanceof LoadedAddUnitState) {
      // Set so that submit, which resumes after this listener, knows that the page is on its way
      // out.
      closing.current = true;
      // Reported on success only. After an error the key is not marked as saved, and the user can
      // press Save again.
      clientKey.saved();
      Utils.showToast(t('saved', 'Saved successfully'), { color: TOAST_SUCCESS_COLOR });
      pop();
    } else if (state instanceof ErrorAddUnitState) {
      setSnack(state.message);
    }
  });

  // A result that is not known yet counts as offline. It is a function, so the connection is
  // looked at when a loader asks and not when the page renders.
  const offline = () => {
    const result = connectivity.connectivityResult;
    return result === undefined || result === 'none';
  };
  // Without a connection the agent and owner pickers offer the stored agents directory.
  const heldAgents = () => heldChoices(agents.repository.getDataFromLocal());
  // Fixes the developer id now but reads the developers list later, when the fallback is needed.
  const heldProjects = (developerId: number | undefined) => () =>
    developerProjects(developers.developers, developerId);

  // Called anew for each opening of a picker, so it sees the form of the latest render. Undefined
  // comes back in one case only: projects with no developer chosen.
  const loaderOf = (picker: UnitPicker): PickerLoader | undefined => {
    switch (picker) {
      case 'unitTypes':
        // Offers the unit types the bloc already holds and sends no request of its own. It is
        // async only to fit the loader's type.
        return async () => heldChoices(unitTypes.unitTypes);
      case 'agents':
      case 'owners':
        // Agents and owners are chosen from the same users source and share the same fallback.
        return onlineOrHeld(USERS_SOURCE, offline, heldAgents);
      case 'developers': {
        const load = onlineOrHeld(DEVELOPERS_SOURCE, offline, () =>
          heldChoices(developers.developers),
        );
        return (search, page) => {
          Keyboard.dismiss();
          return load(search, page);
        };
      }
      case 'projects': {
        // The picker allows one developer, so the first entry is the choice. The check below
        // compares with undefined, so an id of 0 would still count as chosen.
        const developerId = form.picked.developers[0]?.id;
        if (developerId === undefined) return undefined;
        return onlineOrHeld(
          developerProjectsSource(developerId),
          offline,
          heldProjects(developerId),
        );
      }
    }
  };

  // Opens the modal for one picker with its present choice preselected. Without a loader it shows
  // a toast and never opens.
  const pick = async (picker: UnitPicker, title: string) => {
    const loadItems = loaderOf(picker);
    if (!loadItems) {
      Utils.showToast('Please select developer first');
      return;
    }
    const chosen = form.picked[picker];
    const picked = await openSelectionModal({
      title,
      loadItems,
      chosenItems: chosen,
      preSelectedItems: chosen,
      knownItems: [],
      maxCount: 1,
    });
    // Goes through withPicked instead of setting the list directly, because choosing a developer
    // with another id must also empty the projects. An undefined result changes nothing.
    if (picked) setForm((current) => withPicked(current, picker, picked));
  };

  // Builds the body, posts it, then reports whether the page is leaving. The return value is what
  // tells useBusyAction to keep the button busy.
  const submit = async () => {
    let body: Record<string, unknown>;
    // Building the body reads the chosen files and can fail. In that case the message goes to a
    // toast and nothing is posted, not even the text fields.
    try {
      body = await addUnitBody(form);
    } catch (error) {
      Utils.showToast(error instanceof Error ? error.message : String(error));
      return;
    }
    // Cleared before each post, so that the check after the await speaks of this attempt alone.
    closing.current = false;
    await bloc.add(new PostAddUnitEvent(new AddUnitBody(body), clientKey.value));
    // The listener has reacted to the outcome; a saved unit keeps Save busy until the page is gone.
    if (closing.current) return LEAVING;
  };
  // Takes the previous error off the screen before a new attempt begins.
  const onSave = () => {
    Keyboard.dismiss();
    setSnack(undefined);
    void saving.run(submit);
  };

  // Serves the info and the spec tables alike. The name is the key in form.values, and addUnitBody
  // picks values by fixed names, so a new table row is sent only once its name is read there too.
  // Until the user types, the initial value is undefined.
  const textField = ([name, labelKey, label, hintKey, hint]: UnitTextField) => (
    <FormInputField
      key={name}
      testID={`add-unit-${name}`}
      label={t(labelKey, label)}
      hint={t(hintKey, hint)}
      accessibilityLabel={t(labelKey, label)}
      initialValue={form.values[name]}
      isRequired={false}
      maxLines={1}
      numeric={NUMBER_FIELDS.has(name)}
      onChanged={(text) =>
        setForm((current) => ({ ...current, values: { ...current.values, [name]: text } }))
      }
    />
  );
  // Shows the size of the picked list, which is 0 or 1 here because pick limits each choice to one
  // item.
  const pickerRow = ([picker, label]: readonly [UnitPicker, string]) => (
    <PickerRow
      key={picker}
      testID={`add-unit-pick-${picker}`}
      label={label}
      count={form.picked[picker].length}
      onPress={() => void pick(picker, label)}
    />
  );
  // One element used in several places; React allows this because elements are immutable
  // descriptions.
  const divider = <View style={[styles.divider, { backgroundColor: colors.canvas }]} />;

  // Taps are set to be handled while the keyboard is open, so a press on a button or row works at
  // once instead of only closing the keyboard.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="add-unit-page"
    >
      <View style={styles.top}>
        <Pressable
          testID="add-unit-close"
          accessibilityRole="button"
          accessibilityLabel={t('close', 'Close')}
          onPress={() => pop()}
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={24} color={colors.primaryDark} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryDark }]}>
          Inventory
        </Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <InventoryHeader
          icon="assets/icons/ic_inventory_info.svg"
          title="Property Info"
          subtitle="Information of unit and project"
        />
        {INFO_FIELDS.map(textField)}
        {PICKER_ROWS.map(pickerRow)}
        {UNIT_MENUS.map(([label, choices, member]) => (
          <View key={member} style={styles.menu}>
            <DropDownMaterial<string>
              testID={`add-unit-menu-${member}`}
              label={<Text style={{ color: colors.primaryDark }}>{label}</Text>}
              items={choices.map((choice) => ({
                value: choice,
                testID: `add-unit-menu-${member}-${choice}`,
                child: <Text style={[styles.entry, { color: colors.primaryDark }]}>{choice}</Text>,
              }))}
              labelBuilder={(value) => (
                <Text style={{ color: colors.primaryDark }}>{value ?? 'Select'}</Text>
              )}
              onSelected={(value) =>
                setForm((current) => ({ ...current, menus: { ...current.menus, [member]: value } }))
              }
            />
          </View>
        ))}
        {divider}
        <InventoryHeader
          icon="assets/icons/ic_inventory_payment.svg"
          title="Property Developer"
          subtitle="Filter by developer and project"
        />
        {DEVELOPER_ROWS.map(pickerRow)}
        {divider}
        <InventoryHeader
          icon="assets/icons/ic_inventory_specs.svg"
          title="Property Specifications"
          subtitle="Filter property dimensions and specifications"
        />
        {SPEC_FIELDS.map(textField)}
        {divider}
        <InventoryHeader
          icon="assets/icons/ic_reserve.svg"
          title="Property Attachments"
          subtitle="Logos and attachments of unit"
        />
        {FILE_ROWS.map(([list, label, options]) => (
          <View key={list} style={styles.files}>
            <Text style={[styles.fileLabel, { color: colors.primaryDark }]}>{label}</Text>
            <FilesPicker
              testID={`add-unit-files-${list}`}
              attachments={form[list]}
              onChanged={(entries: AttachEntity[]) =>
                setForm((current) => ({ ...current, [list]: entries }))
              }
              {...options}
            />
          </View>
        ))}
        <CustomRaisedButton
          testID="add-unit-save"
          title="Save"
          isLoading={saving.busy}
          onPressed={onSave}
          borderRadius={6}
          buttonHeight={45}
        />
      </ScrollView>
      <Snackbar
        visible={snack !== undefined}
        onDismiss={() => setSnack(undefined)}
        duration={6000}
        style={{ backgroundColor: AppColors.red }}
        testID="add-unit-snackbar"
      >
        <Text style={styles.snackText}>{snack ?? ''}</Text>
      </Snackbar>
    </SafeAreaView>
  );
}

/**
 * The grow style takes the free width in a picker row, which pushes the count and the arrow to its
 * end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', marginStart: 8 },
  form: { paddingHorizontal: 16, paddingBottom: 40, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  headerTitle: { fontSize: 16, fontWeight: '700' },
  headerSubtitle: { fontSize: 12 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    gap: 8,
  },
  pickerLabel: { fontSize: 14 },
  count: { fontSize: 14, fontWeight: '700' },
  menu: { marginVertical: 2 },
  entry: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  files: { gap: 6 },
  fileLabel: { fontSize: 14, fontWeight: '600' },
  snackText: { color: '#FFFFFF' },
});
