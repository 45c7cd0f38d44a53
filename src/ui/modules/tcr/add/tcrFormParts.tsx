/*
 * Draws the controls that the create and edit deal forms have in common, from single inputs up to
 * whole groups of rows. The form's state stays with the caller: a row shows values out of `form`
 * and reports a change by passing `setForm` a function from the current form to the next one.
 * `tcrFormParts` binds the small controls to a test id prefix and colours, and the larger row
 * components combine them with pickers and the slider. Cleaning of typed text and the changes to
 * mobile rows and down payment are left to the helpers of `addTcrForm`, so these components mostly
 * lay out and forward.
 */
import { format } from 'date-fns/format';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { StepSlider, type StepSliderFixedValue } from '@/ui/common/step_slider/StepSlider';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { ChoiceSelector } from '@/ui/forms/CreatePageParts';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { showSelectDatesDialog } from '@/ui/forms/selectDatesDialog';
import { oneChoice } from '@/ui/modules/leads/LeadsAddScreen2';
import { AttachTile } from '@/ui/modules/tcr/attachments/DealAttachmentParts';
import type { AppThemeColors } from '@/ui/style/themeColors';
import type { UploadFile } from '@/utils/api/multipart';
import { Constants } from '@/utils/constants/Constants';
import { t } from '@/utils/localization';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import {
  type AddTcrBody,
  withDownPayment,
  withMobileRow,
  typedDealDigits,
  typedMobile,
  withMobileText,
  withoutMobileRow,
} from './addTcrForm';

// The rows both deal forms draw the same way; each form names its test ids by its prefix.

export const ONE_ITEM = 'You must select one item';
/**
 * Kept as strings because the form holds the choice as text and `TermsRows` compares it with
 * `'0'`, which it marks "(Ready to move)".
 */
export const DELIVERY_CHOICES = ['0', '1', '2', '3', '4', '5'];
/**
 * Sixteen entries counted from zero, so `'0'` to `'15'`; `'0'` is the plan marked "(Cash)".
 */
export const PAYMENT_CHOICES = Array.from({ length: 16 }, (_, i) => String(i));

/** The slider's 101 stops, "0%" to "100%". */
export const downPaymentStops = (): StepSliderFixedValue[] =>
  new Constants()
    .getDownPaymentStepper()
    .map((step) => ({ percent: step.value, value: step.label }));

/**
 * Has the same shape as `toast` in the save context, so a page can pass it on as it is. Without
 * `success` no colour is given and `Utils.showToast` applies its own default.
 */
export function showTcrToast(text: string, success?: boolean) {
  Utils.showToast(text, success ? { color: TOAST_SUCCESS_COLOR } : {});
}

/**
 * Formats in local time, so a date built as local midnight on 1 December 2026 reads 2026-12-01 in
 * any time zone. A missing date gives an empty text, but an invalid `Date` makes `format` throw.
 */
const day = (date: Date | undefined) => (date ? format(date, 'yyyy-MM-dd') : '');

/**
 * Asks for the one colour used here, so a caller may pass the full theme or a small object.
 */
type Colors = Pick<AppThemeColors, 'primaryDark'>;

