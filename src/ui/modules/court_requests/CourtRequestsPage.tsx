/*
 * Shows the court requests under a card that flips to a form for filing a new one. The chosen lead
 * and meeting live in the page's state; saving checks them, builds the body and sends it through
 * the same bloc that feeds the list. Success reloads the list and flips the card back, while a
 * failure shows a toast and leaves the form open with its choices. The busy action wraps the whole
 * save, so the form's buttons can follow its progress.
 */
import { format } from 'date-fns/format';
import React, { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { CourtRequestsBloc, GetCourtRequestsEvent } from '@/bloc/court_requests/CourtRequestsBloc';
import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import type { CourtRequestModel } from '@/data/model/court_request_model/CourtRequestModel';
import { CancelSaveRow } from '@/ui/common/dialogs/CancelSaveRow';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { getAppBar } from '@/ui/common/PageAppBar';
import { FlipCard } from '@/ui/modules/auth/components/FlipCard';
import { oneChoice } from '@/ui/modules/leads/LeadsAddScreen2';
import { OFFLINE_WRITE_TEXT } from '@/ui/modules/requests/closeRequest';
import { BoxedListFrame, useBoxedList } from '@/ui/modules/rooms/useBoxedList';
import { getDateTimePickerDecoration } from '@/ui/forms/decorations';
import { FormBuilderDateTimePicker, InputType } from '@/ui/forms/FormBuilderDateTimePicker';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import { useBloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { CourtRequestCardComponent } from './CourtRequestCardComponent';

export const COURT_REQUESTS_ROUTE = '/courtRequestsPage';
/**
 * For the picker's display only; the body sent to the server uses its own 24-hour pattern.
 */
const SHOWN_FORMAT = 'EEE, MMM d, yyyy h:mm a';
const firstOrNext = (isNextPage: boolean) => new GetCourtRequestsEvent(isNextPage);

/** The form's fields: the lead's id and the meeting, twice, as "yyyy-MM-dd HH:mm" local time. */
export function courtRequestBody(lead: SelectionModel, meeting: Date): Record<string, string> {
  // `HH` counts to 23, so a meeting picked as 2:05 PM is sent as "14:05". The text carries no
  // seconds and no time zone.
  const text = format(meeting, 'yyyy-MM-dd HH:mm');
  return { lead_id: String(lead.id), meeting_date: text, leaving_at: text };
}

/** The court meeting requests, with the form that files one on the card's back. */
export function CourtRequestsPage() {
  const colors = useAppThemeColors();
  // Taken from the tree, since it is shared by the app; the requests bloc below belongs to this
  // page.
  const connectivity = useBloc(ConnectivityBloc);
  const [bloc] = useState(() => new CourtRequestsBloc());
  // Fixed when the page opens, so the picker's earliest date does not move with each render.
  const [opened] = useState(() => new Date());
  const [formOpen, setFormOpen] = useState(false);
  // Both choices are kept here and not on the form's side, so flipping the card does not clear
  // these values.
  const [lead, setLead] = useState<SelectionModel | undefined>(undefined);
  const [meeting, setMeeting] = useState<Date | undefined>(undefined);
  const saving = useBusyAction();
  const clientKey = useFormClientKey();
  const list = useBoxedList<CourtRequestModel, GetCourtRequestsEvent>(bloc, firstOrNext, {
    closeOnLeave: true,
  });

  // Takes the choices as arguments, already checked by `onSave`, so neither can be undefined here.
  const saveRequest = async (chosenLead: SelectionModel, chosenMeeting: Date) => {
    try {
      // Built inside the `try` because `format` throws on an invalid date; the user then gets the
      // error toast.
      const body = courtRequestBody(chosenLead, chosenMeeting);
      debugLog('body is ', body);
      const result = connectivity.connectivityResult;
      // An unknown connection counts as offline, and the check comes before the request so that
      // nothing is sent.
      if (result === undefined || result === 'none') {
        Utils.showToast(OFFLINE_WRITE_TEXT);
        return;
      }
      const answer = await bloc.addCourtRequest(body, clientKey.value);
      debugLog('RESPONSE IS ', answer.ok ? answer.body : answer.body);
      // A refusal returns before `saved()`, so the key is not marked as used up and the form stays
      // open for another try.
      if (!answer.ok) {
        Utils.showToast(answer.message);
        return;
      }
      // Reached only after the server accepted the request, which is when this form's key has done
      // its work.
      clientKey.saved();
      Utils.showToast('Thanks, we received your request', { color: TOAST_SUCCESS_COLOR });
      // Fetches the list again so that it can include the request just filed.
      list.reload();
      setFormOpen(false);
    } catch (error) {
      Utils.showToast(
        `${errorOccurredText()} ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };

  // Hides the keyboard first, then reports one missing choice at a time: with both empty, only the
  // lead toast shows.
  const onSave = () => {
    Keyboard.dismiss();
    if (!lead) {
      Utils.showToast('Please select lead');
      return;
    }
    if (!meeting) {
      Utils.showToast('Please select meeting date');
      return;
    }
    // `run` covers the request from start to end, which is what `saving.busy` reports to the save
    // row.
    void saving.run(() => saveRequest(lead, meeting));
  };

  // Depends on nothing from the page, so typing or flipping the card never changes it.
  const renderCard = useCallback(
    (request: CourtRequestModel, index: number) => (
      <CourtRequestCardComponent request={request} testID={`court-request-card-${index}`} />
    ),
    [],
  );
  // The two styles come after the spread, so they replace the ones the shared decoration may
  // bring.
  const decoration = {
    ...getDateTimePickerDecoration(colors, 'Meeting date', 'Select meeting date'),
    labelStyle: { color: colors.primaryDark, fontWeight: '600' as const },
    hintStyle: { color: colors.mutedText, fontWeight: '600' as const },
  };

  const front = (
    <View style={[styles.front, { backgroundColor: colors.card }]}>
      <Text style={[styles.frontText, { color: colors.primaryDark }]}>Court Request</Text>
      <Pressable
        testID="court-request-open"
        accessibilityRole="button"
        accessibilityLabel="New court request"
        onPress={() => setFormOpen(true)}
        style={styles.plus}
      >
        <MaterialIcons name="add" size={24} color="#1A1919" />
      </Pressable>
    </View>
  );
  // The picker works with lists while the page holds one lead: the lead is wrapped on the way in,
  // and `oneChoice` reduces the selection on the way out. Cancel only flips the card and leaves
  // the page's choices alone.
  const back = (
    <View style={[styles.back, { backgroundColor: colors.card }]} testID="court-request-form">
      <SelectionModalBlocV
        testID="court-request-lead"
        title="Select Lead"
        hint="You must select one item"
        type={SMType.leads}
        preSelectedModelList={lead ? [lead] : []}
        onChanged={(selected) => setLead(oneChoice(selected))}
      />
      <FormBuilderDateTimePicker
        attribute="meeting_date_date"
        testID="court-request-date"
        decoration={decoration}
        format={SHOWN_FORMAT}
        inputType={InputType.both}
        firstDate={opened}
        onChanged={setMeeting}
      />
      <CancelSaveRow
        testIDPrefix="court-request"
        isSaving={saving.busy}
        onCancel={() => setFormOpen(false)}
        onSave={onSave}
      />
    </View>
  );

  // The whole page is pressable so that a tap on empty space hides the keyboard.
  // `accessible={false}` keeps it from merging its children into one element for screen readers.
  return (
    <Pressable
      style={[styles.page, { backgroundColor: colors.background }]}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="court-requests-page"
    >
      {getAppBar('Court Requests')}
      <FlipCard
        testID="court-request-card"
        face={formOpen ? 'back' : 'front'}
        front={front}
        back={back}
        style={styles.flip}
      />
      <BoxedListFrame<CourtRequestModel>
        list={list}
        word="Court Requests"
        testIDPrefix="court-requests"
        showErrorMessage
        hideCount
        renderCard={renderCard}
      />
    </Pressable>
  );
}

/**
 * The radius of `plus` is half its side, 22 of 44, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flip: { marginHorizontal: 16, marginVertical: 8 },
  front: {
    height: 80,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  frontText: { fontSize: 16, fontWeight: '600' },
  plus: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryColor,
  },
  back: { borderRadius: 12, padding: 12, gap: 8 },
});
