/*
 * Checks the route's argument, loads one claim through a bloc and shows its comments under a card
 * that flips to a new-comment form. Loaded answers are copied into `view`, which keeps the thread
 * on screen through later loads, and the claim shown is passed on to `RefreshListProvider`. Saving
 * and deleting go through `CommentsRepository`, not the bloc; when one succeeds the claim is
 * loaded again, so the list changes by the new answer and not by local edits. A swiped row that
 * ends up not deleted is mounted afresh to bring it back.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { TcrClaimDetailsBloc } from '@/bloc/tcr_claim_details/TcrClaimDetailsBloc';
import {
  ErrorTcrClaimDetailsState,
  GetTcrClaimDetailsEvent,
  LoadedTcrClaimDetailsState,
  LoadingTcrClaimDetailsState,
} from '@/bloc/tcr_claim_details/tcrClaimDetailsEvents';
import { TcrClaimsComment, TcrClaimsModel } from '@/data/model/deal/dealClaims';
import { CommentsRepository } from '@/data/repositories/CommentsRepository';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { FormBuilderTextField } from '@/ui/forms/FormBuilderTextField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { getInputDecoration } from '@/ui/forms/decorations';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { ErrorPageOnDemand } from '@/ui/modules/error/ErrorPageOnDemand';
import { AppColors } from '@/ui/style/AppColors';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { Utils } from '@/utils/Utils';
import { useFormClientKey } from '@/utils/api';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useMaybeBloc } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { pop } from '@/utils/navigation/navigation';

import { ClaimCommentRow, DeleteCommentDialog } from './ClaimCommentRows';
import { ClaimFlipCard } from './ClaimFlipCard';
import { CountBadge, claimCard } from './CountBadge';
import {
  NO_DELETE_PERMISSION,
  NOT_YOUR_COMMENT,
  PRIVACY_LEVELS,
  claimCommentProblem,
  newestFirst,
  privacyFace,
  swipeDecision,
} from './claimComments';

/**
 * Serves as the first guess of the form's height too, so the box has a size to start from before
 * its content is measured.
 */
const CLOSED_FORM_HEIGHT = 80;
const RULE = withOpacity('#BABBC2', 0.5);

export interface ClaimDetailsArguments {
  claimId: number | undefined;
  claim: TcrClaimsModel | undefined;
  comments: readonly TcrClaimsComment[] | undefined;
}

/**
 * [claim id, claim, comments]: a whole number or nothing, a claim or nothing, a list of claim
 * comments or nothing; anything else is no argument of this page.
 */
export function claimDetailsArguments(argument: unknown): ClaimDetailsArguments | undefined {
  // Missing entries read as undefined, so `[]` is accepted and gives three absent fields, while
  // `['7']` is refused because `Number.isInteger` does not convert strings.
  if (!Array.isArray(argument)) return undefined;
  const [claimId, claim, comments] = argument as unknown[];
  if (claimId != null && !Number.isInteger(claimId)) return undefined;
  if (claim != null && !(claim instanceof TcrClaimsModel)) return undefined;
  // One item of another class refuses the whole argument; an empty list passes.
  if (
    comments != null &&
    !(Array.isArray(comments) && comments.every((c) => c instanceof TcrClaimsComment))
  ) {
    return undefined;
  }
  // Null is folded into undefined here, so the page has a single absent value to test for.
  return {
    claimId: (claimId as number | null) ?? undefined,
    claim: (claim as TcrClaimsModel | null) ?? undefined,
    comments: (comments as TcrClaimsComment[] | null) ?? undefined,
  };
}

/** The route's page: its own `TcrClaimDetailsBloc`, closed with the route. */
export function TcrClaimDetailsRoute({ argument }: { argument: unknown }) {
  const args = claimDetailsArguments(argument);
  // A refused argument ends here, before any bloc is created or any load is asked for.
  if (!args) return <ErrorPageOnDemand />;
  return (
    <BlocProvider type={TcrClaimDetailsBloc} create={() => new TcrClaimDetailsBloc()}>
      <TcrClaimDetailsPage {...args} />
    </BlocProvider>
  );
}

interface FormState {
  readonly open: boolean;
  readonly saving: boolean;
  readonly privacy: string | undefined;
  /** Changes when the privacy choice is removed, so the drop-down shows "Select" again. */
  readonly resetKey: number;
}

