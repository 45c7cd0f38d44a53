import { format } from 'date-fns/format';
import React, { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import { TcrAddCubit } from '@/bloc/tcr_add/TcrAddCubit';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import type { ProjectModel } from '@/data/model/project/ProjectModel';
import { openAddTcrBox } from '@/data/sources/local/AddTcrLocal';
import { FilePickerFacility } from '@/platform/file_picker';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { onWillPop } from '@/ui/common/dialogs/onWillPop';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { StepSlider, type StepSliderFixedValue } from '@/ui/common/step_slider/StepSlider';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { showSelectDatesDialog } from '@/ui/forms/selectDatesDialog';
import { oneChoice } from '@/ui/modules/leads/LeadsAddScreen2';
import { ChoiceSelector, CreatePageHeader } from '@/ui/forms/CreatePageParts';
import { useAppThemeColors } from '@/ui/style/themeColors';
import type { UploadFile } from '@/utils/api/multipart';
import { useBloc } from '@/utils/bloc';
import { Constants } from '@/utils/constants/Constants';
import { getCurrentUser } from '@/utils/currentUser';
import { errorOccurredText, t } from '@/utils/localization';
import { pop } from '@/utils/navigation/navigation';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';
import {
  CommissionSplitSection,
  priceShowsCommission,
} from '@/ui/modules/tcr/commission/CommissionSplitSection';
import { CREATE_COMMISSION_VARIANT } from '@/ui/modules/tcr/commission/commissionVariants';
import { pageCommissionTypes } from '@/ui/modules/tcr/commission/pageCommissionTypes';
import { AttachTile, NewAttachmentsList } from '@/ui/modules/tcr/attachments/DealAttachmentParts';

import {
  EMPTY_ADD_TCR_BODY,
  SELLING_TYPES,
  addTcrProblem,
  isContractType,
  isEoi,
  isReserveType,
  tcrTypesOf,
  withDeveloper,
  withDownPayment,
  withLead,
  withMobileRow,
  withMobileText,
  withSellingType,
  withoutMobileRow,
  type AddTcrBody,
} from './addTcrForm';
import { saveTcr } from './saveTcr';

const ONE = 'You must select one item';
const CLOSE_DELAY_MS = 1000;
const CLOSE_QUESTION = 'Do you want to close adding TCR?';
const DELIVERY_CHOICES = ['0', '1', '2', '3', '4', '5'];
const PAYMENT_CHOICES = Array.from({ length: 16 }, (_, i) => String(i));

/** The slider's 101 stops, "0%" to "100%". */
const downPaymentStops = (): StepSliderFixedValue[] =>
  new Constants()
    .getDownPaymentStepper()
    .map((step) => ({ percent: step.value, value: step.label }));

function showToast(text: string, success?: boolean) {
  Utils.showToast(text, success ? { color: TOAST_SUCCESS_COLOR } : {});
}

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

const day = (date: Date | undefined) => (date ? format(date, 'yyyy-MM-dd') : '');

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
  const connectivity = useBloc(ConnectivityBloc);
  const [form, setForm] = useState<AddTcrBody>(() => startForm(lead));
  const [projectsKey, setProjectsKey] = useState(1);
  const [isLoading, setIsLoading] = useState(false);
  const [pickedFiles, setPickedFiles] = useState<readonly UploadFile[]>([]);
  const [title, setTitle] = useState('');
  const [stops] = useState(downPaymentStops);
  const [tcrAddCubit] = useState(() => new TcrAddCubit());
  const [roleTypes] = useState(() => pageCommissionTypes(commissionTypes));
  // Refuses a second save from the first tap on, file reads and offline saves included.
  const saving = useRef(false);

  useEffect(() => {
    void openAddTcrBox();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onWillPop(CLOSE_QUESTION);
      return true;
    });
    return () => back.remove();
  }, []);
  useEffect(() => () => void tcrAddCubit.close(), [tcrAddCubit]);

  const label = (text: string, hint?: string) => (
    <Text style={[styles.label, { color: colors.primaryDark }]}>
      {text}
      {hint ? <Text style={styles.hint}>{` ${hint}`}</Text> : null}
    </Text>
  );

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
      testIDPrefix={`tcr-add-${name}`}
    />
  );

  const input = (
    name: string,
    value: string,
    onChange: (text: string) => void,
    digits?: { max?: number },
  ) => (
    <TextInput
      testID={`tcr-add-${name}`}
      value={value}
      onChangeText={(text) => {
        const clean = digits ? text.replace(/[^0-9]/g, '').slice(0, digits.max) : text;
        onChange(clean);
      }}
      keyboardType={digits ? 'number-pad' : 'default'}
      returnKeyType="done"
      onSubmitEditing={Keyboard.dismiss}
      style={[styles.input, { borderColor: colors.primaryDark, color: colors.primaryDark }]}
    />
  );

  const dateField = (name: string, value: Date | undefined, onChange: (date: Date) => void) => (
    <Pressable
      testID={`tcr-add-${name}`}
      accessibilityRole="button"
      onPress={async () => {
        const answer = await showSelectDatesDialog({ mode: 'single', initial: value });
        if (answer?.confirmed) onChange(answer.confirmed);
      }}
      style={[styles.input, { borderColor: colors.primaryDark }]}
    >
      <Text style={{ color: colors.primaryDark }}>{day(value)}</Text>
    </Pressable>
  );

  const dropDown = (
    name: string,
    choices: readonly string[],
    value: string | undefined,
    onChange: (choice: string) => void,
  ) => (
    <View style={styles.box}>
      <DropDownMaterial<string>
        testID={`tcr-add-${name}`}
        items={choices.map((choice) => ({
          value: choice,
          child: <Text>{choice}</Text>,
          testID: `tcr-add-${name}-${choice}`,
        }))}
        initialValue={value}
        onSelected={onChange}
        labelBuilder={(chosen) => <Text>{chosen ?? ''}</Text>}
      />
    </View>
  );

  const pickFile = async () => {
    try {
      const picked = await FilePickerFacility.pickGalleryImages();
      if (picked.length > 0) setPickedFiles(picked.slice(0, 1));
    } catch {
      showToast(errorOccurredText());
    }
  };

  const addAttachment = () => {
    const file = pickedFiles[0];
    if (!file) return showToast('Please select file');
    if (title.trim() === '') return showToast('Please write title of file');
    setForm((f) => ({ ...f, attachments: [...f.attachments, { file, title }] }));
    setTitle('');
    setPickedFiles([]);
  };

  const save = async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    const pending = pickedFiles[0];
    const problem = addTcrProblem(form, pending, title);
    if (problem) return showToast(problem);
    saving.current = true;
    let toSave = form;
    if (pending) {
      toSave = { ...form, attachments: [...form.attachments, { file: pending, title }] };
      setForm(toSave);
      setTitle('');
      setPickedFiles([]);
    }
    const outcome = await saveTcr({
      form: toSave,
      connectivity: connectivity.connectivityResult,
      user: getCurrentUser(),
      setLoading: setIsLoading,
      toast: showToast,
    });
    if (outcome === 'created') pop('refresh');
    // Closed after a moment; the guard stays up so the queued copy is not saved twice.
    else if (outcome === 'queued') setTimeout(() => pop(), CLOSE_DELAY_MS);
    else saving.current = false;
  };

  const eoi = isEoi(form);
  const reserve = !eoi && isReserveType(form.tcrType);
  const contract = !eoi && isContractType(form.tcrType);
  const location = form.project?.model?.location;
  const shownKeys = form.mobileKeys.filter((key) => !form.removedMobileKeys.includes(key));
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
              {shownKeys.map((key) => {
                const isDefault = key === form.defaultMobileKey;
                return (
                  <View key={key} style={styles.mobileRow}>
                    <TextInput
                      testID={`tcr-add-mobile-${key}`}
                      value={form.mobiles[key] ?? ''}
                      keyboardType="phone-pad"
                      onChangeText={(text) =>
                        setForm((f) => withMobileText(f, key, text.replace(/[^0-9]/g, '')))
                      }
                      style={[
                        styles.input,
                        styles.mobileInput,
                        { borderColor: colors.primaryDark, color: colors.primaryDark },
                      ]}
                    />
                    {form.mobileKeys.length >= 2 ? (
                      <Pressable
                        testID={`tcr-add-mobile-default-${key}`}
                        accessibilityRole="button"
                        onPress={() =>
                          isDefault
                            ? showToast('This is default number of lead', true)
                            : setForm((f) => ({ ...f, defaultMobileKey: key }))
                        }
                        style={[
                          styles.smallBox,
                          { backgroundColor: isDefault ? TOAST_SUCCESS_COLOR : colors.primaryDark },
                        ]}
                      >
                        <MaterialIcons name="done" size={18} color="#fff" />
                      </Pressable>
                    ) : null}
                    {isDefault ? null : (
                      <Pressable
                        testID={`tcr-add-mobile-remove-${key}`}
                        accessibilityRole="button"
                        onPress={() => setForm((f) => withoutMobileRow(f, key))}
                        style={[styles.smallBox, styles.remove]}
                      >
                        <MaterialIcons name="close" size={18} color="#fff" />
                      </Pressable>
                    )}
                  </View>
                );
              })}
              <Pressable
                testID="tcr-add-mobile-add"
                accessibilityRole="button"
                onPress={() => setForm(withMobileRow)}
                style={[styles.input, styles.plus, { borderColor: colors.primaryDark }]}
              >
                <MaterialIcons name="add" size={22} color={colors.primaryDark} />
              </Pressable>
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
                  project: oneChoice(selected) as SelectionModel<ProjectModel> | undefined,
                }))
              }
            />
          ) : null}
          {form.project ? (
            <>
              {label('Location')}
              <View style={[styles.input, styles.mobileRow, { borderColor: colors.primaryDark }]}>
                <Text testID="tcr-add-location" style={{ flex: 1, color: colors.primaryDark }}>
                  {location?.name ? location.name : 'No location yet'}
                </Text>
                <MaterialIcons name="done" size={18} color={TOAST_SUCCESS_COLOR} />
              </View>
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
          {eoi ? null : (
            <>
              {label('Unit Number')}
              {input('unit-number', form.unitNumber, (unitNumber) =>
                setForm((f) => ({ ...f, unitNumber })),
              )}
              {label('Unit Area')}
              {input(
                'unit-area',
                form.unitArea,
                (unitArea) => setForm((f) => ({ ...f, unitArea })),
                {},
              )}
              <SelectionModalBlocV
                testID="tcr-add-picker-unit-types"
                title="Unit Types"
                type={SMType.unit_types}
                hint={ONE}
                onChanged={(selected) => setForm((f) => ({ ...f, unitType: oneChoice(selected) }))}
              />
            </>
          )}
          {reserve ? (
            <>
              {label('Reservation Price')}
              {input(
                'reservation-price',
                form.reservationPrice,
                (reservationPrice) => {
                  setForm((f) => ({ ...f, reservationPrice }));
                  tcrAddCubit.changeCommissionVisibilityReserve(
                    priceShowsCommission(reservationPrice),
                  );
                },
                { max: 9 },
              )}
            </>
          ) : null}
          {contract ? (
            <>
              {label('Contract Price')}
              {input(
                'contract-price',
                form.contractPrice,
                (contractPrice) => {
                  setForm((f) => ({ ...f, contractPrice }));
                  tcrAddCubit.changeCommissionVisibilityContract(
                    priceShowsCommission(contractPrice),
                  );
                },
                { max: 9 },
              )}
            </>
          ) : null}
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
              <SelectionModalBlocV
                testID="tcr-add-picker-finishing-types"
                title="Finishing Types"
                type={SMType.finishing_types}
                hint={ONE}
                onChanged={(selected) =>
                  setForm((f) => ({ ...f, finishingType: oneChoice(selected) }))
                }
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
              <View style={styles.box}>
                <StepSlider
                  testID="tcr-add-down-payment"
                  values={form.downPaymentRange}
                  fixedValues={stops}
                  onDragging={(_index, lower, upper) =>
                    setForm((f) => withDownPayment(f, String(lower), String(upper)))
                  }
                />
              </View>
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
          <View style={styles.mobileRow}>
            <AttachTile
              testID="tcr-add-attach"
              picked={pickedFiles[0]}
              onPress={() => void pickFile()}
            />
            <TextInput
              testID="tcr-add-attachment-title"
              value={title}
              placeholder="Write comment"
              onChangeText={setTitle}
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              style={[
                styles.input,
                styles.mobileInput,
                { borderColor: colors.primaryDark, color: colors.primaryDark },
              ]}
            />
          </View>
          <View style={styles.save}>
            <CustomRaisedButton
              testID="tcr-add-attachment-add"
              width={width / 2}
              isLoading={false}
              title={t('add_attachment', 'Add Attachment')}
              onPressed={addAttachment}
            />
          </View>
          <NewAttachmentsList
            testIDPrefix="tcr-add-attachment"
            attachments={form.attachments}
            tcrType={form.tcrType}
            onRemove={(index) =>
              setForm((f) => ({ ...f, attachments: f.attachments.filter((_, i) => i !== index) }))
            }
          />
          <View style={styles.save}>
            <CustomRaisedButton
              testID="tcr-add-save"
              width={width / 3}
              isLoading={isLoading}
              title="Save"
              onPressed={() => void save()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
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
  mobileRow: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  mobileInput: { flex: 1 },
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
