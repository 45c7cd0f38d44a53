/*
 * Collects a new lead on two pages laid side by side and saves it from the second. Both pages edit
 * one AddLeadFormCubit, so the footer button can check and save the form's current state whichever
 * page changed it. Mounting starts the connectivity check and the stage and source lists; the
 * button then validates page one, slides to page two, validates again and runs the save through
 * the busy hook. A created or queued lead closes the page after a delay, while any other outcome
 * leaves it open with its values. The route component checks its argument before any of this
 * mounts.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { GetConnectivityEvent } from '@/bloc/connectivity/connectivityEvents';
import { LeadSourcesBloc } from '@/bloc/lead_lookups/LeadSourcesBloc';
import { GetLeadSourcesEvent } from '@/bloc/lead_lookups/leadSourcesEvents';
import { LeadStagesBloc } from '@/bloc/lead_lookups/LeadStagesBloc';
import { GetLeadStagesEvent } from '@/bloc/lead_lookups/leadStagesEvents';
import { openAddLeadBox } from '@/data/sources/local/AddLeadLocal';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { ErrorPageOnDemand } from '@/ui/modules/error/ErrorPageOnDemand';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { debugLog } from '@/utils/debugLog';
import { pop } from '@/utils/navigation/navigation';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import {
  type AddLeadBody,
  type ColdCallLead,
  chosenStageColor,
  emptyAddLeadBody,
  firstPageProblem,
  openFirstPage,
  secondPageProblem,
} from './addLeadForm';
import { AddLeadFormCubit } from './AddLeadFormCubit';
import { confirmLeave, TwoPageDots } from './leadFormParts';
import { LeadsAddScreen1 } from './LeadsAddScreen1';
import { LeadsAddScreen2 } from './LeadsAddScreen2';
import { leadAddArguments } from './leadRoutes';
import { saveLead } from './saveLead';

/**
 * Passed to leaveAfter for created and queued leads alike: 1000 ms, one second.
 */
const CLOSE_DELAY_MS = 1000;

/**
 * Only a success sets a colour; other messages pass empty options and take whatever
 * Utils.showToast uses by default.
 */
function showToast(text: string, success?: boolean) {
  Utils.showToast(text, success ? { color: TOAST_SUCCESS_COLOR } : {});
}

/** Starts the lists the second page needs, without waiting for them. */
function loadData(
  connectivity: ConnectivityBloc,
  stages: LeadStagesBloc,
  sources: LeadSourcesBloc,
): void {
  void connectivity.add(new GetConnectivityEvent());
  // Nothing awaits these loads, so the catch keeps a failed one from becoming an unhandled
  // rejection; the page stays usable and the error is only logged.
  const logFailure = (error: unknown) => debugLog('Loading a lead list failed: ', error);
  // A list that already has entries in its bloc is reused; only an empty one is requested.
  if (stages.leadStages.length === 0) {
    stages.addAsync(new GetLeadStagesEvent(false, 100, 'en', false)).catch(logFailure);
  }
  if (sources.leadSources.length === 0) {
    sources.addAsync(new GetLeadSourcesEvent(false, 10, 'en', false)).catch(logFailure);
  }
}

/** The add-lead wizard: two pages moved forward only by its button, then Save. */
export function LeadAddPage2({
  body,
  coldCallLead,
}: {
  body?: AddLeadBody;
  /**
   * Its presence matters in several places: it seeds the first page, switches the second page and
   * its check to the cold-call variant, and is handed to saveLead.
   */
  coldCallLead?: ColdCallLead;
}) {
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  const connectivity = useBloc(ConnectivityBloc);
  const stages = useBloc(LeadStagesBloc);
  const sources = useBloc(LeadSourcesBloc);
  // The initializer runs once per mount, so the typed values and the cubit's client key survive
  // re-renders. A later change of body or coldCallLead does not rebuild the form.
  const [form] = useState(
    () => new AddLeadFormCubit(openFirstPage(body ?? emptyAddLeadBody(), coldCallLead)),
  );
  const [isLastPage, setIsLastPage] = useState(false);
  const saving = useBusyAction();
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    loadData(connectivity, stages, sources);
    void openAddLeadBox();
    // Returning true marks the hardware back press as handled, so the default back action does not
    // run and confirmLeave takes over. The cleanup removes the listener, which would otherwise
    // keep catching presses after this page is gone.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmLeave();
      return true;
    });
    return () => back.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, []);

  // Reads form.state, the connectivity result and the user when it runs, so it saves the latest
  // edits and not values captured when the page mounted.
  const save = async () => {
    const outcome = await saveLead({
      copy: 'wizard',
      form: form.state,
      coldCallLead,
      connectivity: connectivity.connectivityResult,
      user: getCurrentUser(),
      stageColor: chosenStageColor(form.state.selectedLeadStage, stages.leadStages),
      clientKey: form.clientKey,
      // The button follows the busy hook, which also holds it while the page closes.
      setLoading: () => undefined,
      toast: showToast,
    });
    // The opener receives 'refresh' only for a lead the server created; a queued lead closes with
    // no value. Any other outcome falls through and the page stays open.
    if (outcome === 'created') return saving.leaveAfter(CLOSE_DELAY_MS, () => pop('refresh'));
    if (outcome === 'queued') return saving.leaveAfter(CLOSE_DELAY_MS, () => pop());
  };

  const onButton = () => {
    Keyboard.dismiss();
    if (!isLastPage) {
      // Page one must pass before the slide; a problem is shown as a toast and the page does not
      // move.
      const problem = firstPageProblem(form.state);
      if (problem) return showToast(problem);
      setIsLastPage(true);
      // The state above switches the button title and the second page's touch handling at once,
      // while the slide takes 300 ms. The native driver can run it because only a transform is
      // animated.
      Animated.timing(position, {
        toValue: 1,
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start();
      return;
    }
    // A press during a save, or while the page waits to close, stops here before the form is
    // checked again.
    if (saving.busy) return;
    const problem = secondPageProblem(form.state, coldCallLead !== undefined);
    if (problem) return showToast(problem);
    void saving.run(save);
  };

  // Maps progress to an offset: on a 400-wide window, 0 gives 0, 0.5 gives -200 and 1 gives -400.
  // It is rebuilt on each render, so a new window width moves the end point too.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="lead-add-page"
    >
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.pager}>
          <Animated.View style={[styles.track, { width: width * 2, transform: [{ translateX }] }]}>
            <View style={{ width }}>
              <LeadsAddScreen1 form={form} />
            </View>
            <View style={{ width }} pointerEvents={isLastPage ? 'auto' : 'none'}>
              <LeadsAddScreen2 form={form} coldCall={coldCallLead !== undefined} />
            </View>
          </Animated.View>
        </View>
        <View style={styles.footer}>
          <TwoPageDots onSecond={isLastPage} color={colors.primaryDark} testID="lead-add-dots" />
          <CustomRaisedButton
            testID="lead-add-button"
            width={width / 3}
            isLoading={saving.busy}
            title={isLastPage ? 'Save' : 'Next'}
            onPressed={onButton}
          />
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The pager's hidden overflow clips the track, which is twice the window's width, to one page at a
 * time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 20,
  },
});

/** The wizard's route: its two arguments checked, the error page when either is of another kind. */
export function LeadAddRoute({ argument }: { argument: unknown }) {
  const given = leadAddArguments(argument);
  return given ? (
    <LeadAddPage2 body={given.body} coldCallLead={given.lead} />
  ) : (
    <ErrorPageOnDemand />
  );
}
