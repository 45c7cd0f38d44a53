/*
 * Hosts the nine-page wizard that completes an application. It owns the one form state and gives
 * each page the same `edit` and `moveTo`, so what one page enters is visible to the others.
 * Uploading the ID card, or "Re-scan ID" on the last page, starts the card reader; when a side has
 * been read, its fields come back into the form through the same `edit`. The reader reports its
 * progress to the cubit, from which the banner takes its text.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EditApplicationsCubit } from '@/bloc/applications/edit/EditApplicationsCubit';
import { cardImages, IdCardReader, withReading } from '@/bloc/applications/edit/idCardReading';
import type { ApplicationModel } from '@/data/model/employee_model/employee_model';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { onWillPop } from '@/ui/common/dialogs/onWillPop';
import { getAppBar } from '@/ui/common/PageAppBar';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useBlocState } from '@/utils/bloc';
import { HIRING_DETAILS_ROUTE } from '@/ui/modules/hiring_approvals/hiringRouteArguments';
import { pushNamed } from '@/utils/navigation/navigation';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { searchHiringApproval } from '../applicationWrites';
import { fillDataFields, startingBody, type AddEmployeeBody } from './addEmployeeBody';
import { EditApplicationScreen1, type WizardPageProps } from './EditApplicationScreen1';
import { EditApplicationScreen3 } from './EditApplicationScreen3';
import { EditApplicationScreen4 } from './EditApplicationScreen4';
import { EditApplicationScreen5 } from './EditApplicationScreen5';
import { EditApplicationScreen6 } from './EditApplicationScreen6';
import { EditApplicationScreen7 } from './EditApplicationScreen7';
import { EditApplicationScreen8 } from './EditApplicationScreen8';
import { EditApplicationScreen9 } from './EditApplicationScreen9';
import { EditApplicationScreenFinal, IdCardReadingContext } from './EditApplicationScreenFinal';

export const LEAVE_WIZARD_TEXT = 'Do you want to close adding employee?';
export const NO_MOBILE_TEXT = 'No mobile set on this application';

/** The wizard's pages, in order; every one stays mounted while another is shown. */
const PAGES: readonly React.ComponentType<WizardPageProps>[] = [
  EditApplicationScreen1,
  EditApplicationScreen3,
  EditApplicationScreen4,
  EditApplicationScreen5,
  EditApplicationScreen6,
  EditApplicationScreen7,
  EditApplicationScreen8,
  EditApplicationScreen9,
  EditApplicationScreenFinal,
];
/**
 * Looked up by component, so it follows a change in the list; with the nine pages above it is 8.
 */
const FINAL_PAGE = PAGES.indexOf(EditApplicationScreenFinal);

/** The reading banner's text, or nothing while no side is read. */
export function processingText(front: boolean, back: boolean): string | undefined {
  if (!front && !back) return undefined;
  // The front wins while both sides are being read; the back is named only when it alone is left.
  return `We are processing ${front ? 'Front Side of' : 'Back Side of'} ID now in background to analyze employee information`;
}

/** The number the search asks for: the typed one, else the application's. */
export function searchedMobile(typed: string, application: ApplicationModel): string | undefined {
  // An empty text counts as not typed: with '' typed and '+20 100' stored the result is '+20 100'.
  // An empty stored number counts as none, and the caller then shows a toast instead of searching.
  if (typed !== '') return typed;
  return application.mobile === undefined || application.mobile === ''
    ? undefined
    : application.mobile;
}

/**
 * Kept apart from the page so that a change in the reading redraws this line and not all mounted
 * pages.
 */
function ReadingBanner() {
  const colors = useAppThemeColors();
  const cubit = useBloc(EditApplicationsCubit);
  // Called for the subscription only: the flags are read from the cubit itself on the render it
  // triggers.
  useBlocState(cubit);
  const text = processingText(cubit.isProcessingFront, cubit.isProcessingBack);
  if (!text) return null;
  return (
    <View style={styles.banner} testID="edit-application-banner" accessibilityLiveRegion="polite">
      <LoadingWidget size={24} />
      <Text style={[styles.bannerText, { color: colors.primaryDark }]}>{text}</Text>
    </View>
  );
}

/**
 * `current` counts from zero, while screen readers are told a number from one: index 0 of nine
 * pages is announced as "1 / 9". The marks have no label of their own, so the row is exposed as
 * one progress bar.
 */
