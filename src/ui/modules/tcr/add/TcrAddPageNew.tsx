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
import { TcrAddCubit } from '@/bloc/tcr_add/TcrAddCubit';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { onWillPop } from '@/ui/common/dialogs/onWillPop';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { oneChoice } from '@/ui/modules/leads/LeadsAddScreen2';
import { CreatePageHeader, CreatePageSave } from '@/ui/forms/CreatePageParts';
import { useAppThemeColors } from '@/ui/style/themeColors';
import {
  CommissionSplitSection,
  priceShowsCommission,
} from '@/ui/modules/tcr/commission/CommissionSplitSection';
import { CREATE_COMMISSION_VARIANT } from '@/ui/modules/tcr/commission/commissionVariants';
import { pageCommissionTypes } from '@/ui/modules/tcr/commission/pageCommissionTypes';
import { NewAttachmentsList } from '@/ui/modules/tcr/attachments/DealAttachmentParts';

import {
  EMPTY_ADD_TCR_BODY,
  SELLING_TYPES,
  addTcrProblem,
  isContractType,
  isEoi,
  isReserveType,
  tcrTypesOf,
  withDeveloper,
  withLead,
  withSellingType,
  type AddTcrBody,
  type TcrProject,
} from './addTcrForm';
import { saveTcr } from './saveTcr';
import { useTcrFormPage } from './useTcrFormPage';
import {
  TermsRows,
  UnitRows,
  LocationBox,
  MobileRows,
  NewAttachmentRow,
  ONE_ITEM as ONE,
  tcrFormParts,
  tcrFormStyles as styles,
} from './tcrFormParts';

const CLOSE_QUESTION = 'Do you want to close adding TCR?';

function startForm(lead: LeadModel | undefined): AddTcrBody {
  if (!lead) return EMPTY_ADD_TCR_BODY;
  return withLead(EMPTY_ADD_TCR_BODY, {
    id: lead.id,
    name: lead.name,
    image: undefined,
    isSelected: true,
    model: lead,
  } as SelectionModel<LeadModel>);
}

