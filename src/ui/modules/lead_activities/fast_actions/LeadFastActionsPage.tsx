/*
 * Lets the user record a finished phone call as an activity on a lead. The route argument is
 * parsed once; if it names no lead, the number is looked up, and the outcome decides between
 * saving and adding a lead first. Opening the page also asks for the connectivity state and the
 * lead stages, and the lead sources follow once stages are there. Saving needs a lead, feedback, a
 * call date and a stage, and reports its result as a toast. Adding a lead leads back into the same
 * number lookup, so the page picks up the new lead's id that way.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { GetConnectivityEvent } from '@/bloc/connectivity/connectivityEvents';
import { LeadSourcesBloc } from '@/bloc/lead_lookups/LeadSourcesBloc';
import { GetLeadSourcesEvent } from '@/bloc/lead_lookups/leadSourcesEvents';
import { LeadStagesBloc } from '@/bloc/lead_lookups/LeadStagesBloc';
import { GetLeadStagesEvent } from '@/bloc/lead_lookups/leadStagesEvents';
import type { LeadStageModel } from '@/data/model/lead_reference/LeadStageModel';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { getInputDecoration } from '@/ui/forms/decorations';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { FormBuilderTextField } from '@/ui/forms/FormBuilderTextField';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { emptyAddLeadBody } from '@/ui/modules/leads/addLeadForm';
import { LEAD_ADD_ROUTE } from '@/ui/modules/leads/leadRouteNames';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import { useBloc } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization';
import { canPop, pop, pushNamed, pushReplacementNamed } from '@/utils/navigation/navigation';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import {
  NOT_AVAILABLE,
  callActivityBody,
  callArguments,
  callFailureText,
  durationText,
  leadIdOf,
  saveCallActivity,
  searchLeadByNumber,
  type LookupResult,
} from './fastActions';

export const FAST_ACTION_ROUTE = '/addLeadFastAction';
export const NOT_LISTED_TEXT =
  'This number is not listed on system leads, you have to add lead first then add call activity';

/**
 * "done" means the lookup gave an answer, whether or not it found a lead; the lead's id tells
 * those two apart. "failed" means nothing is known about the number.
 */
type Search = 'running' | 'done' | 'failed';

/**
 * Only a success passes a colour; other messages go out with empty options and so use the toast's
 * default look.
 */
function showToast(text: string, success = false) {
  Utils.showToast(text, success ? { color: TOAST_SUCCESS_COLOR } : {});
}

/** The page replaces the splash: with nothing beneath, a signed-in user goes home. */
function close() {
  // With nothing beneath and no signed-in user, neither branch applies and the page stays.
  if (canPop()) pop();
  else if (getCurrentUser()?.id !== undefined) pushReplacementNamed('/homeNavigationPage');
}

