/*
 * Shows the dialog for writing a comment on a record and saves it, either to the server or to the
 * offline queue. The values live in a cubit that the caller owns, so they can outlast one dialog;
 * each opening resets the text before the card is built. Saving checks the form, posts through the
 * cubit's repository and then acts on the outcome, which decides whether the form is cleared, the
 * record reloaded and the dialog closed. A counter in the state serves as a key that remounts the
 * fields, because they take their value only as an initial one.
 */
import React from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import type { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { CommentsRepository } from '@/data/repositories/CommentsRepository';
import { FormDialogLabel, showFormDialog } from '@/ui/common/dialogs/FormDialog';
import { CancelSaveRow } from '@/ui/common/dialogs/CancelSaveRow';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { FormInputField } from '@/ui/forms/FormInputField';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { FormClientKey } from '@/utils/api';
import { Cubit, useBlocState } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { debugLog } from '@/utils/debugLog';
import { Utils } from '@/utils/Utils';

import { PRIVACY_CHOICES, privacyLabel, type CommentRecordType } from './commentRules';
import { newCommentProblem } from './commentWrites';

export interface CommentForm {
  readonly comment: string;
  readonly privacy?: string;
  readonly isSaving: boolean;
  /** Changes whenever the text is emptied, so the field starts again. */
  readonly round: number;
}

/** The dialog's values; the privacy choice outlives a dialog closed by a refusal. */
export class CommentFormCubit extends Cubit<CommentForm> {
  /** The key of the comment this form saves, until a save succeeds. */
  readonly clientKey = new FormClientKey();

  constructor(readonly comments = new CommentsRepository()) {
    super({ comment: '', isSaving: false, round: 0 });
  }

  /**
   * The round is left out of the patch type, so typing cannot remount the field under the user's
   * cursor.
   */
  change(patch: Partial<Omit<CommentForm, 'round'>>): void {
    this.emit({ ...this.state, ...patch });
  }

  /** A new, empty text (each opening of the dialog). */
  freshText(): void {
    // The spread keeps the privacy choice. For example, privacy 'public' in round 3 becomes an
    // empty text, still 'public', in round 4.
    this.emit({ ...this.state, comment: '', isSaving: false, round: this.state.round + 1 });
  }

  /** The busy flag off, the text emptied and no privacy chosen. */
  clear(): void {
    // The state is replaced and not merged, so leaving privacy out is what drops it. The client
    // key is untouched here.
    this.emit({ comment: '', isSaving: false, round: this.state.round + 1 });
  }
}

export interface NewCommentTarget {
  recordType: CommentRecordType;
  recordId: number;
  form: CommentFormCubit;
  connectivity: ConnectivityBloc | undefined;
  /** After the server kept the comment: the record is loaded again. */
  onPosted: () => void;
}

function NewCommentCard({ target, close }: { target: NewCommentTarget; close: () => void }) {
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  // A snapshot from the last render: save posts the text and privacy that were on screen when the
  // button was pressed.
  const form = useBlocState(target.form);
  const label = (text: string) => <FormDialogLabel text={text} />;

  const saving = useBusyAction();

  const save = async () => {
    // The text stays out of the log.
    debugLog('values');
    const connectivity = target.connectivity?.connectivityResult;
    // An unknown connection counts as offline here, whether the bloc is missing or has no result
    // yet. This only decides the form's own busy flag; postComment gets the raw value.
    const online = connectivity !== undefined && connectivity !== 'none';
    if (online) target.form.change({ isSaving: true });
    // The non-null mark on privacy relies on onSave having run newCommentProblem first, so save
    // must not be called from anywhere else without that check.
    const outcome = await target.form.comments.postComment({
      type: target.recordType,
      commentableId: target.recordId,
      comment: form.comment,
      privacy: form.privacy!,
      connectivity,
      user: getCurrentUser(),
      clientKey: target.form.clientKey,
      toast: (text, success) => Utils.showToast(text, success ? { color: 'green' } : {}),
    });
    // These three outcomes mean the comment was kept, by the server or in the queue, so the form
    // is emptied. Only 'created' reloads the record, since a queued comment is not on the server
    // yet.
    if (outcome === 'queued' || outcome === 'queuedClose' || outcome === 'created') {
      Keyboard.dismiss();
      target.form.clear();
      if (outcome === 'created') target.onPosted();
    } else {
      // Any other outcome leaves the values alone and still closes the dialog below. The next
      // opening empties the text, but the privacy choice is still there.
      target.form.change({ isSaving: false });
    }
    // The dialog stays open with an emptied form, ready for another comment. LEAVING is not
    // returned, because Save has to become usable again.
    if (outcome === 'queued') return;
    close();
    // The dialog is closing: its Save stays busy until it is gone.
    return LEAVING;
  };

  const onSave = () => {
    // Two flags guard against a second press: the form's flag is set only when online, while the
    // busy action also covers a save that goes to the queue.
    if (form.isSaving || saving.busy) return;
    const problem = newCommentProblem(form.comment, form.privacy);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    void saving.run(save);
  };

  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.card, { backgroundColor: colors.card }]}
      testID="new-comment-dialog"
    >
      <ScrollView keyboardShouldPersistTaps="handled" style={{ width: width / 1.47 }}>
        <Text style={[styles.title, { color: colors.primaryDark }]}>New comment</Text>
        {label('Comment')}
        <FormInputField
          key={form.round}
          label=""
          testID="new-comment-text"
          initialValue={form.comment}
          onChanged={(comment) => target.form.change({ comment })}
          onDoneTapped={() => Keyboard.dismiss()}
        />
        {label('Privacy')}
        <DropDownMaterial<string>
          key={`privacy-${form.round}`}
          testID="new-comment-privacy"
          popupMenuPosition="under"
          width={width / 1.52}
          items={PRIVACY_CHOICES.map(([text, value]) => ({
            value,
            child: <Text>{text}</Text>,
            testID: `new-comment-privacy-${value}`,
          }))}
          initialValue={form.privacy}
          labelBuilder={() => (
            <Text numberOfLines={1} style={styles.privacy}>
              {form.privacy ? privacyLabel(form.privacy) : ''}
            </Text>
          )}
          onSelected={(privacy) => target.form.change({ privacy })}
        />
        <CancelSaveRow
          testIDPrefix="new-comment"
          isSaving={form.isSaving || saving.busy}
          onCancel={() => {
            // Cancel drops the privacy choice as well as the text, unlike a refused save.
            target.form.clear();
            close();
          }}
          onSave={onSave}
        />
      </ScrollView>
    </Pressable>
  );
}

/** Opens the New comment dialog for a lead or a deal; the back key clears it and closes it. */
export function showNewCommentDialog(target: NewCommentTarget) {
  // Runs before the card is built, so its first render already has the empty text and a new round.
  target.form.freshText();
  return showFormDialog((close) => <NewCommentCard target={target} close={close} />, {
    testID: 'new-comment',
    // The back key does the same clearing as Cancel, so both ways out leave the caller's cubit in
    // the same state.
    onBackKey: () => target.form.clear(),
  });
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, margin: 16, alignSelf: 'center', maxHeight: '90%' },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  privacy: { maxWidth: 100 },
});
