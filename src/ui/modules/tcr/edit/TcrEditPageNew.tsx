import React, { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import { TcrEditCubit } from '@/bloc/tcr_edit/TcrEditCubit';
import { DealModel } from '@/data/model/deal/DealModel';
import { onWillPop } from '@/ui/common/dialogs/onWillPop';
import { CreatePageHeader, CreatePageSave } from '@/ui/forms/CreatePageParts';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { oneChoice } from '@/ui/modules/leads/LeadsAddScreen2';
import {
  SELLING_TYPES,
  isContractType,
  isEoi,
  isReserveType,
  tcrTypesOf,
  withDeveloper,
  withLead,
  type SellingType,
  type TcrLead,
  type TcrProject,
} from '@/ui/modules/tcr/add/addTcrForm';
import {
  TermsRows,
  UnitRows,
  LocationBox,
  MobileRows,
  NewAttachmentRow,
  ONE_ITEM,
  showTcrToast,
  tcrFormParts,
  tcrFormStyles as styles,
} from '@/ui/modules/tcr/add/tcrFormParts';
import {
  ExistedAttachmentsSection,
  NewAttachmentsList,
} from '@/ui/modules/tcr/attachments/DealAttachmentParts';
import {
  CommissionLinesList,
  CommissionSplitSection,
  priceShowsCommission,
} from '@/ui/modules/tcr/commission/CommissionSplitSection';
import { EDIT_COMMISSION_VARIANT } from '@/ui/modules/tcr/commission/commissionVariants';
import { useAppThemeColors } from '@/ui/style/themeColors';

import {
  EMPTY_EDIT_TCR_BODY,
  chooseTcrType,
  editTcrFormOf,
  editTcrProblem,
  prefilledPriceOpensBox,
  withEditSellingType,
  type EditTcrBody,
} from './editTcrForm';
import { editTcr } from './saveEditTcr';
import { useTcrFormPage } from '@/ui/modules/tcr/add/useTcrFormPage';

const PREFIX = 'tcr-edit';
const CLOSE_QUESTION = 'Do you want to close editing TCR?';

/** The cubit with the commission box of the deal's own type opened by its price. */
function startCubit(deal: DealModel | undefined, form: EditTcrBody): TcrEditCubit {
  const cubit = new TcrEditCubit();
  if (deal && prefilledPriceOpensBox(deal)) {
    const type = form.tcrType.toLowerCase();
    if (type.includes('reserv')) cubit.changeCommissionVisibilityReserve(true);
    else if (type.includes('contract')) cubit.changeCommissionVisibilityContract(true);
  }
  return cubit;
}

/**
 * Edits a deal on a copy of its values: nothing of the opener's record changes, so leaving
 * without saving changes nothing. Closes with "refresh" once the server took the edit.
 */
export function TcrEditPageNew({ dealModel }: { dealModel?: DealModel }) {
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  const [start] = useState(() => ({
    form: dealModel ? editTcrFormOf(dealModel) : EMPTY_EDIT_TCR_BODY,
  }));
  const [tcrEditCubit] = useState(() => startCubit(dealModel, start.form));
  const [projectsKey, setProjectsKey] = useState(1);
  const [developerPicked, setDeveloperPicked] = useState(false);
  const {
    form,
    setForm,
    isLoading,
    pickedFiles,
    title,
    setTitle,
    stops,
    pickFile,
    addAttachment,
    save,
  } = useTcrFormPage<EditTcrBody>({
    initial: () => start.form,
    closeQuestion: CLOSE_QUESTION,
    problem: editTcrProblem,
    send: (toSave, context) => editTcr({ ...context, form: toSave }),
  });
  useEffect(() => () => void tcrEditCubit.close(), [tcrEditCubit]);

  const { label, toggle, input, dateField, price } = tcrFormParts(PREFIX, colors);

  const chooseType = (choice: string) => {
    const answer = chooseTcrType(form, choice);
    if ('refused' in answer) return showTcrToast(answer.refused);
    setForm(answer.form);
  };

  const tcrTypes = tcrTypesOf(form.sellingType);
  const eoi = isEoi(form);
  const reserve = !eoi && isReserveType(form.tcrType);
  const contract = !eoi && isContractType(form.tcrType);
  const picked = <M,>(choice: SelectionModel<M> | undefined) => (choice ? [choice] : []);
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="tcr-edit-page"
    >
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <CreatePageHeader
          title="Edit Deal"
          closeTestID="tcr-edit-close"
          onClose={() => onWillPop(CLOSE_QUESTION)}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          {label('Selling Type')}
          {toggle('selling', SELLING_TYPES, form.sellingType, (choice) =>
            setForm((f) => withEditSellingType(f, choice as SellingType)),
          )}
          {tcrTypes.includes(form.tcrType) ? (
            <>
              {label('TCR Type')}
              {toggle('type', tcrTypes, form.tcrType, chooseType)}
            </>
          ) : null}
          <SelectionModalBlocV
            testID="tcr-edit-picker-leads"
            title="Leads"
            type={SMType.leads}
            hint={ONE_ITEM}
            preSelectedModelList={picked(form.lead)}
            onChanged={(selected) =>
              setForm((f) => withLead(f, oneChoice(selected) as SelectionModel<TcrLead>))
            }
          />
          {label('Client Name')}
          {input('client-name', form.clientName, (clientName) =>
            setForm((f) => ({ ...f, clientName })),
          )}
          {form.lead ? (
            <>
              {label('Mobile')}
              <MobileRows prefix={PREFIX} form={form} setForm={setForm} colors={colors} />
            </>
          ) : null}
          <SelectionModalBlocV
            testID="tcr-edit-picker-developers"
            title="Developers"
            type={SMType.developers}
            hint={ONE_ITEM}
            preSelectedModelList={picked(form.developer)}
            onChanged={(selected) => {
              setForm((f) => withDeveloper(f, oneChoice(selected)));
              setDeveloperPicked(true);
              setProjectsKey((key) => key + 1);
            }}
          />
          {form.developer?.id !== undefined ? (
            <SelectionModalBlocV
              key={projectsKey}
              testID="tcr-edit-picker-projects"
              title="Projects"
              type={SMType.projects}
              hint={ONE_ITEM}
              // Until a developer is picked here, the projects of every developer.
              filters={
                developerPicked ? { 'filter[developer.id]': String(form.developer.id) } : undefined
              }
              preSelectedModelList={picked(form.project)}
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
                prefix={PREFIX}
                name={form.project.model?.location?.name}
                colors={colors}
              />
            </>
          ) : null}
          {form.sellingType === 'Resale' ? (
            <SelectionModalBlocV
              testID="tcr-edit-picker-owners"
              title="Owners"
              type={SMType.owners}
              hint={ONE_ITEM}
              preSelectedModelList={picked(form.owner)}
              onChanged={(selected) => setForm((f) => ({ ...f, owner: oneChoice(selected) }))}
            />
          ) : null}
          {eoi ? null : (
            <UnitRows prefix={PREFIX} form={form} setForm={setForm} colors={colors} preselect />
          )}
          {reserve
            ? price(
                'reservation-price',
                'Reservation Price',
                form.reservationPrice,
                (reservationPrice) => {
                  setForm((f) => ({ ...f, reservationPrice }));
                  tcrEditCubit.changeCommissionVisibilityReserve(
                    priceShowsCommission(reservationPrice),
                  );
                },
              )
            : null}
          {contract
            ? price('contract-price', 'Contract Price', form.contractPrice, (contractPrice) => {
                setForm((f) => ({ ...f, contractPrice }));
                tcrEditCubit.changeCommissionVisibilityContract(
                  priceShowsCommission(contractPrice),
                );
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
                prefix={PREFIX}
                form={form}
                setForm={setForm}
                colors={colors}
                stops={stops}
                preselect
              />
              <CommissionSplitSection
                holder={tcrEditCubit}
                variant={EDIT_COMMISSION_VARIANT}
                tcrType={form.tcrType}
                reservationPrice={form.reservationPrice}
                contractPrice={form.contractPrice}
                commissions={form.commissions}
                onCommissionsChange={(commissions) => setForm((f) => ({ ...f, commissions }))}
              />
            </>
          )}
          <CommissionLinesList
            lines={form.commissions}
            onRemove={(index) =>
              setForm((f) => ({ ...f, commissions: f.commissions.filter((_, i) => i !== index) }))
            }
          />
          <View style={[styles.divider, { backgroundColor: colors.primaryDark }]} />
          {label('Attachments')}
          <NewAttachmentRow
            prefix={PREFIX}
            picked={pickedFiles[0]}
            title={title}
            onPick={() => void pickFile()}
            onTitle={setTitle}
            onAdd={addAttachment}
            colors={colors}
            width={width}
          />
          <ExistedAttachmentsSection
            attachments={form.existedAttachments}
            tcrType={form.tcrType}
            onRemove={(index) =>
              setForm((f) => ({
                ...f,
                existedAttachments: f.existedAttachments.filter((_, i) => i !== index),
              }))
            }
          />
          <NewAttachmentsList
            testIDPrefix="tcr-edit-attachment"
            attachments={form.attachments}
            tcrType={form.tcrType}
            onRemove={(index) =>
              setForm((f) => ({ ...f, attachments: f.attachments.filter((_, i) => i !== index) }))
            }
          />
          <CreatePageSave testID="tcr-edit-save" isLoading={isLoading} onSave={() => void save()} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The route's list: [the deal or nothing, the commission types (not used)]. */
export function TcrEditRoute({ argument }: { argument: readonly unknown[] }) {
  const [first] = argument;
  return <TcrEditPageNew dealModel={first instanceof DealModel ? first : undefined} />;
}