/** Records a new deal for a lead; queued without a network. */
export function TcrAddPageNew({
  lead,
  commissionTypes,
}: {
  lead?: LeadModel;
  /** The opener's list; absent or empty: the stored list. */
  commissionTypes?: unknown;
}) {
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  const [projectsKey, setProjectsKey] = useState(1);
  const [tcrAddCubit] = useState(() => new TcrAddCubit());
  const [roleTypes] = useState(() => pageCommissionTypes(commissionTypes));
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
  } = useTcrFormPage<AddTcrBody>({
    initial: () => startForm(lead),
    closeQuestion: CLOSE_QUESTION,
    problem: addTcrProblem,
    send: (toSave, context) => saveTcr({ ...context, form: toSave }),
  });
  useEffect(() => () => void tcrAddCubit.close(), [tcrAddCubit]);

  const { label, toggle, input, dateField, price } = tcrFormParts('tcr-add', colors);

  const eoi = isEoi(form);
  const reserve = !eoi && isReserveType(form.tcrType);
  const contract = !eoi && isContractType(form.tcrType);
  const location = form.project?.model?.location;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="tcr-add-page"
    >
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <CreatePageHeader
          title={'Create\nNew Deal'}
          closeTestID="tcr-add-close"
          onClose={() => onWillPop(CLOSE_QUESTION)}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          {label('Selling Type')}
          {toggle('selling', SELLING_TYPES, form.sellingType, (choice) =>
            setForm((f) => withSellingType(f, choice as AddTcrBody['sellingType'])),
          )}
          {label('TCR Type')}
          {toggle('type', tcrTypesOf(form.sellingType), form.tcrType, (tcrType) =>
            setForm((f) => ({ ...f, tcrType })),
          )}
          <SelectionModalBlocV
            testID="tcr-add-picker-leads"
            title="Leads"
            type={SMType.leads}
            hint={ONE}
            preSelectedModelList={form.lead ? [form.lead] : []}
            onChanged={(selected) =>
              setForm((f) => withLead(f, oneChoice(selected) as SelectionModel<LeadModel>))
            }
          />
          {label('Client Name')}
          {input('client-name', form.clientName, (clientName) =>
            setForm((f) => ({ ...f, clientName })),
          )}
          {form.lead ? (
            <>
              {label('Mobile')}
              <MobileRows prefix="tcr-add" form={form} setForm={setForm} colors={colors} />
            </>
          ) : null}
          <SelectionModalBlocV
            testID="tcr-add-picker-developers"
            title="Developers"
            type={SMType.developers}
            hint={ONE}
            onChanged={(selected) => {
              setForm((f) => withDeveloper(f, oneChoice(selected)));
              setProjectsKey((key) => key + 1);
            }}
          />
          {form.developer?.id !== undefined ? (
            <SelectionModalBlocV
              key={projectsKey}
              testID="tcr-add-picker-projects"
              title="Projects"
              type={SMType.projects}
              hint={ONE}
              filters={{ 'filter[developer.id]': String(form.developer.id) }}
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
              <LocationBox prefix="tcr-add" name={location?.name} colors={colors} />
            </>
          ) : null}
          {form.sellingType === 'Resale' ? (
            <SelectionModalBlocV
              testID="tcr-add-picker-owners"
              title="Owners"
              type={SMType.owners}
              hint={ONE}
              onChanged={(selected) => setForm((f) => ({ ...f, owner: oneChoice(selected) }))}
            />
          ) : null}
          {eoi ? null : <UnitRows prefix="tcr-add" form={form} setForm={setForm} colors={colors} />}
          {reserve
            ? price(
                'reservation-price',
                'Reservation Price',
                form.reservationPrice,
                (reservationPrice) => {
                  setForm((f) => ({ ...f, reservationPrice }));
                  tcrAddCubit.changeCommissionVisibilityReserve(
                    priceShowsCommission(reservationPrice),
                  );
                },
              )
            : null}
          {contract
            ? price('contract-price', 'Contract Price', form.contractPrice, (contractPrice) => {
                setForm((f) => ({ ...f, contractPrice }));
                tcrAddCubit.changeCommissionVisibilityContract(priceShowsCommission(contractPrice));
              })
            : null}
          {reserve ? (
            <>
              {label('Reservation Date')}
              {dateField('reservation-date', form.reservationDate, (reservationDate) =>
                setForm((f) => ({ ...f, reservationDate })),
              )}
              {label('Expected Date Of Contracting')}
              {dateField('expected-closing-date', form.expectedClosingDate, (expectedClosingDate) =>
                setForm((f) => ({ ...f, expectedClosingDate })),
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
          {eoi ? null : (
            <>
              <TermsRows
                prefix="tcr-add"
                form={form}
                setForm={setForm}
                colors={colors}
                stops={stops}
              />
            </>
          )}
          {eoi ? null : (
            <CommissionSplitSection
              holder={tcrAddCubit}
              variant={CREATE_COMMISSION_VARIANT}
              tcrType={form.tcrType}
              reservationPrice={form.reservationPrice}
              contractPrice={form.contractPrice}
              commissions={form.commissions}
              onCommissionsChange={(commissions) => setForm((f) => ({ ...f, commissions }))}
              commissionTypes={roleTypes}
            />
          )}
          <View style={[styles.divider, { backgroundColor: colors.primaryDark }]} />
          {label('Attachments')}
          <NewAttachmentRow
            prefix="tcr-add"
            picked={pickedFiles[0]}
            title={title}
            onPick={() => void pickFile()}
            onTitle={setTitle}
            onAdd={addAttachment}
            colors={colors}
            width={width}
          />
          <NewAttachmentsList
            testIDPrefix="tcr-add-attachment"
            attachments={form.attachments}
            tcrType={form.tcrType}
            onRemove={(index) =>
              setForm((f) => ({ ...f, attachments: f.attachments.filter((_, i) => i !== index) }))
            }
          />
          <CreatePageSave testID="tcr-add-save" isLoading={isLoading} onSave={() => void save()} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
