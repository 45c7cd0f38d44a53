/*
 * Draws the form for a new service request and files it through the `RequestsBloc` that the page
 * hands in. Entered values go into a `RequestAddCubit` owned by the dialog, and two more blocs it
 * owns fetch the departments and, once a department is chosen, that department's request types.
 * Saving checks the form, reads the attachments, builds the body, checks the connection, then
 * sends an `AddRequestEvent` and waits for the answering state. A failed check, read or answer
 * shows a toast and leaves the dialog open; a success asks the list to load again and closes the
 * dialog.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';
import { Portal } from 'react-native-paper';

import type { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import {
  DepartmentsBloc,
  GetDepartmentsEvent,
  GetRequestTypesEvent,
  LoadedDepartmentsState,
  LoadedRequestTypesState,
  LoadingDepartmentsState,
  LoadingRequestTypesState,
  RequestTypesBloc,
} from '@/bloc/requests/requestLookupBlocs';
import type { RequestsBloc } from '@/bloc/requests/RequestsBloc';
import {
  ErrorAddRequestState,
  GetRequestsEvent,
  LoadedAddRequestState,
  LoadingAddRequestState,
  AddRequestEvent,
} from '@/bloc/requests/requestsEvents';
import { SMType } from '@/bloc/selection_modal/SMType';
import type { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import type { RequestTypeModel } from '@/data/model/requests/RequestTypeModel';
import type { RequestFilters } from '@/data/sources/remote/requestServices';
import { FilePickerFacility } from '@/platform/file_picker';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { CancelSaveRow } from '@/ui/common/dialogs/CancelSaveRow';
import { showDialog } from '@/ui/common/dialogs';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { getDropDownItem } from '@/ui/modules/assets/NewAssetDialog';
import { oneChoice } from '@/ui/modules/leads/LeadsAddScreen2';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { FormInputField } from '@/ui/forms/FormInputField';
import { FilteringTextInputFormatter } from '@/ui/forms/inputFormatters';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import type { UploadFile } from '@/utils/api/multipart';
import { useBlocState } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { OFFLINE_WRITE_TEXT } from './closeRequest';
import { RequestAddCubit } from './RequestAddCubit';
import { attachmentName, requestAddBody, requestAddProblem } from './requestRules';

const ARROW = 'assets/icons/ic_arrow_down.svg';
const ATTACH = 'assets/icons/ic_attach.svg';
const ONE = 'You must select one item';
// The dialog layer keeps 24 on either side.
const DIALOG_MARGINS = 48;
/**
 * A screen 400 wide gives a dialog of 400 - 48 = 352; from a width of 528 upwards it stays at 480.
 */
const DIALOG_MAX_WIDTH = 480;

/**
 * Takes a picker's place when there is no list to choose from. It knows nothing of the failed
 * load: the caller's `onPress` has to send the right event again.
 */
function RetryBox({ testID, onPress }: { testID: string; onPress: () => void }) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.retry, { borderColor: colors.canvas }]}
    >
      <MaterialIcons name="refresh" size={18} color={colors.primaryDark} />
      <Text style={{ color: colors.primaryDark }}>Error, touch to retry</Text>
    </Pressable>
  );
}

/** A menu of looked-up records: `names` labels them in list order; the box shows `chosen`. */
function LookupMenu({
  testID,
  names,
  chosen,
  width,
  onChoose,
}: {
  testID: string;
  /**
   * Must be in the order of the caller's own records, since `onChoose` reports a position in this
   * list and not a record.
   */
  names: readonly string[];
  /**
   * Undefined makes the label builder return null, so the box carries no text until something is
   * chosen.
   */
  chosen: string | undefined;
  width: number;
  onChoose: (index: number) => void;
}) {
  const colors = useAppThemeColors();
  // The index serves as the item's value, so two records with the same name remain separate
  // choices. The same index, as a string, goes to `getDropDownItem`.
  return (
    <DropDownMaterial<number>
      testID={testID}
      items={names.map((name, index) => ({
        ...getDropDownItem(name, String(index)),
        value: index,
      }))}
      onSelected={onChoose}
      labelBuilder={() =>
        chosen === undefined ? null : (
          <Text numberOfLines={1} style={[styles.chosen, { color: colors.primaryDark }]}>
            {chosen}
          </Text>
        )
      }
      width={width}
      svgIcon={ARROW}
      popupMenuPosition="under"
      fillColor={colors.card}
    />
  );
}