function PageIndicator({ count, current }: { count: number; current: number }) {
  const colors = useAppThemeColors();
  return (
    <View
      style={styles.indicator}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${current + 1} / ${count}`}
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
      testID="edit-application-indicator"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.mark,
            { backgroundColor: index === current ? colors.primaryDark : 'grey' },
          ]}
        />
      ))}
    </View>
  );
}

/** Completes an onboarding application that is already on the server. */
export function EditApplicationPage({ application }: { application: ApplicationModel }) {
  const colors = useAppThemeColors();
  // The stored documents, and the data page's fields as the record has them.
  const [employeeBody, setBody] = useState<AddEmployeeBody>(() =>
    fillDataFields(startingBody(application), application),
  );
  // An index into `PAGES`, not the number in a component's name: `EditApplicationScreen3` is index
  // 1.
  const [currentPage, setCurrentPage] = useState(0);
  // The newest form state, edits of this very moment included (the card reading reads it).
  const latest = useRef(employeeBody);
  const cubit = useBloc(EditApplicationsCubit);

  useEffect(() => {
    // The back key asks first; only the dialog's "Yes" closes the wizard.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onWillPop(LEAVE_WIZARD_TEXT);
      // True tells React Native that the press was handled, so its own back action does not run
      // behind the dialog.
      return true;
    });
    return () => back.remove();
  }, []);

  // Applies the change to the ref first and then publishes the result as state. Two edits in the
  // same tick therefore build on each other, where reading `employeeBody` would lose the first.
  // The function keeps its identity for the wizard's life, which the effects that depend on it
  // rely on to avoid subscribing again. State set with `setBody` directly would leave `latest`
  // behind.
  const edit = useCallback((change: (body: AddEmployeeBody) => AddEmployeeBody) => {
    latest.current = change(latest.current);
    setBody(latest.current);
  }, []);
  // One reader for the wizard's life, created on the first render only, because it holds the
  // listeners and the last reading.
  const [reader] = useState(() => new IdCardReader({ cubit }));
  // Each side that ends with its fields writes them into the form state.
  useEffect(() => {
    const off = reader.addListener(() => {
      // The reader can notify without having a reading, and the form is then left alone.
      const reading = reader.lastReading;
      if (reading) edit((body) => withReading(body, reading));
    });
    // The listener goes first, so nothing that closing the reader sets off can still write into
    // the form. Since both dependencies keep their identity, this cleanup belongs to the wizard's
    // unmounting.
    return () => {
      off();
      reader.close();
    };
  }, [reader, edit]);
  // Takes the images from the ref at the moment of the call. The ID page calls this right after
  // its `edit`, before a new render, when `employeeBody` would still lack the addresses just
  // uploaded.
  const startOCRProcessing = useCallback(
    () => reader.start(cardImages(latest.current, application)),
    [reader, application],
  );
  // Clamps the index to the list, so a page may ask for its position plus or minus one without
  // knowing its neighbours: -1 becomes 0, and 9 becomes 8 with nine pages.
  const moveTo = useCallback(
    (index: number) => setCurrentPage(Math.max(0, Math.min(PAGES.length - 1, index))),
    [],
  );

  // Uses the mobile in the form, saved or not, so the user can search for a number just typed on
  // the first page. The progress toast comes before the request, and the outcome then either shows
  // its own text or opens the approval found.
  const search = async () => {
    const mobile = searchedMobile(employeeBody.mobile, application);
    if (mobile === undefined) {
      Utils.showToast(NO_MOBILE_TEXT);
      return;
    }
    Utils.showToast(`Searching for mobile ${mobile}`, { color: TOAST_SUCCESS_COLOR });
    const outcome = await searchHiringApproval(mobile);
    if (outcome.kind === 'toast') Utils.showToast(outcome.toast);
    if (outcome.kind === 'found') void pushNamed(HIRING_DETAILS_ROUTE, outcome.approval);
  };

  // The pages are hidden by style and not unmounted, so their inputs and picked pictures survive a
  // move, and `aria-hidden` keeps screen readers off the others. The outer `Pressable` closes the
  // keyboard on a tap beside the inputs; `accessible={false}` stops it from merging the whole page
  // into one element for screen readers.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="edit-application-page"
    >
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
          {getAppBar('Edit Application', {
            elevation: 1,
            actions:
              currentPage === FINAL_PAGE ? (
                <Pressable
                  testID="edit-application-rescan"
                  accessibilityRole="button"
                  onPress={startOCRProcessing}
                  style={styles.action}
                >
                  <Text style={[styles.rescan, { color: colors.primaryDark }]}>Re-scan ID</Text>
                </Pressable>
              ) : (
                <Pressable
                  testID="edit-application-search"
                  accessibilityRole="button"
                  accessibilityLabel="Search hiring approval"
                  onPress={() => void search()}
                  style={styles.action}
                >
                  <MaterialIcons name="search" size={24} color={colors.primaryDark} />
                </Pressable>
              ),
          })}
          <IdCardReadingContext.Provider value={reader}>
            {PAGES.map((Page, index) => (
              <View
                key={index}
                style={[styles.page, index === currentPage ? null : styles.hidden]}
                aria-hidden={index !== currentPage}
              >
                <Page
                  application={application}
                  employeeBody={employeeBody}
                  edit={edit}
                  moveTo={moveTo}
                  onIdUploaded={startOCRProcessing}
                />
              </View>
            ))}
          </IdCardReadingContext.Provider>
          <ReadingBanner />
          <View style={styles.gap} />
          <PageIndicator count={PAGES.length} current={currentPage} />
          <View style={styles.gap} />
        </Pressable>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  action: { marginEnd: 16, padding: 6 },
  rescan: { fontSize: 14, fontWeight: '600' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 22 },
  bannerText: { flex: 1, fontSize: 14 },
  gap: { height: 16 },
  indicator: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  mark: { width: 16, height: 5, borderRadius: 16 },
});
