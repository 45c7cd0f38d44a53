/*
 * Draws the wizard's first step, the employee's data, and saves it before moving on. Text inputs
 * live in controllers whose listeners copy each edit into the wizard's form, while the pickers
 * write to that form directly. Next validates the form, compares it with the last stored record
 * and sends it only when something differs. A successful save becomes the new record to compare
 * with and refills both the inputs and the form. The props type shared by the wizard's pages is
 * declared here too.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HiringApprovalWrites } from '@/bloc/hiring_approvals/HiringApprovalWrites';
import { SMType } from '@/bloc/selection_modal/SMType';
import type { Company } from '@/data/model/employee_model/Company';
import type { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { getDateTimePickerDecoration } from '@/ui/forms/decorations';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { FormBuilderDateTimePicker, InputType } from '@/ui/forms/FormBuilderDateTimePicker';
import { usePendingList } from '@/ui/forms/PendingDropDown';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { saveApplicationData } from '../applicationWrites';
import { ApplicationPlacementFields } from '../components/ApplicationPlacementFields';
import { ApplicationTextField } from '../components/ApplicationTextField';
import { ApplicationTitle } from '../components/ApplicationTitle';
import {
  dataPageForm,
  dataPageProblem,
  fieldsChanged,
  fillDataFields,
  pickedDate,
  type AddEmployeeBody,
} from './addEmployeeBody';
import { WizardBusyOverlay, WizardMoveButton } from './wizardParts';

/**
 * Character codes 65 to 90, so index 0 gives 'A' and index 25 gives 'Z'.
 */
const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
/**
 * The strings '1' to '20'; they are text because both boxes share one drop-down for string values.
 */
const NUMBERS = Array.from({ length: 20 }, (_, i) => String(i + 1));
/** Where the paper file is kept: the field, its choices, its title's key (and test id) and title. */
const FILING_BOXES = [
  ['drawer', LETTERS, 'drawer', 'Drawer'],
  ['shanoon', NUMBERS, 'shannon', 'Shannon'],
] as const;
/** Only active teams are offered. */
const ACTIVE_TEAMS = { 'filter[status]': 'active' } as const;

/**
 * What the wizard hands to each page. `employeeBody` is the form as of the last render, whereas
 * the function given to `edit` receives the newest one. A change should therefore be built from
 * its argument, or it can undo an edit made in between.
 */
export interface WizardPageProps {
  application: ApplicationModel;
  employeeBody: AddEmployeeBody;
  /** Replaces the wizard's form state with an edited copy. */
  edit: (change: (body: AddEmployeeBody) => AddEmployeeBody) => void;
  /** Moves the wizard to a page index. */
  moveTo: (index: number) => void;
  /** Called once both sides of the ID card are uploaded (the ID page only). */
  onIdUploaded?: () => void;
}

type TextKey = 'name' | 'mobile' | 'email' | 'salary' | 'hiringSource';
/**
 * The keys are also the names of text fields in `AddEmployeeBody`, which lets `show` copy by key.
 * The type does not force this list to be complete: a key added to `TextKey` alone would get no
 * controller.
 */
const TEXT_KEYS: readonly TextKey[] = ['name', 'mobile', 'email', 'salary', 'hiringSource'];

/** The page's text inputs; each edit is copied into the form state. */
class TextFields {
  /**
   * `Object.fromEntries` loses the key type, so the cast restores it; it holds as long as
   * `TEXT_KEYS` names each `TextKey`.
   */
  readonly controllers = Object.fromEntries(
    TEXT_KEYS.map((key) => [key, new TextEditingController()]),
  ) as Record<TextKey, TextEditingController>;

  /**
   * The texts are set before anyone listens, so the first fill does not come back as an edit.
   */
  constructor(body: AddEmployeeBody) {
    this.show(body);
  }

  show(body: AddEmployeeBody): void {
    for (const key of TEXT_KEYS) this.controllers[key].text = body[key];
  }

  /**
   * Returns one function that removes all the listeners together, which the page uses directly as
   * its effect cleanup.
   */
  listen(onText: (key: TextKey, text: string) => void): () => void {
    const offs = TEXT_KEYS.map((key) =>
      this.controllers[key].addListener(() => onText(key, this.controllers[key].text)),
    );
    return () => offs.forEach((off) => off());
  }
}