/** Waits for the filing's answer: the outcome of one `AddRequestEvent`. */
function filingOutcome(bloc: RequestsBloc): Promise<ErrorAddRequestState | LoadedAddRequestState> {
  // The promise body runs at once, so the subscription exists by the time this function returns.
  // The loading state and list states pass by without settling it. An error answer resolves too,
  // it does not reject, so the caller has to test which of the two states it received.
  return new Promise((resolve) => {
    const unsubscribe = bloc.subscribe((state) => {
      if (state instanceof ErrorAddRequestState || state instanceof LoadedAddRequestState) {
        // Dropping the listener at the first match ties the promise to one filing; later answers
        // on the same shared bloc do not reach it.
        unsubscribe();
        resolve(state);
      }
    });
  });
}

/** The form of a new service request, filed through the page's requests holder. */
export function RequestAddDialog({
  requestsBloc,
  filters,
  connectivity,
  close,
}: {
  requestsBloc: RequestsBloc;
  /**
   * Plays no part in the form itself; it goes into the list load sent after a successful filing,
   * so the list comes back under the same stages.
   */
  filters: RequestFilters | undefined;
  connectivity: ConnectivityBloc;
  close: () => void;
}) {
  const colors = useAppThemeColors();
  const screen = useWindowDimensions();
  // The initialiser functions run on mount and the setters are dropped, so the three holders stay
  // the same objects for the life of the dialog. Creating them in the render body would lose the
  // entered values on the next redraw.
  const [cubit] = useState(() => new RequestAddCubit());
  const [departmentBloc] = useState(() => new DepartmentsBloc());
  const [requestTypesBloc] = useState(() => new RequestTypesBloc());
  const state = useBlocState(cubit);
  const departmentsState = useBlocState(departmentBloc);
  const typesState = useBlocState(requestTypesBloc);
  // This bloc belongs to the page and also carries the list's states, so the cleanup below leaves
  // it open.
  const addState = useBlocState(requestsBloc);
  const saving = useBusyAction();
  const clientKey = useFormClientKey();
  const { form, showQuantity } = state;
  // The pickers take 70% of the screen up to a width of 480: 280 on a screen of 400, and 336 from
  // 480 upwards.
  const pickerWidth = Math.min(screen.width, 480) * 0.7;

  // Departments are requested on mount, while the types wait for a department because their load
  // is filtered by its id. The cleanup closes the three holders created here, and nothing that was
  // passed in.
  useEffect(() => {
    void departmentBloc.add(new GetDepartmentsEvent(false, 200, 'en'));
    return () => {
      void departmentBloc.close();
      void requestTypesBloc.close();
      void cubit.close();
    };
  }, [cubit, departmentBloc, requestTypesBloc]);

  // Shared by the first load after a choice and by the retry box, so both send the same filter. A
  // department with id 7 sends `filter[department_id]` as the string '7'.
  const loadTypes = (department: DepartmentModel) =>
    void requestTypesBloc.add(
      new GetRequestTypesEvent(
        false,
        10,
        'en',
        new Map([['filter[department_id]', String(department.id)]]),
      ),
    );

  // The chosen type and the quantity belong to the previous department, so both are cleared along
  // with the change. Without that, the form could be filed with a type that the new department's
  // list does not offer. `setQuantity('')` resets the stored value; the visible field is reset
  // separately through its `key`.
  const chooseDepartment = (department: DepartmentModel) => {
    cubit.onDepartmentSelected(department);
    cubit.clearSelectedType();
    loadTypes(department);
    cubit.setQuantity('');
  };

  // An empty pick leaves the files chosen earlier in place. Errors are caught here because the
  // button calls this with `void` and nobody else would handle a rejection.
  const pickFiles = async () => {
    try {
      const picked = await FilePickerFacility.pickFiles();
      if (picked.length > 0) cubit.setFiles(picked);
    } catch (error) {
      debugLog('Picking files failed: ', error);
      Utils.showToast(errorOccurredText());
    }
  };

  // Runs after `onSave` has accepted the form. Exits that leave the dialog open return undefined;
  // `LEAVING` is returned once `close` has been called, to tell the busy hook that the form is
  // going away.
  const file = async () => {
    let body: Record<string, unknown>;
    try {
      // Each attachment is read before anything is sent.
      const files: UploadFile[] = [];
      // Files are read one after another in the order picked. The first one that cannot be read
      // throws into the catch below and ends the filing, so a request is not sent with part of its
      // attachments.
      for (const picked of form.files) {
        files.push(await FilePickerFacility.readPickedFile(picked, attachmentName(picked)));
      }
      // `cubit.form` is read after the awaits above, so the body takes the values the cubit holds
      // at this moment and not those of the render that created this function.
      body = requestAddBody(cubit.form, files);
    } catch (error) {
      Utils.showToast(
        `${errorOccurredText()} ${error instanceof Error ? error.message : String(error)}`,
      );
      return;
    }
    debugLog('body is ', body);
    // An undefined result, where the connection is not known, counts as offline just like 'none'.
    // Leaving here, ahead of the subscription, means no promise is left waiting for an answer to
    // an event that was not sent.
    const result = connectivity.connectivityResult;
    if (result === undefined || result === 'none') {
      Utils.showToast(OFFLINE_WRITE_TEXT);
      return;
    }
    // The subscription has to come before `add`. In the other order, an answer emitted early would
    // be missed, the await would not end and the form would stay busy.
    const outcome = filingOutcome(requestsBloc);
    void requestsBloc.add(new AddRequestEvent(body, clientKey.value));
    const answer = await outcome;
    if (answer instanceof ErrorAddRequestState) {
      // `||` also covers an empty message, so the toast has some text in either case.
      Utils.showToast(answer.message || 'Error occurred!');
      return;
    }
    // Reached on success alone. After an error the key is not marked as saved, and the next
    // attempt again sends whatever `clientKey.value` holds.
    clientKey.saved();
    Utils.showToast('Thanks, we received your request', { color: TOAST_SUCCESS_COLOR });
    // Goes out before `close` and is not awaited, so the dialog does not wait for the list.
    // `false` asks for a load that is not a next page.
    void requestsBloc.add(new GetRequestsEvent(false, filters));
    close();
    return LEAVING;
  };

  // The form is checked before `saving.run`, so a missing field shows its toast without the form
  // turning busy. The first problem text returned stops the save.
  const onSave = () => {
    Keyboard.dismiss();
    const problem = requestAddProblem(cubit.form);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    void saving.run(file);
  };

  // A loading state gives a spinner and a non-empty list gives the menu. Anything else gives the
  // retry box, so a list that loaded empty is treated like one that failed.
  let departmentPicker: React.ReactNode;
  if (departmentsState instanceof LoadingDepartmentsState) {
    departmentPicker = <ActivityIndicator size="small" color={AppColors.primaryColor} />;
  } else if (
    departmentsState instanceof LoadedDepartmentsState &&
    departmentsState.departments.length > 0
  ) {
    // The labels and the lookup in `onChoose` use this one array, which is why
    // `departments[index]!` cannot miss. A department with id 7 and no `display_name` is listed as
    // "Department #7".
    const departments = departmentsState.departments;
    departmentPicker = (
      <LookupMenu
        testID="request-add-department"
        names={departments.map((d) => d.display_name || `Department #${d.id}`)}
        chosen={form.department?.name ?? undefined}
        width={pickerWidth}
        onChoose={(index) => chooseDepartment(departments[index]!)}
      />
    );
  } else {
    departmentPicker = (
      <RetryBox
        testID="request-add-department-retry"
        onPress={() => void departmentBloc.add(new GetDepartmentsEvent(false, 200, 'en'))}
      />
    );
  }

  // Stays null, heading included, until a department is chosen.
  let typePicker: React.ReactNode = null;
  if (form.department !== undefined) {
    let picker: React.ReactNode;
    if (typesState instanceof LoadingRequestTypesState) {
      picker = <ActivityIndicator size="small" color={AppColors.primaryColor} />;
    } else if (
      typesState instanceof LoadedRequestTypesState &&
      typesState.requestTypes.length > 0
    ) {
      // As with the departments, names and lookup share this array. A nameless type with id 12 is
      // listed as "Request type #12".
      const types: readonly RequestTypeModel[] = typesState.requestTypes;
      picker = (
        <LookupMenu
          // A new department's types make a new menu.
          key={form.department.id}
          testID="request-add-type"
          names={types.map((type) => type.name || `Request type #${type.id}`)}
          chosen={form.requestType?.name ?? undefined}
          width={pickerWidth}
          onChoose={(index) => cubit.onRequestTypeSelected(types[index])}
        />
      );
    } else {
      // Repeats the load for the department now in the form. The check is made again inside the
      // callback because TypeScript does not carry the outer narrowing of `form.department` into
      // it.
      picker = (
        <RetryBox
          testID="request-add-type-retry"
          onPress={() => form.department && loadTypes(form.department)}
        />
      );
    }
    typePicker = (
      <>
        <Text style={[styles.heading, { color: colors.primaryDark }]}>Request Type</Text>
        {picker}
      </>
    );
  }

  // Two sources are needed: reading attachments happens inside `file` before the bloc hears of
  // anything, while the bloc's loading state covers the request itself.
  const filing = saving.busy || addState instanceof LoadingAddRequestState;
  // A tap on an empty part of the dialog puts the keyboard away. `accessible={false}` keeps this
  // outer Pressable from being read out as a single element that hides the fields inside it. The
  // height stops at 85% of the screen, 680 of 800, and the rest scrolls.
  return (
    <Pressable
      style={[
        styles.dialog,
        {
          backgroundColor: colors.card,
          maxHeight: screen.height * 0.85,
          // A set width: the layer around the dialog sizes to its content, which would widen it.
          width: Math.min(screen.width - DIALOG_MARGINS, DIALOG_MAX_WIDTH),
        },
      ]}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="request-add-dialog"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryDark }]}>
          Request
        </Text>
        <SelectionModalBlocV
          testID="request-add-requester"
          title="Requester"
          hint={ONE}
          type={SMType.agents}
          filters={{ 'filter[status]': 'active' }}
          onChanged={(selected) => cubit.setRequester(oneChoice(selected))}
        />
        <Text style={[styles.heading, { color: colors.primaryDark }]}>Request Subject</Text>
        <FormInputField
          testID="request-add-subject"
          label=""
          accessibilityLabel="Request Subject"
          maxLines={1}
          onChanged={(text) => cubit.setSubject(text)}
          onDoneTapped={Keyboard.dismiss}
        />
        <Text style={[styles.heading, { color: colors.primaryDark }]}>Request Details</Text>
        <FormInputField
          testID="request-add-details"
          label=""
          accessibilityLabel="Request Details"
          maxLines={1}
          onChanged={(text) => cubit.setDetails(text)}
          onDoneTapped={Keyboard.dismiss}
        />
        <Text style={[styles.heading, { color: colors.primaryDark }]}>Department</Text>
        {departmentPicker}
        {typePicker}
        {showQuantity ? (
          <>
            <Text style={[styles.heading, { color: colors.primaryDark }]}>Quantity</Text>
            <FormInputField
              testID="request-add-quantity"
              label=""
              accessibilityLabel="Quantity"
              maxLines={1}
              // A new department starts the field empty.
              key={form.department?.id}
              textInputType="number-pad"
              inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
              onChanged={(text) => cubit.setQuantity(text)}
              onDoneTapped={Keyboard.dismiss}
            />
          </>
        ) : null}
        <Text style={[styles.heading, { color: colors.primaryDark }]}>Attachments</Text>
        <Pressable
          testID="request-add-attach"
          accessibilityRole="button"
          accessibilityLabel="Attachments"
          onPress={() => void pickFiles()}
          style={[styles.attach, { borderColor: colors.canvas }]}
        >
          <AssetIcon path={ATTACH} size={20} color={colors.primaryDark} />
          {form.files.length > 0 ? (
            <Text testID="request-add-attached" style={{ color: colors.primaryDark }}>
              {`\u2068${form.files.length}\u2069 Files attached`}
            </Text>
          ) : null}
        </Pressable>
        <CancelSaveRow
          testIDPrefix="request-add"
          isSaving={filing}
          onCancel={close}
          onSave={onSave}
        />
      </ScrollView>
    </Pressable>
  );
}

/** Opens the new-request form over the requests page; a tap outside does not close it. */
export function showAddRequestDialog(
  requestsBloc: RequestsBloc,
  filters: RequestFilters | undefined,
  connectivity: ConnectivityBloc,
): void {
  // The form gets its own `Portal.Host`, so whatever inside it uses paper's `Portal` mounts within
  // the dialog and not in a host further out. `filters` is the value at opening time; a later
  // change on the page does not reach the open form.
  showDialog(
    (close) => (
      <Portal.Host>
        <RequestAddDialog
          requestsBloc={requestsBloc}
          filters={filters}
          connectivity={connectivity}
          close={close}
        />
      </Portal.Host>
    ),
    { barrierDismissible: false, testID: 'request-add' },
  );
}

/**
 * `attach` would come to 42 high with its icon alone (20, plus twice 10 padding, plus twice 1
 * border), so `minHeight` lifts it to 44.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 16, alignSelf: 'center' },
  content: { padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  heading: { fontSize: 13, fontWeight: '600', marginTop: 6 },
  chosen: { fontSize: 12, maxWidth: 160 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
  },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    minHeight: 44,
  },
});