interface ThreadView {
  readonly claim: TcrClaimsModel | undefined;
  readonly comments: readonly TcrClaimsComment[];
  /**
   * Limits the full-page spinner to the time before the first loaded answer. From then on a load
   * leaves the thread drawn.
   */
  readonly loadedOnce: boolean;
}

/** A claim's comment thread: the flip card with the new-comment form, and the comments. */
export function TcrClaimDetailsPage({ claimId, claim: handed, comments }: ClaimDetailsArguments) {
  const colors = useAppThemeColors();
  const bloc = useBloc(TcrClaimDetailsBloc);
  const state = useBlocState(bloc);
  const refresh = useBloc(RefreshListProvider);
  const connectivity = useMaybeBloc(ConnectivityBloc);
  // The initializer form keeps one controller for the page's whole life, so typed text survives
  // redraws and the card's flips.
  const [controller] = useState(() => new TextEditingController());
  const [writer] = useState(() => new CommentsRepository());
  const clientKey = useFormClientKey();
  const [form, setForm] = useState<FormState>({
    open: false,
    saving: false,
    privacy: undefined,
    resetKey: 0,
  });
  const saving = useBusyAction();
  const [view, setView] = useState<ThreadView>({
    claim: undefined,
    comments: [],
    loadedOnce: false,
  });
  // A new identity for every row: a row swiped away and refused comes back.
  const [generation, setGeneration] = useState(0);
  // Read once from the comments handed over, so the header's number does not follow later loads: a
  // page opened with 3 comments still reads 3 after another is added.
  const [openedBadge] = useState(comments?.length ?? 0);
  // One instant shared by all the rows and renewed with each loaded answer, not with each redraw.
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    // Without a claim id no load is asked for, here or in `reload`.
    if (claimId !== undefined) void bloc.add(new GetTcrClaimDetailsEvent(claimId));
  }, [bloc, claimId]);
  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(bloc, (next) => {
    // Loading and error states pass by without touching `view`, so the last thread is still there
    // when the page leaves them.
    if (!(next instanceof LoadedTcrClaimDetailsState)) return;
    setNow(new Date());
    setView((v) => {
      // Without a connection the claim shown stays; opened offline, the one handed over shows.
      if (next.claim) {
        return { claim: next.claim, comments: newestFirst(next.claim.comments), loadedOnce: true };
      }
      if (v.claim) return { ...v, loadedOnce: true };
      // If no claim was handed over either, `view.claim` stays undefined and the page shows its
      // title bar with nothing below.
      return { claim: handed, comments: newestFirst(comments), loadedOnce: true };
    });
  });
  useEffect(() => {
    // Works from the claim in `view` and not from the state's own, so an answer without a claim
    // still publishes the one on screen. Until both a loaded state and a claim are there, the
    // provider is left alone.
    if (state instanceof LoadedTcrClaimDetailsState && view.claim) refresh.setData(view.claim);
  }, [state, view.claim, refresh]);

  const reload = () => {
    if (claimId !== undefined) void bloc.add(new GetTcrClaimDetailsEvent(claimId));
  };
  // The generation is part of each row's key, so raising it turns `12-0` into `12-1` and React
  // mounts new rows in place of the swiped ones.
  const bringBack = () => {
    refresh.notifyListeners();
    setGeneration((g) => g + 1);
  };
  const toast = (text: string, success?: boolean) =>
    Utils.showToast(text, success ? { color: 'green' } : {});

  // The text lives in the controller and the rest in `form`, so both must be reset. Raising
  // `resetKey` gives the drop-down a new key, which remounts it.
  const clearFields = () => {
    controller.setValue('');
    setForm((f) => ({ open: false, saving: false, privacy: undefined, resetKey: f.resetKey + 1 }));
  };

  // Call this only by way of `save`: the `privacy!` below relies on `claimCommentProblem` having
  // looked at the choice first.
  const send = async (text: string) => {
    const result = connectivity?.connectivityResult;
    // The flag is raised only when a connection is reported; with `none`, or with no reading at
    // all, it stays down. `postComment` gets the same reading, taken once, so both act on one
    // value.
    if (result !== undefined && result !== 'none') setForm((f) => ({ ...f, saving: true }));
    const outcome = await writer.postComment({
      type: 'tcr_claim',
      commentableId: claimId ?? 0,
      comment: text,
      privacy: form.privacy!,
      connectivity: result,
      user: getCurrentUser(),
      clientKey,
      toast,
    });
    // The comment was not taken, so the form stays open with its text and privacy choice, ready
    // for another try.
    if (outcome === 'kept') {
      setForm((f) => ({ ...f, saving: false }));
      return;
    }
    // The form closes in the same redraw that frees its Save.
    Keyboard.dismiss();
    clearFields();
    // Other outcomes also clear and close the form, but only a created comment gives a reason to
    // fetch the claim again.
    if (outcome === 'created') reload();
  };

  const save = () => {
    // Ignores a second tap while a comment is on its way, which would otherwise post it twice.
    if (form.saving || saving.busy) return;
    const text = controller.text;
    const problem = claimCommentProblem(text, form.privacy);
    // The problem is itself the text to show. Nothing is sent and the fields stay as they were.
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    void saving.run(() => send(text));
  };

  // By now the row has been swiped away, so every path that does not delete the comment has to end
  // in `bringBack`. The two refusals do so at once; the dialog's path does so when it closes.
  const onSwiped = (comment: TcrClaimsComment) => {
    const decision = swipeDecision(
      comment,
      getCurrentUser()?.id,
      Utils.isPermissionGranted('destroy-tcr-claim-comment'),
    );
    if (decision === 'no_permission') {
      Utils.showToast(NO_DELETE_PERMISSION);
      bringBack();
      return;
    }
    if (decision === 'not_author') {
      Utils.showToast(NOT_YOUR_COMMENT);
      bringBack();
      return;
    }
    // A plain variable and not state: the handler for the dialog's closing reads it from this same
    // call, and a state value captured here would still be the old one.
    let deleted = false;
    const handle = showDialog(
      (close) => (
        <DeleteCommentDialog
          onCancel={close}
          onYes={async () => {
            const outcome = await writer.deleteComment(comment.id);
            if (outcome.ok) {
              deleted = true;
              reload();
            } else {
              // `deleted` stays false, so after the message the closing dialog returns the row to
              // the list.
              Utils.showToast(outcome.message);
            }
            close();
          }}
        />
      ),
      { barrierDismissible: false, backKeyCloses: true, testID: 'delete-comment' },
    );
    // Cancel, the back key and a failed delete all end in the dialog's closing, so the row is
    // restored in this one place.
    void handle.closed.then(() => {
      if (!deleted) bringBack();
    });
  };

  let body: React.ReactNode = null;
  if (state instanceof LoadingTcrClaimDetailsState && !view.loadedOnce) {
    body = (
      <View style={styles.center}>
        <LoadingWidget size={40} testID="claim-details-loading" />
      </View>
    );
  } else if (state instanceof ErrorTcrClaimDetailsState) {
    // An error takes the thread's place even after a good load. `view` is untouched, though, so
    // once a retry starts the earlier thread is drawn again, and the spinner shows only if nothing
    // was ever loaded.
    body = (
      <GenericState
        testID="claim-details-error"
        title="error_occurred"
        subtitle={state.message}
        buttonText="try_again"
        onTap={reload}
      />
    );
  } else if (view.claim) {
    // Decides only whether the plus sign and its border are drawn. Whether a press opens the form
    // depends on a different permission, checked at the moment of the tap.
    const maySeePlus = Utils.isPermissionGranted('create-comment');
    const front = (
      <Pressable
        testID="claim-comments-header"
        accessibilityRole="button"
        onPress={() => {
          if (Utils.isPermissionGranted('add-tcr-claim-comment')) {
            setForm((f) => ({ ...f, open: true }));
          }
        }}
        style={styles.header}
      >
        <Text style={[styles.headerTitle, { color: colors.primaryDark }]}>Comments</Text>
        <CountBadge count={openedBadge} testID="claim-comments-count" />
        <View style={styles.grow} />
        <View style={[styles.plus, maySeePlus && { borderColor: colors.primaryDark }]}>
          {maySeePlus ? (
            <MaterialIcons
              testID="claim-comment-add"
              name="add"
              size={16}
              color={colors.primaryDark}
            />
          ) : null}
        </View>
      </Pressable>
    );
    // Cancel just turns the card back: the text and the privacy choice are kept for the next
    // opening. They are emptied by `clearFields`, after a comment has been sent.
    const back = (
      <CommentFormBox open={form.open}>
        <FormBuilderTextField
          attribute="comment"
          controller={controller}
          decoration={getInputDecoration(colors, 'Tcr Claim Comment', 'Write your comment here')}
          textInputAction="done"
          style={{ color: colors.primaryDark }}
          testID="claim-comment-field"
        />
        <DropDownMaterial<string>
          key={form.resetKey}
          testID="claim-comment-privacy"
          label={<Text style={{ color: colors.primaryDark }}>Privacy</Text>}
          items={PRIVACY_LEVELS.map(([label, value]) => ({
            value,
            child: <Text style={{ color: colors.primaryDark }}>{label}</Text>,
            testID: `claim-comment-privacy-${value}`,
          }))}
          labelBuilder={() => (
            <Text style={{ color: colors.primaryDark }}>{privacyFace(form.privacy)}</Text>
          )}
          onSelected={(privacy) => setForm((f) => ({ ...f, privacy }))}
          popupMenuPosition="under"
        />
        <View style={styles.buttons}>
          <View style={styles.cancel}>
            <CustomRaisedButton
              testID="claim-comment-cancel"
              isLoading={false}
              title="Cancel"
              onPressed={() => setForm((f) => ({ ...f, open: false }))}
              buttonColor="transparent"
              customBorderColor={AppColors.primaryColor}
              borderRadius={6}
              style={{ color: colors.primaryDark }}
            />
          </View>
          <View style={styles.saveButton}>
            <CustomRaisedButton
              testID="claim-comment-save"
              isLoading={form.saving || saving.busy}
              title="Save"
              onPressed={save}
              borderRadius={6}
            />
          </View>
        </View>
      </CommentFormBox>
    );
    // With `handled`, a tap on a button while the keyboard is up reaches the button at once; by
    // default the first tap would only close the keyboard. A comment without an id is keyed by its
    // position.
    body = (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <ClaimFlipCard flipped={form.open} front={front} back={back} />
          <View style={[styles.rule, { backgroundColor: RULE }]} />
          {view.comments.length === 0 ? (
            <EmptyPanel testID="claim-comments-empty" />
          ) : (
            view.comments.map((comment, index) => (
              <ClaimCommentRow
                key={`${comment.id ?? index}-${generation}`}
                comment={comment}
                index={index}
                last={index === view.comments.length - 1}
                now={now}
                onSwiped={onSwiped}
              />
            ))
          )}
        </View>
      </ScrollView>
    );
  }

  // Gestures from react-native-gesture-handler need this root above them, so keep the comment rows
  // inside it.
  return (
    <GestureHandlerRootView style={[styles.page, { backgroundColor: colors.background }]}>
      <View testID="claim-details-page" style={styles.page}>
        <View style={styles.top}>
          <Pressable
            testID="claim-details-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => pop()}
            style={styles.close}
          >
            <MaterialIcons name="close" size={24} color={colors.primaryDark} />
          </Pressable>
          <Text style={[styles.title, { color: colors.primaryDark }]}>TCR Claim Details</Text>
        </View>
        {body}
      </View>
    </GestureHandlerRootView>
  );
}