/** The small controls of a deal form, test ids under `prefix`. */
export function tcrFormParts(prefix: string, colors: Colors) {
  // The hint is nested in the heading's own `Text`, so it flows on the same line in its own
  // colour; an undefined or empty hint draws nothing.
  const label = (text: string, hint?: string) => (
    <Text style={[tcrFormStyles.label, { color: colors.primaryDark }]}>
      {text}
      {hint ? <Text style={tcrFormStyles.hint}>{` ${hint}`}</Text> : null}
    </Text>
  );

  // Holds no choice itself: `current` has to come back changed after `onChoose` for the new choice
  // to show.
  const toggle = (
    name: string,
    choices: readonly string[],
    current: string,
    onChoose: (choice: string) => void,
  ) => (
    <ChoiceSelector
      choices={choices}
      current={current}
      onChoose={onChoose}
      testIDPrefix={`${prefix}-${name}`}
    />
  );

  /** A text field; `title` names it for a screen reader (the heading above it shows the same). */
  const input = (
    name: string,
    title: string,
    value: string,
    onChange: (text: string) => void,
    digits?: { max?: number },
  ) => (
    <TextInput
      testID={`${prefix}-${name}`}
      accessibilityLabel={title}
      value={value}
      onChangeText={(text) => {
        // The presence of `digits` switches the cleaning on, not its content: `{}` cleans without
        // a maximum, as for the unit area, `{ max: 9 }` adds one, as for prices, and leaving it
        // out passes the text on as typed, as for the unit number.
        const clean = digits ? typedDealDigits(text, digits.max) : text;
        // The field shows `value`, so the cleaned text replaces what was typed once the caller has
        // stored it. A caller that ignores the change leaves the field as it was.
        onChange(clean);
      }}
      keyboardType={digits ? 'number-pad' : 'default'}
      returnKeyType="done"
      onSubmitEditing={Keyboard.dismiss}
      style={[tcrFormStyles.input, { borderColor: colors.primaryDark, color: colors.primaryDark }]}
    />
  );

  // A button styled like the text inputs, so the date can be changed through the dialog but not
  // typed.
  const dateField = (name: string, value: Date | undefined, onChange: (date: Date) => void) => (
    <Pressable
      testID={`${prefix}-${name}`}
      accessibilityRole="button"
      onPress={async () => {
        const answer = await showSelectDatesDialog({ mode: 'single', initial: value });
        // Leaving the dialog without a confirmed date keeps the old one, so this field can replace
        // a date but not clear it.
        if (answer?.confirmed) onChange(answer.confirmed);
      }}
      style={[tcrFormStyles.input, { borderColor: colors.primaryDark }]}
    >
      <Text style={{ color: colors.primaryDark }}>{day(value)}</Text>
    </Pressable>
  );

  // Each item's test id adds the choice to the field's own id, so choice `'3'` of `delivery` ends
  // in `-delivery-3`. With nothing chosen the label is an empty text.
  const dropDown = (
    name: string,
    choices: readonly string[],
    value: string | undefined,
    onChange: (choice: string) => void,
  ) => (
    <View style={tcrFormStyles.box}>
      <DropDownMaterial<string>
        testID={`${prefix}-${name}`}
        items={choices.map((choice) => ({
          value: choice,
          child: <Text>{choice}</Text>,
          testID: `${prefix}-${name}-${choice}`,
        }))}
        initialValue={value}
        onSelected={onChange}
        labelBuilder={(chosen) => <Text>{chosen ?? ''}</Text>}
      />
    </View>
  );

  /** A price row: its heading and at most nine digits. */
  const price = (
    name: string,
    heading: string,
    value: string,
    onChange: (text: string) => void,
  ) => (
    <>
      {label(heading)}
      {input(name, heading, value, onChange, { max: 9 })}
    </>
  );

  // These are functions to call during a render, not components to use as tags. A new set is made
  // on each call, so as tags they would be new component types on each render, and React would
  // remount the inputs and drop the focus while typing.
  return { label, toggle, input, dateField, dropDown, price };
}

/** A picker's preselected list: the choice on a form that shows it, else none given. */
export const preselected = <M,>(show: boolean, choice: SelectionModel<M> | undefined) =>
  show ? (choice ? [choice] : []) : undefined;

/**
 * Generic over the form so that the edit form, which has fields of its own, can use the same rows
 * without losing its type.
 */
interface RowsProps<F> {
  prefix: string;
  form: F;
  setForm: SetForm<F>;
  colors: Colors;
  /** The edit form shows the deal's choices in its pickers. */
  preselect?: boolean;
}

/** Unit number, unit area and unit type: the rows of any deal but an EOI. */
export function UnitRows<F extends AddTcrBody>({
  prefix,
  form,
  setForm,
  colors,
  preselect = false,
}: RowsProps<F>) {
  // Cheap to call on each render: it uses no hooks and keeps no state.
  const { label, input } = tcrFormParts(prefix, colors);
  // Each change spreads `f`, the form at the time of the update, rather than the `form` prop, so
  // two changes made before the next render both survive, and so do fields this row doesn't know.
  // The picker reports a list, which `oneChoice` reduces to the single value the form holds.
  return (
    <>
      {label('Unit Number')}
      {input('unit-number', 'Unit Number', form.unitNumber, (unitNumber) =>
        setForm((f) => ({ ...f, unitNumber })),
      )}
      {label('Unit Area')}
      {input(
        'unit-area',
        'Unit Area',
        form.unitArea,
        (unitArea) => setForm((f) => ({ ...f, unitArea })),
        {},
      )}
      <SelectionModalBlocV
        testID={`${prefix}-picker-unit-types`}
        title="Unit Types"
        type={SMType.unit_types}
        hint={ONE_ITEM}
        preSelectedModelList={preselected(preselect, form.unitType)}
        onChanged={(selected) => setForm((f) => ({ ...f, unitType: oneChoice(selected) }))}
      />
    </>
  );
}