/** After a phone call: records a done call on the caller's lead, or adds the lead first. */
export function LeadFastActionsPage({ argument }: { argument: unknown }) {
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  const connectivity = useBloc(ConnectivityBloc);
  const stagesBloc = useBloc(LeadStagesBloc);
  const sourcesBloc = useBloc(LeadSourcesBloc);
  // Parsed in a state initialiser, so it happens on the first render only and later renders keep
  // the same values, even if the argument prop changes.
  const [args] = useState(() => callArguments(argument));
  // A lead named by the argument is taken over at once; otherwise this stays an empty object until
  // a lookup finds someone.
  const [lead, setLead] = useState<{ id?: number; name?: string }>(() =>
    args.leadId === undefined ? {} : { id: leadIdOf(args.leadId), name: args.leadName },
  );
  // Starts as "running" when no lead was given, because the effect below begins the lookup right
  // after the first render. With a given lead there is nothing to search.
  const [search, setSearch] = useState<Search>(args.leadId === undefined ? 'running' : 'done');
  const saving = useBusyAction();
  const busy = saving.busy;
  // Belongs to the page and not to a single press, and is handed to saveCallActivity together with
  // the body.
  const clientKey = useFormClientKey();
  // Undefined until the field first reports a change, which is how save recognises a form nobody
  // has typed in.
  const [feedback, setFeedback] = useState<string | undefined>(undefined);
  const [stage, setStage] = useState<LeadStageModel | undefined>(undefined);
  const [stages, setStages] = useState<readonly LeadStageModel[]>([]);

  // Only a found lead replaces the held one. Any outcome other than "failed" ends as "done", so a
  // number without a lead brings up the add-lead section, while a failure brings up the retry row.
  const showLookup = (found: LookupResult) => {
    if (found.kind === 'found') setLead({ id: found.id, name: found.name });
    setSearch(found.kind === 'failed' ? 'failed' : 'done');
  };
  // Used for the retry button and after a lead was added. It sets "running" again, which shows the
  // spinner and hides the failure row until the new answer arrives.
  const searchForLead = () => {
    setSearch('running');
    void searchLeadByNumber(args.number).then(showLookup);
  };

  // The stage entries, once the stages are loaded (from the server, or offline from the box).
  const showStages = () => {
    // Reads the stages from the bloc and not from the event's result. The copy gives React a new
    // array, so the dropdown is rendered again.
    const loaded = stagesBloc.leadStages;
    setStages([...loaded]);
    // Without stages the lead sources are not requested at all. A failure to load the sources is
    // only logged and does not disturb the page.
    if (loaded.length === 0) return;
    sourcesBloc
      .addAsync(new GetLeadSourcesEvent(false, 10, 'en', false))
      .catch((error: unknown) => debugLog('Loading the lead sources failed: ', error));
  };

  useEffect(() => {
    // Calls the lookup directly, since the search state already starts as "running" in this case.
    if (args.leadId === undefined) void searchLeadByNumber(args.number).then(showLookup);
    void connectivity.add(new GetConnectivityEvent());
    // The catch stands before the then on purpose of order: after a failed load showStages still
    // runs and offers whatever stages the bloc holds.
    stagesBloc
      .addAsync(new GetLeadStagesEvent(false, 100, 'en', false))
      .catch((error: unknown) => debugLog('Loading the lead stages failed: ', error))
      .then(showStages);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  // An id of 0 counts as no lead, so it shows the add-lead section and not the Save button.
  const hasLead = lead.id !== undefined && lead.id !== 0;

  const addLead = async () => {
    if (busy) return;
    // The caller's number goes in under the key "1", so the add-lead form opens with it filled in.
    const body = emptyAddLeadBody({ mobiles: { '1': args.number } });
    const result = await pushNamed(LEAD_ADD_ROUTE, [body, undefined]);
    // A null or undefined result means no lead came back, and nothing is searched. Otherwise the
    // number is looked up again, which supplies the id and name.
    if (result !== undefined && result !== null) searchForLead();
  };

  const save = () => {
    // Guards against a second press while a save runs, and narrows the id for the code below. Save
    // is only drawn when hasLead is true, so an id of 0 does not get here through the button.
    if (busy || lead.id === undefined) return;
    // Logs only the length, for example "24 characters", so what the user wrote about the lead
    // stays out of the log.
    debugLog('values', feedback === undefined ? 'no feedback' : `${feedback.length} characters`);
    // The date comes from the call arguments and not from a field. A call that arrived without one
    // therefore ends in this toast, whatever the user fills in.
    if (feedback === undefined || args.date === undefined || stage === undefined) {
      return showToast('Please fill all fields');
    }
    // Held in a constant because the narrowing from the check above would not carry into the async
    // callback for a property of the state object.
    const leadId = lead.id;
    // The page stays open: the guard holds Save only until the answer is shown.
    void saving.run(async () => {
      try {
        const user = getCurrentUser();
        // Thrown inside the try, so a missing user takes the same path as a failed request: a log
        // entry and a failure toast, with nothing sent.
        if (user?.id === undefined) throw new Error('Nobody is signed in');
        const body = callActivityBody(leadId, args, feedback, user.id, stage.id);
        const toast = await saveCallActivity(body, clientKey);
        // The result may carry no toast, in which case nothing is shown. Its success flag picks
        // the colour.
        if (toast) showToast(toast.text, toast.success);
      } catch (error) {
        debugLog('Saving the call failed: ', error instanceof Error ? error.message : error);
        // Errors end here, so the busy action finishes normally and Save can be pressed again with
        // the entered values still in place.
        showToast(callFailureText(error));
      }
    });
  };

  // Can appear twice at once, at the top and at the bottom of the page, so the place becomes part
  // of the test ids to keep them distinct.
  const addLeadSection = (where: string) => (
    <View style={styles.addLead} testID={`fast-action-add-lead-${where}`}>
      <Text style={styles.notListed}>{NOT_LISTED_TEXT}</Text>
      <CustomRaisedButton
        testID={`fast-action-add-lead-button-${where}`}
        width={95}
        buttonHeight={50}
        isLoading={busy}
        title="Add Lead"
        onPressed={() => void addLead()}
      />
    </View>
  );

  // The test id comes from the label: "Call Type" gives "fast-action-call-type". replace with a
  // string changes only the first space, which is enough for these two-word labels.
  const infoRow = (icon: 'gps-fixed' | 'access-time' | 'event', label: string, value: string) => (
    <View style={styles.row} testID={`fast-action-${label.toLowerCase().replace(' ', '-')}`}>
      <MaterialIcons name={icon} size={22} color={colors.primaryDark} />
      <Text style={[styles.label, { color: colors.mutedText }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.mutedText }]}>{value}</Text>
    </View>
  );

  // Gives "Omar - ID: 12" for a known lead, and "New lead" while there is neither a name nor an
  // id.
  const leadText = `${lead.name ?? 'New lead'} ${hasLead ? `- ID: ${lead.id}` : ''}`;
  return (
    <SafeAreaView
      testID="fast-action-page"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <View style={styles.top}>
        <Pressable
          testID="fast-action-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
        >
          <MaterialIcons name="close" size={24} color={colors.primaryDark} />
        </Pressable>
        <Text style={[styles.title, { color: colors.primaryDark }]}>Lead Activity</Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { color: colors.mutedText }]}>
          {'You are about to add a Call activity on lead '}
        </Text>
        <View style={styles.row} testID="fast-action-lead">
          <MaterialIcons name="person" size={22} color={colors.primaryDark} />
          <Text style={[styles.label, { color: colors.mutedText }]}>Lead</Text>
          <Text style={[styles.value, { color: colors.mutedText }]} testID="fast-action-lead-name">
            {leadText}
          </Text>
          {search === 'running' ? <LoadingWidget size={30} /> : null}
        </View>
        {search === 'failed' ? (
          // A failed lookup says so; it never claims that the number is not listed.
          <View style={styles.row} testID="fast-action-lookup-failed">
            <Text style={styles.notListed}>{errorOccurredText()}</Text>
            <CustomRaisedButton
              testID="fast-action-lookup-retry"
              width={110}
              isLoading={false}
              title="Try again"
              onPressed={searchForLead}
            />
          </View>
        ) : null}
        {search === 'done' && !hasLead ? addLeadSection('top') : null}
        {infoRow('gps-fixed', 'Call Type', args.type ?? '')}
        {infoRow(
          'access-time',
          'Call Duration',
          args.durationSeconds === undefined ? NOT_AVAILABLE : durationText(args.durationSeconds),
        )}
        {infoRow('event', 'Call Date', args.date ?? NOT_AVAILABLE)}
        <Text style={[styles.heading, { color: colors.mutedText }]}>Please write your Feedback</Text>
        <FormBuilderTextField
          attribute="feedback"
          testID="fast-action-feedback"
          decoration={getInputDecoration(colors, 'Feedback', 'Write feedback here')}
          style={{ color: colors.primaryDark }}
          onChanged={setFeedback}
        />
        <Text style={[styles.heading, { color: colors.mutedText }]}>
          Please select current stage of lead
        </Text>
        <DropDownMaterial<LeadStageModel>
          testID="fast-action-stage"
          popupMenuPosition="under"
          width={width / 3}
          icon={<MaterialIcons name="category" size={20} color={colors.primaryDark} />}
          label={<Text style={{ color: colors.mutedText }}>Stage</Text>}
          items={stages.map((item) => ({
            value: item,
            child: <Text style={styles.stageEntry}>{item.name ?? ''}</Text>,
            testID: `fast-action-stage-${item.id ?? ''}`,
          }))}
          labelBuilder={(chosen) => (
            <Text style={{ color: colors.primaryDark }}>{chosen?.name ?? 'Select'}</Text>
          )}
          onSelected={setStage}
        />
        <View style={styles.bottom}>
          {hasLead ? (
            <CustomRaisedButton
              testID="fast-action-save"
              width={width / 3}
              isLoading={busy}
              title="Save"
              onPressed={save}
            />
          ) : (
            addLeadSection('bottom')
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The row style is shared by the lead line, the failed-lookup line and the info rows; its minimum
 * height of 30 matches the spinner, so the lead line need not grow when the spinner appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 15, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 30 },
  label: { fontSize: 14, fontWeight: '600' },
  value: { flex: 1, fontSize: 14 },
  addLead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  notListed: { flex: 1, color: '#E53935', fontSize: 13 },
  stageEntry: { minHeight: 48, textAlignVertical: 'center' },
  bottom: { alignItems: 'center', marginTop: 12 },
});
