/*
 * Lets the user delete a server comment by swiping its card, after a check of rights and a
 * confirmation. The swipe hides the card first; a refusal, a Cancel or a failed request then
 * brings it back, while a success leaves it hidden and asks the owner to reload. The dialog is
 * wrapped in a promise of a boolean, so the card needs to know only whether the comment was
 * deleted. The request itself runs inside the dialog, which cannot be dismissed while it is under
 * way.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CommentsRepository } from '@/data/repositories/CommentsRepository';
import { ConfirmCard } from '@/ui/common/dialogs/ConfirmCard';
import { showDialog } from '@/ui/common/dialogs';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { getCurrentUser } from '@/utils/currentUser';
import { t } from '@/utils/localization/t';
import { Utils } from '@/utils/Utils';

import { CommentRow } from './CommentRow';
import { deletionRefusal, type CommentClock, type ShownComment } from './commentRules';
import { SwipeDeleteFrame } from './SwipeDeleteFrame';

function DeleteCommentCard({
  commentId,
  onBusy,
  onDone,
}: {
  commentId: number | undefined;
  onBusy: () => void;
  onDone: (deleted: boolean) => void;
}) {
  const deleting = useBusyAction();
  if (deleting.busy) {
    return (
      <View style={styles.busy} testID="delete-comment-busy">
        <ActivityIndicator color={AppColors.primaryColor} />
      </View>
    );
  }
  // The dialog closes with every outcome, so Yes stays busy until it is gone.
  const yes = () =>
    deleting.run(async () => {
      // Reported before the request starts, so the back key is already blocked when the call goes
      // out.
      onBusy();
      const outcome = await new CommentsRepository().deleteComment(commentId);
      if (!outcome.ok) Utils.showToast(outcome.message);
      onDone(outcome.ok);
      return LEAVING;
    });
  return (
    <ConfirmCard
      testID="delete-comment-dialog"
      title={t('delete_comment', 'Delete Comment')}
      text={t('are_you_sure', 'Are you sure?')}
      secondary={{
        testID: 'delete-comment-cancel',
        title: t('cancel', 'Cancel'),
        onPressed: () => onDone(false),
      }}
      primary={{
        testID: 'delete-comment-yes',
        title: t('yes', 'Yes'),
        onPressed: () => void yes(),
      }}
    />
  );
}

/** Asks before deleting; answers whether the server deleted the comment. */
export function confirmCommentDeletion(commentId: number | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    let busy = false;
    const done = (deleted: boolean) => {
      // The handle is declared further down, but this runs only from a button press, after
      // showDialog has returned it.
      handle.close();
      resolve(deleted);
    };
    const handle = showDialog(
      () => (
        <DeleteCommentCard
          commentId={commentId}
          onBusy={() => {
            // A plain variable is enough: no drawing depends on it, and the back key handler reads
            // its current value through the closure.
            busy = true;
          }}
          onDone={done}
        />
      ),
      {
        barrierDismissible: false,
        // The back key is Cancel; while the request runs it is swallowed.
        backKeyCloses: () => {
          if (busy) return false;
          // The promise must settle on this path too, or the hidden card would wait for ever. The
          // true returned next lets the dialog close, so the handle is not used here.
          resolve(false);
          return true;
        },
        testID: 'delete-comment',
      },
    );
  });
}

/**
 * A server comment that a sideways swipe deletes: the card leaves the list at once and comes back
 * unless the server deletes it. `onDeleted` loads the commented record again.
 */
export function DeletableComment({
  comment,
  testID,
  onDeleted,
  clock,
}: {
  comment: ShownComment;
  testID: string;
  onDeleted: () => void;
  clock?: CommentClock;
}) {
  // Each return starts a fresh, closed frame.
  const [round, setRound] = useState(0);
  const [away, setAway] = useState(false);
  const comeBack = () => {
    setAway(false);
    // On a refusal, hiding and showing can fall into one render, so the frame may never unmount by
    // itself. The new key is what replaces the opened frame with a closed one.
    setRound((value) => value + 1);
  };
  const swiped = async () => {
    setAway(true);
    const refusal = deletionRefusal(
      comment,
      getCurrentUser()?.id,
      Utils.isPermissionGranted('destroy-comment'),
    );
    // An undefined refusal means the deletion may go on to the dialog; otherwise its text is shown
    // and no question is asked.
    if (refusal !== undefined) {
      Utils.showToast(refusal);
      comeBack();
      return;
    }
    // After a success the card stays hidden, so it does not flash back while the record reloads.
    if (await confirmCommentDeletion(comment.id)) onDeleted();
    else comeBack();
  };
  // Must stay below the hooks, which have to run in the same order on every render.
  if (away) return null;
  return (
    <SwipeDeleteFrame key={round} testID={`${testID}-swipe`} onSwiped={() => void swiped()}>
      <CommentRow comment={comment} testID={testID} clock={clock} />
    </SwipeDeleteFrame>
  );
}

const styles = StyleSheet.create({
  busy: { padding: 24, alignItems: 'center' },
});