/** Finishing type, delivery, payment plan and down payment: the terms of any deal but an EOI. */
export function TermsRows<F extends AddTcrBody>({
  prefix,
  form,
  setForm,
  colors,
  preselect = false,
  stops,
}: RowsProps<F> & { stops: StepSliderFixedValue[] }) {
  const { label, dropDown } = tcrFormParts(prefix, colors);
  // Plan `'0'` puts "(Cash)" on both the payment plan and the down payment headings. That is a
  // hint only: the slider stays on screen, and choosing a plan here changes no other field.
  return (
    <>
      <SelectionModalBlocV
        testID={`${prefix}-picker-finishing-types`}
        title="Finishing Types"
        type={SMType.finishing_types}
        hint={ONE_ITEM}
        preSelectedModelList={preselected(preselect, form.finishingType)}
        onChanged={(selected) => setForm((f) => ({ ...f, finishingType: oneChoice(selected) }))}
      />
      {label('Delivery Date', form.deliveryDate === '0' ? '(Ready to move)' : undefined)}
      {dropDown('delivery', DELIVERY_CHOICES, form.deliveryDate, (deliveryDate) =>
        setForm((f) => ({ ...f, deliveryDate })),
      )}
      {label('Payment Plan', form.paymentPlan === '0' ? '(Cash)' : undefined)}
      {dropDown('payment-plan', PAYMENT_CHOICES, form.paymentPlan, (paymentPlan) =>
        setForm((f) => ({ ...f, paymentPlan })),
      )}
      {label('Down Payment', form.paymentPlan === '0' ? '(Cash)' : undefined)}
      <DownPaymentSlider prefix={prefix} form={form} setForm={setForm} stops={stops} />
    </>
  );
}

/**
 * Takes a function only, never a ready form, which forces each row to build on the latest state. A
 * React state setter for `F` fits this type.
 */
type SetForm<F> = (change: (form: F) => F) => void;

/** The lead's mobile rows with their default and remove boxes, and the "+" tile. */
export function MobileRows<F extends AddTcrBody>({
  prefix,
  form,
  setForm,
  colors,
  asTyped = false,
}: {
  prefix: string;
  form: F;
  setForm: SetForm<F>;
  colors: Colors;
  /** The edit form takes a number as typed; the create form only digits and a leading "+". */
  asTyped?: boolean;
}) {
  // A removed row is hidden by its key being listed in `removedMobileKeys`, even while
  // `mobileKeys` still holds it: keys 1, 2 and 3 with 2 removed show rows 1 and 3. Keys therefore
  // name rows and must not be read as positions.
  const shownKeys = form.mobileKeys.filter((key) => !form.removedMobileKeys.includes(key));
  return (
    <>
      {shownKeys.map((key) => {
        // The default row has no remove box, so another number must be made the default before
        // this one can go. Pressing the done box on the default row just shows a toast and leaves
        // the form alone.
        const isDefault = key === form.defaultMobileKey;
        // The mobile's own key is the React key, so removing a middle row doesn't hand its input
        // to the row below. A key with no entry in `mobiles` shows an empty text, which keeps the
        // input controlled.
        return (
          <View key={key} style={tcrFormStyles.row}>
            <TextInput
              testID={`${prefix}-mobile-${key}`}
              accessibilityLabel="Mobile"
              value={form.mobiles[key] ?? ''}
              keyboardType="phone-pad"
              onChangeText={(text) =>
                setForm((f) => withMobileText(f, key, typedMobile(text, asTyped)))
              }
              style={[
                tcrFormStyles.input,
                tcrFormStyles.grow,
                { borderColor: colors.primaryDark, color: colors.primaryDark },
              ]}
            />
            {form.mobileKeys.length >= 2 ? (
              <Pressable
                testID={`${prefix}-mobile-default-${key}`}
                accessibilityRole="button"
                onPress={() =>
                  isDefault
                    ? showTcrToast('This is default number of lead', true)
                    : setForm((f) => ({ ...f, defaultMobileKey: key }))
                }
                style={[
                  tcrFormStyles.smallBox,
                  { backgroundColor: isDefault ? TOAST_SUCCESS_COLOR : colors.primaryDark },
                ]}
              >
                <MaterialIcons name="done" size={18} color="#fff" />
              </Pressable>
            ) : null}
            {isDefault ? null : (
              <Pressable
                testID={`${prefix}-mobile-remove-${key}`}
                accessibilityRole="button"
                onPress={() => setForm((f) => withoutMobileRow(f, key))}
                style={[tcrFormStyles.smallBox, tcrFormStyles.remove]}
              >
                <MaterialIcons name="close" size={18} color="#fff" />
              </Pressable>
            )}
          </View>
        );
      })}
      <Pressable
        testID={`${prefix}-mobile-add`}
        accessibilityRole="button"
        onPress={() => setForm(withMobileRow)}
        style={[tcrFormStyles.input, tcrFormStyles.plus, { borderColor: colors.primaryDark }]}
      >
        <MaterialIcons name="add" size={22} color={colors.primaryDark} />
      </Pressable>
    </>
  );
}