/** The form's box: 80 high while closed, as high as the form while open, over a second. */
function CommentFormBox({ open, children }: { open: boolean; children: React.ReactNode }) {
  // The inner view reports its full height even while the box clips it, because a scroll view does
  // not limit its content's height. With content 260 high, opening runs from 80 to 260 and closing
  // runs back to 80, with 260 remembered for the next opening.
  const [contentHeight, setContentHeight] = useState(CLOSED_FORM_HEIGHT);
  const height = useSharedValue(CLOSED_FORM_HEIGHT);
  useEffect(() => {
    // Also runs when the content's height changes: an open box then moves on to the new height,
    // while a closed one keeps 80 as its target.
    height.value = withTiming(open ? contentHeight : CLOSED_FORM_HEIGHT, {
      duration: 1000,
      easing: Easing.bezier(0.18, 1, 0.04, 1),
    });
  }, [open, contentHeight, height]);
  // Reads the shared value inside the animated style, so the box moves without React drawing the
  // form again for each frame.
  const boxStyle = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <Animated.View style={[styles.formBox, boxStyle]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View
          style={styles.form}
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        >
          {children}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The plus box has a transparent border by default, so it takes the same 24 by 24 space with or
 * without the permission and the header does not shift. `formBox` must hide its overflow, or the
 * form would spill out while the box is low.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
  close: { position: 'absolute', left: 8, padding: 8 },
  title: { fontSize: 17, fontWeight: '600' },
  scroll: { padding: 12 },
  card: { ...claimCard, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  headerTitle: { fontSize: 16, fontWeight: '600' },
  grow: { flex: 1 },
  plus: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: 1 },
  formBox: { overflow: 'hidden' },
  form: { padding: 12, gap: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  cancel: { flex: 1 },
  saveButton: { flex: 2 },
});
