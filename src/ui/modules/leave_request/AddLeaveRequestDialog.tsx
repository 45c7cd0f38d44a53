/*
 * Shows the form for a new leave request and sends it through the leave requests bloc. The inputs
 * all write into one fields object, from which the problem check, the duration line and the
 * request body are worked out. Pressing Save checks the fields first, then the connection, and
 * only then posts with the form's client key. An accepted answer marks the key as saved, reloads
 * the page's list and closes the dialog; a refusal or an error leaves the dialog open with the
 * input in place.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { LeaveRequestsBloc } from '@/bloc/leave_requests/LeaveRequestsBloc';
import type { LeaveRequestTypeModel } from '@/data/model/leave_request/LeaveRequestModel';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { showDialog } from '@/ui/common/dialogs';
import { getDateTimePickerDecoration } from '@/ui/forms/decorations';
import { FormBuilderDateTimePicker, InputType } from '@/ui/forms/FormBuilderDateTimePicker';
import { FormInputField } from '@/ui/forms/FormInputField';
import { PendingDropDown, type PendingListCubit } from '@/ui/forms/PendingDropDown';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import { useBlocState } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization';
import { toTitleCase } from '@/utils/text';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import {
  durationText,
  leaveRequestBody,
  saveProblem,
  type LeaveRequestFields,
} from './leaveRequestRules';

export const SERVER_DATE_FORMAT = 'EEE, MMM d, yyyy h:mm a';
/**
 * Shown when Save is pressed without a network: a leave request is not queued for later, so the
 * user has to try again.
 */
export const OFFLINE_TEXT = 'You are offline, please connect to internet';
const END_BEFORE_START = 'End date cannot be before start date!';

export interface AddLeaveRequestDialogProps {
  bloc: LeaveRequestsBloc;
  /**
   * Asked only when a save runs; the dialog does not redraw when the connection changes.
   */
  connectivity: ConnectivityBloc;
  /** The page's leave type list; a retry fetches it again for the page too. */
  types: PendingListCubit<LeaveRequestTypeModel>;
  /** After a filed request: the list reloads with the page's filter. */
  onFiled: () => void;
  /**
   * Supplied by the dialog layer, which is why callers of showAddLeaveRequestDialog do not pass
   * it.
   */
  close: () => void;
}

/**
 * Type, start and end are absent until picked, and the code below tests for undefined. This one
 * object is shared by every opening, so edits must copy it and not write into it.
 */
const EMPTY: LeaveRequestFields = { reason: '' };