/** The chosen project's location, read only. */
export function LocationBox({
  prefix,
  name,
  colors,
}: {
  prefix: string;
  name: string | undefined;
  colors: Colors;
}) {
  // Tests for any falsy name, so an empty text gets the "No location yet" line just as a missing
  // one does.
  return (
    <View style={[tcrFormStyles.input, tcrFormStyles.row, { borderColor: colors.primaryDark }]}>
      <Text testID={`${prefix}-location`} style={{ flex: 1, color: colors.primaryDark }}>
        {name ? name : 'No location yet'}
      </Text>
      <MaterialIcons name="done" size={18} color={TOAST_SUCCESS_COLOR} />
    </View>
  );
}

/** The down payment slider over its 101 stops. */
export function DownPaymentSlider<F extends AddTcrBody>({
  prefix,
  form,
  setForm,
  stops,
}: {
  prefix: string;
  form: F;
  setForm: SetForm<F>;
  /**
   * Passed in rather than built here, so a page can build the list once and reuse it while a drag
   * redraws the slider.
   */
  stops: StepSliderFixedValue[];
}) {
  // Each drag report writes both ends to the form as strings, so 25 becomes `'25'`, and
  // `withDownPayment` turns them into the next form. The slider's position is read back from
  // `downPaymentRange`, and the reported index is not used.
  return (
    <View style={tcrFormStyles.box}>
      <StepSlider
        testID={`${prefix}-down-payment`}
        values={form.downPaymentRange}
        fixedValues={stops}
        onDragging={(_index, lower, upper) =>
          setForm((f) => withDownPayment(f, String(lower), String(upper)))
        }
      />
    </View>
  );
}

/** The tile that picks the next file, its title input and "Add Attachment". */
export function NewAttachmentRow({
  prefix,
  picked,
  title,
  onPick,
  onTitle,
  onAdd,
  colors,
  width,
}: {
  prefix: string;
  /**
   * Undefined until a file has been picked; it is handed to the tile as it is.
   */
  picked: UploadFile | undefined;
  title: string;
  onPick: () => void;
  onTitle: (text: string) => void;
  onAdd: () => void;
  colors: Colors;
  /**
   * The width that the add button takes half of: 360 gives a button of 180.
   */
  width: number;
}) {
  // The picked file and its title live with the caller, and `onAdd` gets no arguments, so the
  // caller reads its own state there and has to reset both to empty the row. The keyboard's done
  // key closes the keyboard without adding the attachment.
  return (
    <>
      <View style={tcrFormStyles.row}>
        <AttachTile testID={`${prefix}-attach`} picked={picked} onPress={onPick} />
        <TextInput
          testID={`${prefix}-attachment-title`}
          value={title}
          placeholder="Write comment"
          onChangeText={onTitle}
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          style={[
            tcrFormStyles.input,
            tcrFormStyles.grow,
            { borderColor: colors.primaryDark, color: colors.primaryDark },
          ]}
        />
      </View>
      <View style={tcrFormStyles.save}>
        <CustomRaisedButton
          testID={`${prefix}-attachment-add`}
          width={width / 2}
          isLoading={false}
          title={t('add_attachment', 'Add Attachment')}
          onPressed={onAdd}
        />
      </View>
    </>
  );
}

/**
 * `input` also dresses the date button, the "+" tile and the location box, so a change to it
 * reaches more than text fields; its minimum height and centring keep those boxes in shape around
 * short or empty content. In a style array later entries win, which is why shared styles stand
 * before the colours.
 */
export const tcrFormStyles = StyleSheet.create({
  page: { flex: 1 },
  label: { fontSize: 16, fontWeight: '600', marginHorizontal: 20, marginTop: 8 },
  hint: { color: TOAST_SUCCESS_COLOR },
  input: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  box: { marginHorizontal: 16, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  grow: { flex: 1 },
  smallBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  remove: { backgroundColor: '#d32f2f' },
  plus: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, marginTop: 16 },
  save: { alignItems: 'center', marginVertical: 16 },
});