/** The wizard's first page: the employee's data, saved when the employment data changed. */
export function EditApplicationScreen1({
  application,
  employeeBody,
  edit,
  moveTo,
}: WizardPageProps) {
  const colors = useAppThemeColors();
  const [writes] = useState(() => new HiringApprovalWrites());
  const companies = usePendingList<Company>(() => writes.companies());
  // The record as last saved, which the form is compared with. It starts as the wizard's
  // application and is replaced after each save, so coming back and pressing Next without a change
  // sends nothing.
  const [stored, setStored] = useState(application);
  const saving = useBusyAction();
  // The wizard starts with the record filled in (`fillDataFields`); the inputs show that.
  const [fields] = useState(() => new TextFields(employeeBody));
  const { controllers } = fields;

  // The date field reads its value when built: it is built again after a save's fill.
  const [fills, setFills] = useState(0);

  // Brings the page in line with a record returned by the server, so a value the server stored
  // differently replaces the one typed. Inputs, date field and form are three separate places, and
  // each has to be updated.
  const fill = (from: ApplicationModel) => {
    // The number is the date picker's `key`, so raising it makes React discard the old picker and
    // build one with the new initial value.
    setFills((n) => n + 1);
    // The texts come from the record alone; the rest keeps what the form held.
    fields.show(fillDataFields(employeeBody, from));
    edit((b) => fillDataFields(b, from));
  };

  useEffect(() => {
    // Replaces only the key that changed, on top of the newest form, so a text edit keeps whatever
    // the pickers or the card reading wrote meanwhile.
    return fields.listen((key, text) => edit((b) => ({ ...b, [key]: text })));
  }, [fields, edit]);

  const onNext = () => {
    Utils.dismissKeyboard();
    if (saving.busy) return;
    // The same snapshot is checked, compared and sent, so the request holds exactly what was
    // validated.
    const form = employeeBody;
    // Checked before the comparison below, so an incomplete record cannot be passed even when the
    // user changed nothing.
    const problem = dataPageProblem(form);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    // Nothing to save, so the wizard goes to its second page, index 1, without a request.
    if (!fieldsChanged(form, stored)) {
      moveTo(1);
      return;
    }
    void saving.run(async () => {
      const outcome = await saveApplicationData(stored.id, dataPageForm(form));
      // The page and its inputs stay as they are, and `stored` is unchanged, so the next tap finds
      // the same difference and tries again.
      if (!outcome.ok) {
        Utils.showToast(outcome.toast);
        return;
      }
      // The comparison base and the form are both set from the answer before moving, so the two
      // agree when the user returns to this page.
      setStored(outcome.application);
      fill(outcome.application);
      Utils.showToast('Saved Successfully', { color: TOAST_SUCCESS_COLOR });
      moveTo(1);
    });
  };

  // The visible title is a separate text above the input, so the label is passed again for screen
  // readers. No value is passed, since the controller holds it.
  const field = (
    key: TextKey,
    label: string,
    testID: string,
    keyboard?: 'phone-pad' | 'numeric',
  ) => (
    <ApplicationTextField
      testID={testID}
      controller={controllers[key]}
      accessibilityLabel={label}
      keyboardType={keyboard}
    />
  );
  // Serves both filing boxes, letters and numbers alike. Each choice gets its own test id, such as
  // `edit-application-drawer-A`, and a box with nothing chosen shows an empty label.
  const letterDropDown = (
    values: readonly string[],
    value: string | undefined,
    onSelected: (value: string) => void,
    label: string,
    testID: string,
  ) => (
    <View style={styles.box}>
      <DropDownMaterial<string>
        testID={testID}
        items={values.map((v) => ({
          value: v,
          testID: `${testID}-${v}`,
          child: <Text style={{ color: colors.primaryDark }}>{v}</Text>,
        }))}
        initialValue={value}
        onSelected={onSelected}
        popupMenuPosition="under"
        fillColor={colors.card}
        border={{ color: colors.button }}
        labelBuilder={() => (
          <Text
            numberOfLines={1}
            accessibilityLabel={label}
            style={[styles.chosen, { color: colors.primaryDark }]}
          >
            {value ?? ''}
          </Text>
        )}
      />
    </View>
  );
  return (
    <View style={styles.page} testID="edit-application-data">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ApplicationTitle text={t('full_name', 'Full Name')} />
        {field('name', t('full_name', 'Full Name'), 'edit-application-name')}
        <ApplicationTitle text={t('mobile_number', 'Mobile Number')} />
        {field(
          'mobile',
          t('mobile_number', 'Mobile Number'),
          'edit-application-mobile',
          'phone-pad',
        )}
        <ApplicationTitle text={t('preferred_email', 'Preferred Email')} />
        {field('email', t('preferred_email', 'Preferred Email'), 'edit-application-email')}
        <View style={[styles.divider, { backgroundColor: colors.button }]} />
        <ApplicationPlacementFields<Company>
          testIDPrefix="edit-application"
          companies={companies}
          company={employeeBody.company}
          onCompany={(company) => edit((b) => ({ ...b, company }))}
          departments={SMType.departments}
          teamFilters={ACTIVE_TEAMS}
          chosen={employeeBody}
          onChosen={(pick, choice) => edit((b) => ({ ...b, [pick]: choice }))}
        />
        <View style={[styles.divider, { backgroundColor: colors.button }]} />
        <ApplicationTitle text={t('salary', 'Salary')} />
        {field('salary', t('salary', 'Salary'), 'edit-application-salary', 'numeric')}
        <ApplicationTitle text={t('hiring_date', 'Hiring Date')} />
        <View style={styles.box}>
          <FormBuilderDateTimePicker
            key={fills}
            testID="edit-application-hiring-date"
            attribute="Select Hire Date"
            decoration={getDateTimePickerDecoration(colors, '', '')}
            format="yyyy-MM-dd"
            inputType={InputType.date}
            initialValue={employeeBody.hiringDate?.date}
            onChanged={(date) => {
              // A cleared picker reports no date; that is ignored, and the form keeps the date it
              // had.
              if (date) edit((b) => ({ ...b, hiringDate: pickedDate(date) }));
            }}
          />
        </View>
        <ApplicationTitle text={t('hiring_source', 'Hiring Source')} />
        {field('hiringSource', t('hiring_source', 'Hiring Source'), 'edit-application-source')}
        <View style={[styles.divider, { backgroundColor: colors.button }]} />
        {FILING_BOXES.map(([key, values, titleKey, title]) => (
          <React.Fragment key={key}>
            <ApplicationTitle text={t(titleKey, title)} />
            {letterDropDown(
              values,
              employeeBody[key],
              (value) => edit((b) => ({ ...b, [key]: value })),
              t(titleKey, title),
              `edit-application-${titleKey}`,
            )}
          </React.Fragment>
        ))}
        <View style={styles.nextRow}>
          <WizardMoveButton direction="next" testID="edit-application-next" onPress={onNext} />
        </View>
      </ScrollView>
      <WizardBusyOverlay busy={saving.busy} testID="edit-application-busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingTop: 28, paddingBottom: 40 },
  box: { marginHorizontal: 20, marginBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  chosen: { fontSize: 14 },
  nextRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 20 },
});