/** The dialog that files a leave request: type, start, end, reason. */
export function AddLeaveRequestDialog({
  bloc,
  connectivity,
  types,
  onFiled,
  close,
}: AddLeaveRequestDialogProps) {
  const colors = useAppThemeColors();
  // The box takes 90% of the window up to 480: a width of 400 gives 360, while 600 would give 540
  // and is held at 480.
  const { width } = useWindowDimensions();
  // Opening (and every clear) fixes the earliest date that can be picked.
  const [earliest] = useState(() => new Date());
  const [fields, setFields] = useState<LeaveRequestFields>(EMPTY);
  const typeList = useBlocState(types);
  const saving = useBusyAction();
  const clientKey = useFormClientKey();
  // Merges into the latest state and not into the fields of this render, so two edits made before
  // a redraw both survive. A change holding undefined empties that field.
  const edit = (change: Partial<LeaveRequestFields>) => setFields((f) => ({ ...f, ...change }));

  // The end is stored first and the order checked afterwards, so the toast is only a warning and
  // the picked value stays in the form.
  const onEnd = (end: Date | undefined) => {
    edit({ end });
    // Without a start the end is measured against the present moment: at 10:05, picking 10:00 of
    // the same day brings up the toast.
    const start = fields.start ?? new Date();
    // The comparison is strict, so an end equal to the start also gets the toast. A cleared end is
    // not checked.
    if (end && !(start.getTime() < end.getTime())) Utils.showToast(END_BEFORE_START);
  };

  // Works on the fields of the render in which Save was pressed. Every failure ends in a toast and
  // a normal return, since onSave does not wait for the promise or handle a rejection.
  const save = async () => {
    const body = leaveRequestBody(fields);
    debugLog('Leave request body: ', body);
    // Read at the moment of saving. A result that is not known yet counts as offline, so nothing
    // is posted before the connection state has arrived.
    const result = connectivity.connectivityResult;
    if (result === undefined || result === 'none') {
      Utils.showToast(OFFLINE_TEXT);
      return;
    }
    try {
      const answer = await bloc.fileRequest(body, clientKey.value);
      debugLog('Leave request answer: ', answer.ok ? answer.body : answer.body);
      if (!answer.ok) {
        Utils.showToast(answer.message);
        return;
      }
      // Reached only after an accepted answer; the refused and failed paths leave before it, so
      // the key is not marked as saved for a request that was turned down.
      clientKey.saved();
      Utils.showToast(t('request_received', 'Thanks, we received your request'), {
        color: TOAST_SUCCESS_COLOR,
      });
      // The reload is asked for before closing, while the dialog is still mounted.
      onFiled();
      close();
    } catch (error) {
      Utils.showToast(`${errorOccurredText()} ${error instanceof Error ? error.message : ''}`);
    }
  };

  // Problems in the input are reported before the busy state begins, so the Save button shows no
  // progress for a form that cannot be sent.
  const onSave = () => {
    Keyboard.dismiss();
    const problem = saveProblem(fields);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    // While the save runs, the busy flag of this action drives the progress on the Save button.
    void saving.run(save);
  };

  // Shared by both pickers; each one spreads it and sets its own label, leaving this object
  // unchanged.
  const decoration = getDateTimePickerDecoration(colors, '', '');
  // Both dates must be present and in strict order. From 9:00 to 10:30 the line appears; from 9:00
  // to 9:00 it does not. The duration text below relies on this when it treats start and end as
  // defined.
  const showDuration =
    fields.start !== undefined &&
    fields.end !== undefined &&
    fields.start.getTime() < fields.end.getTime();
  const label = [styles.label, { color: colors.primaryDark }];
  // The description line exists only once a type is picked. Both pickers share the same earliest
  // date, and the end picker also receives the chosen start as its initial date.
  return (
    <View
      testID="leave-add-dialog"
      style={[styles.box, { width: Math.min(width * 0.9, 480), backgroundColor: colors.card }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, { color: colors.primaryDark }]} accessibilityRole="header">
          {t('leave_request', 'Leave Request')}
        </Text>
        <Text style={label}>{t('request_type', 'Request type')}</Text>
        <PendingDropDown<LeaveRequestTypeModel>
          testID="leave-add-type"
          label={t('request_type', 'Request type')}
          list={typeList}
          onRetry={() => types.load()}
          value={fields.type}
          labelOf={(type) => toTitleCase(type?.name ?? '')}
          onSelected={(type) => edit({ type })}
        />
        {fields.type ? (
          <Text style={[styles.line, { color: colors.primaryDark }]} testID="leave-add-description">
            {`${t('description', 'Description')}: ${fields.type.description ?? ''}`}
          </Text>
        ) : null}
        <Text style={label}>{t('start_date', 'Start Date')}</Text>
        <FormBuilderDateTimePicker
          testID="leave-add-start"
          attribute="start_activity_date"
          decoration={{ ...decoration, label: t('start_date', 'Start Date') }}
          format={SERVER_DATE_FORMAT}
          inputType={InputType.both}
          firstDate={earliest}
          onChanged={(start) => edit({ start })}
        />
        <Text style={label}>{t('end_date', 'End Date')}</Text>
        <FormBuilderDateTimePicker
          testID="leave-add-end"
          attribute="end_activity_date"
          decoration={{ ...decoration, label: t('end_date', 'End Date') }}
          format={SERVER_DATE_FORMAT}
          inputType={InputType.both}
          firstDate={earliest}
          initialDate={fields.start}
          onChanged={onEnd}
        />
        {showDuration ? (
          <Text style={[styles.line, { color: colors.primaryDark }]} testID="leave-add-duration">
            {`${t('duration', 'Duration')}: ${durationText(fields.start!, fields.end!)}`}
          </Text>
        ) : null}
        <Text style={label}>{t('reason', 'Reason')}</Text>
        <FormInputField
          testID="leave-add-reason"
          label=""
          accessibilityLabel={t('reason', 'Reason')}
          isRequired
          minLines={3}
          maxLines={3}
          textInputAction="done"
          onDoneTapped={Keyboard.dismiss}
          onChanged={(reason) => edit({ reason })}
        />
        <View style={styles.buttons}>
          <View style={styles.cancel}>
            <CustomRaisedButton
              testID="leave-add-cancel"
              isLoading={false}
              title={t('cancel', 'Cancel')}
              buttonColor={colors.button}
              // Dark text on the light grey of the theme's button colour, in either theme.
              style={[
                styles.cancelText,
                { color: colors.isDark ? colors.primary : colors.primaryDark },
              ]}
              onPressed={close}
            />
          </View>
          <View style={styles.save}>
            <CustomRaisedButton
              testID="leave-add-save"
              isLoading={saving.busy}
              title={t('save', 'Save')}
              onPressed={onSave}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the dialog over the page; a tap outside does not close it, the back key does. */
export function showAddLeaveRequestDialog(props: Omit<AddLeaveRequestDialogProps, 'close'>) {
  // The close function comes after the spread props, so the layer's own one is always used.
  return showDialog((close) => <AddLeaveRequestDialog {...props} close={close} />, {
    barrierDismissible: false,
    backKeyCloses: true,
    testID: 'leave-add-layer',
  });
}

/**
 * The box is limited to 90% of the height and its content scrolls, so the buttons stay reachable
 * on a short screen. Save gets twice the width of Cancel.
 */
const styles = StyleSheet.create({
  box: { maxHeight: '90%', borderRadius: 12, padding: 16 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '600', marginTop: 12, marginBottom: 6 },
  line: { fontSize: 13, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  cancel: { flex: 1 },
  cancelText: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  save: { flex: 2 },
});
