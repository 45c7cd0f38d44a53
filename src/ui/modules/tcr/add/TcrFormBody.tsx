/*
 * Draws the scrollable deal form: pickers, text rows, prices, dates, commission split, files and
 * Save. The values live in the page object passed in, and the inline field handlers give setForm a
 * function of the previous form, so two quick changes build on each other. Selling type and TCR
 * type go out through callbacks, and the price fields also tell the commission holder whether its
 * part is to show. The TCR type then decides which sections are drawn. The component's own state
 * serves the projects picker alone.
 */
import React, { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CommissionSplitHolder } from '@/bloc/tcr_add/TcrAddCubit';
import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import type { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { onWillPop } from '@/ui/common/dialogs/onWillPop';
import { CreatePageHeader, CreatePageSave } from '@/ui/forms/CreatePageParts';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { oneChoice } from '@/ui/modules/leads/LeadsAddScreen2';
import { NewAttachmentsList } from '@/ui/modules/tcr/attachments/DealAttachmentParts';
import {
  CommissionSplitSection,
  priceShowsCommission,
} from '@/ui/modules/tcr/commission/CommissionSplitSection';
import type { CommissionVariant } from '@/ui/modules/tcr/commission/commissionVariants';
import { useAppThemeColors } from '@/ui/style/themeColors';

import {
  SELLING_TYPES,
  isContractType,
  isEoi,
  isReserveType,
  tcrTypesOf,
  withDeveloper,
  withLead,
  type AddTcrBody,
  type SellingType,
  type TcrLead,
  type TcrProject,
} from './addTcrForm';
import {
  LocationBox,
  MobileRows,
  NewAttachmentRow,
  ONE_ITEM,
  TermsRows,
  UnitRows,
  preselected,
  tcrFormParts,
  tcrFormStyles as styles,
} from './tcrFormParts';
import type { useTcrFormPage } from './useTcrFormPage';

/**
 * F is the form's shape, shared by page and variant so that the commission lines handled below are
 * the ones the form holds. S is the holder's state type; the component passes it through without
 * reading any such state.
 */
export interface TcrFormBodyProps<F extends AddTcrBody, S> {
  /** "tcr-add" or "tcr-edit": the start of every test id of the page. */
  prefix: string;
  title: string;
  /**
   * Handed to onWillPop when the header's close button is pressed; the form itself is not touched
   * by that press.
   */
  closeQuestion: string;
  /** The form's state and actions. */
  page: ReturnType<typeof useTcrFormPage<F>>;
  /**
   * The price fields and CommissionSplitSection must share this one holder: the fields set the
   * commission visibility on it and the section is drawn from it.
   */
  holder: CommissionSplitHolder<S>;
  /**
   * Typed by the form's own line type, so a form whose lines carry extra fields needs a variant
   * that knows them.
   */
  variant: CommissionVariant<F['commissions'][number]>;
  commissionTypes?: readonly CommissionTypeModel[];
  /** The edit form shows the deal's choices in its pickers. */
  preselect?: boolean;
  /**
   * The caller has to store the choice in the form. The toggle shows form.sellingType, so without
   * that a tap changes nothing on screen. withSellingType is the helper that also moves the TCR
   * type along, for example from EOI to Reserve on a switch to Resale.
   */
  onSellingType: (sellingType: SellingType) => void;
  /**
   * Receives the tapped label as plain text. The caller stores it too, since the sections below
   * follow form.tcrType and keep no copy of their own.
   */
  onTcrType: (tcrType: string) => void;
  /** Shown under the commission box, on every TCR type. */
  commissionLines?: ReactNode;
  /** Shown between the new attachment's row and the new attachments. */
  storedAttachments?: ReactNode;
}

/** The page both deal forms show: the deal's sections, its pickers, its files and Save. */
export function TcrFormBody<F extends AddTcrBody, S>({
  prefix,
  title,
  closeQuestion,
  page,
  holder,
  variant,
  commissionTypes,
  preselect = false,
  onSellingType,
  onTcrType,
  commissionLines,
  storedAttachments,
}: TcrFormBodyProps<F, S>) {
  const colors = useAppThemeColors();
  // Follows the window, so the attachment row gets a new width after a rotation or a resize.
  const { width } = useWindowDimensions();
  // Used as the React key of the projects picker. The number has no meaning beyond being different
  // after each developer change.
  const [projectsKey, setProjectsKey] = useState(1);
  // Stays false on a form that opens with a developer already set, which leaves the projects
  // unfiltered. Nothing here sets it back to false while the page is mounted.
  const [developerPicked, setDeveloperPicked] = useState(false);
  // The title typed for the pending file stays on the page object as page.title, because the title
  // prop of this component is the heading of the page. Don't swap the two when moving code.
  const { form, setForm, isLoading, pickedFiles, stops } = page;

  // The helpers are bound to the prefix and the colours here, so the calls below name just the
  // field, its value and its handler.
  const { label, toggle, input, dateField, price } = tcrFormParts(prefix, colors);

  // Resale gives Reserve and Contract; Primary gives EOI as well. The type toggle is drawn when
  // the form's type is one of these exact labels, so a stored type spelled otherwise hides the
  // toggle and can't be changed here.
  const tcrTypes = tcrTypesOf(form.sellingType);
  // An EOI drops the unit rows, the terms and the commission split. The commission lines passed in
  // and the attachments stay, as they sit outside this check.
  const eoi = isEoi(form);
  // Matches part of the word in any letter case: both "Reserve" and "Reservation" contain
  // "reserv". The second is missing from the toggle's labels, yet still gets the reservation
  // price, the reservation date and the expected date of contracting.
  const reserve = !eoi && isReserveType(form.tcrType);
  const contract = !eoi && isContractType(form.tcrType);
  // With "handled" on the ScrollView, a tap on a button works while the keyboard is open instead
  // of being spent on closing it. The lead picker shows the form's lead on both forms, while the
  // other pickers here follow preselect. New attachments are removed by position, so two files
  // with the same title stay distinct.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID={`${prefix}-page`}
    >
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <CreatePageHeader
          title={title}
          closeTestID={`${prefix}-close`}
          onClose={() => onWillPop(closeQuestion)}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          {label('Selling Type')}
          {toggle('selling', SELLING_TYPES, form.sellingType, (choice) =>
            onSellingType(choice as SellingType),
          )}
          {tcrTypes.includes(form.tcrType) ? (
            <>
              {label('TCR Type')}
              {toggle('type', tcrTypes, form.tcrType, onTcrType)}
            </>
          ) : null}
          <SelectionModalBlocV
            testID={`${prefix}-picker-leads`}
            title="Leads"
            type={SMType.leads}
            hint={ONE_ITEM}
            preSelectedModelList={preselected(true, form.lead)}
            onChanged={(selected) =>
              setForm((f) => withLead(f, oneChoice(selected) as SelectionModel<TcrLead>))
            }
          />
          {label('Client Name')}
          {input('client-name', 'Client Name', form.clientName, (clientName) =>
            setForm((f) => ({ ...f, clientName })),
          )}
          {form.lead ? (
            <>
              {label('Mobile')}
              <MobileRows
                prefix={prefix}
                form={form}
                setForm={setForm}
                colors={colors}
                asTyped={preselect}
              />
            </>
          ) : null}
          <SelectionModalBlocV
            testID={`${prefix}-picker-developers`}
            title="Developers"
            type={SMType.developers}
            hint={ONE_ITEM}
            preSelectedModelList={preselected(preselect, form.developer)}
            onChanged={(selected) => {
              // Clears the project as well, so the Location box goes with it and a project of the
              // former developer can't be saved under the new one.
              setForm((f) => withDeveloper(f, oneChoice(selected)));
              // From now on the developer's id filters the projects: a developer with id 8 gives
              // 'filter[developer.id]' the value "8".
              setDeveloperPicked(true);
              // A changed key, say 1 to 2, makes React discard the old projects picker and mount a
              // fresh one, so a choice it held inside itself doesn't outlive the form's cleared
              // project.
              setProjectsKey((key) => key + 1);
            }}
          />
          {form.developer?.id !== undefined ? (
            <SelectionModalBlocV
              key={projectsKey}
              testID={`${prefix}-picker-projects`}
              title="Projects"
              type={SMType.projects}
              hint={ONE_ITEM}
              // Until a developer is picked here, the projects of every developer.
              filters={
                developerPicked ? { 'filter[developer.id]': String(form.developer.id) } : undefined
              }
              preSelectedModelList={preselected(preselect, form.project)}
              onChanged={(selected) =>
                setForm((f) => ({
                  ...f,
                  project: oneChoice(selected) as SelectionModel<TcrProject> | undefined,
                }))
              }
            />
          ) : null}
          {form.project ? (
            <>
              {label('Location')}
              <LocationBox
                prefix={prefix}
                name={form.project.model?.location?.name}
                colors={colors}
              />
            </>
          ) : null}
          {form.sellingType === 'Resale' ? (
            <SelectionModalBlocV
              testID={`${prefix}-picker-owners`}
              title="Owners"
              type={SMType.owners}
              hint={ONE_ITEM}
              preSelectedModelList={preselected(preselect, form.owner)}
              onChanged={(selected) => setForm((f) => ({ ...f, owner: oneChoice(selected) }))}
            />
          ) : null}
          {eoi ? null : (
            <UnitRows
              prefix={prefix}
              form={form}
              setForm={setForm}
              colors={colors}
              preselect={preselect}
            />
          )}
          {reserve
            ? price(
                'reservation-price',
                'Reservation Price',
                form.reservationPrice,
                (reservationPrice) => {
                  // The text is stored as the price field delivers it; thousands commas are taken
                  // out later, when the online body is built.
                  setForm((f) => ({ ...f, reservationPrice }));
                  // Uses the new text from the argument, because form in this closure still has
                  // the price from before the keystroke.
                  holder.changeCommissionVisibilityReserve(priceShowsCommission(reservationPrice));
                },
              )
            : null}
          {contract
            ? price('contract-price', 'Contract Price', form.contractPrice, (contractPrice) => {
                setForm((f) => ({ ...f, contractPrice }));
                // The contract price has its own switch on the holder, apart from the reservation
                // one, so each price field must call the method of its own type.
                holder.changeCommissionVisibilityContract(priceShowsCommission(contractPrice));
              })
            : null}
          {reserve ? (
            <>
              {label('Reservation Date')}
              {dateField('reservation-date', form.reservationDate, (reservationDate) =>
                setForm((f) => ({ ...f, reservationDate })),
              )}
            </>
          ) : null}
          {contract ? (
            <>
              {label('Contract Date')}
              {dateField('contract-date', form.contractDate, (contractDate) =>
                setForm((f) => ({ ...f, contractDate })),
              )}
            </>
          ) : null}
          {reserve ? (
            <>
              {label('Expected Date Of Contracting')}
              {dateField('expected-closing-date', form.expectedClosingDate, (expectedClosingDate) =>
                setForm((f) => ({ ...f, expectedClosingDate })),
              )}
            </>
          ) : null}
          {eoi ? null : (
            <>
              <TermsRows
                prefix={prefix}
                form={form}
                setForm={setForm}
                colors={colors}
                stops={stops}
                preselect={preselect}
              />
              <CommissionSplitSection
                holder={holder}
                variant={variant}
                tcrType={form.tcrType}
                reservationPrice={form.reservationPrice}
                contractPrice={form.contractPrice}
                commissions={form.commissions}
                onCommissionsChange={(commissions) => setForm((f) => ({ ...f, commissions }))}
                commissionTypes={commissionTypes}
              />
            </>
          )}
          {commissionLines}
          <View style={[styles.divider, { backgroundColor: colors.primaryDark }]} />
          {label('Attachments')}
          <NewAttachmentRow
            prefix={prefix}
            picked={pickedFiles[0]}
            title={page.title}
            onPick={() => void page.pickFile()}
            onTitle={page.setTitle}
            onAdd={page.addAttachment}
            colors={colors}
            width={width}
          />
          {storedAttachments}
          <NewAttachmentsList
            testIDPrefix={`${prefix}-attachment`}
            attachments={form.attachments}
            tcrType={form.tcrType}
            onRemove={(index) =>
              setForm((f) => ({ ...f, attachments: f.attachments.filter((_, i) => i !== index) }))
            }
          />
          <CreatePageSave
            testID={`${prefix}-save`}
            isLoading={isLoading}
            onSave={page.save}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
