/*
 * Collects a selling type, a lead, a developer and that developer's projects in one form state,
 * then hands it to saveCil. Pressing save first checks the form with addCilProblem, and the
 * outcome of the save decides how the page closes. The projects depend on the developer: their
 * picker appears only once one is chosen, and each developer hand-back resets them.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import { openAddCilBox } from '@/data/sources/local/AddCilLocal';
import { ONE_CHOICE_HINT as ONE, OneChoicePicker } from '@/ui/forms/pickers/OneChoicePicker';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { oneChoice } from '@/ui/modules/leads/LeadsAddScreen2';
import { CreatePageFrame } from '@/ui/forms/CreatePageFrame';
import { ChoiceSelector, CreatePageSave } from '@/ui/forms/CreatePageParts';
import { LEAVING, runCheckedSave, useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import { useBloc } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { pop } from '@/utils/navigation/navigation';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import {
  CIL_STATUSES,
  EMPTY_ADD_CIL_BODY,
  addCilProblem,
  saveCil,
  type AddCilBody,
} from './saveCil';

/**
 * How long the page stays open after a CIL was queued.
 */
const CLOSE_DELAY_MS = 1000;

/**
 * Without success the options stay empty, so the toast gets no colour from here.
 */
function showToast(text: string, success?: boolean) {
  Utils.showToast(text, success ? { color: TOAST_SUCCESS_COLOR } : {});
}

/** The form after a developer hand-back: a new choice empties the projects and renews their picker. */
export function withDeveloper(form: AddCilBody, selected: readonly SelectionModel[]): AddCilBody {
  // The old and new developer are not compared, so handing back the same one empties the projects
  // too.
  const developer = oneChoice(selected);
  return { ...form, developer, projects: [] };
}

/** Creates a CIL for a lead, a developer and some of its projects; queued without a network. */
export function CilAddPage() {
  const colors = useAppThemeColors();
  const connectivity = useBloc(ConnectivityBloc);
  const [form, setForm] = useState<AddCilBody>(EMPTY_ADD_CIL_BODY);
  // Only a change of this number matters: as the projects picker's React key, it makes React mount
  // a fresh one.
  const [projectsKey, setProjectsKey] = useState(1);
  const saving = useBusyAction();
  const clientKey = useFormClientKey();

  // Runs once per mount and is not awaited, so the form can be filled in while the box is still
  // opening.
  useEffect(() => {
    void openAddCilBox();
  }, []);

  const save = async () => {
    // Connectivity and user are read when the save runs, not when the page opened.
    const outcome = await saveCil({
      form,
      connectivity: connectivity.connectivityResult,
      user: getCurrentUser(),
      clientKey,
      // The button follows the busy hook, which also holds it while the page closes.
      setLoading: () => undefined,
      toast: showToast,
    });
    // A created CIL closes the page at once and passes 'refresh' back. An outcome other than
    // 'created' or 'queued' returns undefined, and the page stays open with the form as it was.
    if (outcome === 'created') {
      pop('refresh');
      return LEAVING;
    }
    // Closed after a moment, the toast still readable; the button stays busy until then.
    if (outcome === 'queued') return saving.leaveAfter(CLOSE_DELAY_MS, () => pop());
  };

  // The check and the save use the form of the same render, so what was checked is what is sent.
  const onSave = () => runCheckedSave(saving, addCilProblem(form), save);

  // Undefined until a developer is chosen, which keeps the projects picker out of the page. A
  // project hand-back is kept only if its first entry is selected; an empty one, or one led by an
  // unselected entry, stores an empty list.
  const developerId = form.developer?.id;
  return (
    <CreatePageFrame
      testID="cil-add-page"
      title={'Create\nNew CIL'}
      closeTestID="cil-add-close"
      leaveText="Do you want to close adding Cil?"
      closeText="Do you want to close add CIL page?"
    >
      <Text style={[styles.label, { color: colors.primaryDark }]}>Selling Type</Text>
      <ChoiceSelector
        choices={CIL_STATUSES}
        current={form.status}
        onChoose={(status) => setForm((f) => ({ ...f, status }))}
        testIDPrefix="cil-status"
      />
      <OneChoicePicker
        testID="cil-picker-leads"
        title="Leads"
        type={SMType.leads}
        chosen={form.lead}
        onChosen={(lead) => setForm((f) => ({ ...f, lead }))}
      />
      <SelectionModalBlocV
        testID="cil-picker-developers"
        title="Developers"
        type={SMType.developers}
        hint={ONE}
        onChanged={(selected) => {
          // Both updates belong together. Going from developer 4 to 9 empties the form's projects
          // and moves the key from 1 to 2, so the new picker starts without the choices made for
          // developer 4.
          setForm((f) => withDeveloper(f, selected));
          setProjectsKey((key) => key + 1);
        }}
      />
      {developerId !== undefined ? (
        <SelectionModalBlocV
          key={projectsKey}
          testID="cil-picker-projects"
          title="Projects"
          type={SMType.projects}
          hint={ONE}
          isMultiSelect
          filters={{ 'filter[developer.id]': String(developerId) }}
          onChanged={(selected) =>
            setForm((f) => ({
              ...f,
              projects: selected[0]?.isSelected ? [...selected] : [],
            }))
          }
        />
      ) : null}
      <CreatePageSave testID="cil-add-save" isLoading={saving.busy} onSave={onSave} />
    </CreatePageFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '600', marginHorizontal: 20, marginTop: 8 },
});
