/*
 * Draws one comment as a card, either as the server returned it or as a record still waiting in
 * the offline queue. Both variants fill the same private card, which knows nothing about queues:
 * it gets finished strings and two optional slots. The queued variant uses those slots for a Sync
 * button and for the notice of a refused record. Time wording comes from the comment rules, so the
 * rows only choose which rule applies. A missing name or text is drawn as an empty string.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { useQueueSyncing } from '@/bloc/connectivity/useQueueSyncing';
import type { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { RefusedQueuedRecord } from '@/ui/common/RefusedQueuedRecord';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useMaybeBloc } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';

import {
  commentTimeLine,
  queuedTimeLine,
  type CommentClock,
  type ShownComment,
} from './commentRules';

interface CommentCardProps {
  name: string | undefined;
  timeLine: string;
  text: string | undefined;
  testID: string;
  /** At the header's end (the offline card's Sync). */
  action?: React.ReactNode;
  /** Under the text (a queued comment's refusal). */
  footer?: React.ReactNode;
}

/**
 * The test id is the root of three more, ending in -name, -time and -text. The section's tests
 * find rows by these endings, so renaming one breaks them.
 */
function CommentCard({ name, timeLine, text, testID, action, footer }: CommentCardProps) {
  const colors = useAppThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      <View style={styles.header}>
        {/* Initials only: a comment carries no picture address. */}
        {FetchImageFromNetwork.image(undefined, undefined, name ?? '', 38)}
        <View style={styles.who}>
          <Text style={[styles.name, { color: colors.primaryDark }]} testID={`${testID}-name`}>
            {name ?? ''}
          </Text>
          <Text
            style={[styles.time, { color: colors.primaryDark }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}-time`}
          >
            {timeLine}
          </Text>
        </View>
        {action}
      </View>
      <Text style={[styles.text, { color: colors.primaryDark }]} testID={`${testID}-text`}>
        {text ?? ''}
      </Text>
      {footer}
    </View>
  );
}

/** A comment as the server holds it: who, how long ago, and what. */
export function CommentRow({
  comment,
  testID,
  clock,
}: {
  comment: ShownComment;
  testID: string;
  /** By default a lead's. */
  clock?: CommentClock;
}) {
  // The commenter may be absent, which leaves the name undefined and the card's name line empty.
  // An undefined clock is passed on as it is, so the rule's own default decides.
  return (
    <CommentCard
      name={comment.commenter?.name}
      timeLine={commentTimeLine(comment.createdAt, undefined, clock)}
      text={comment.comment}
      testID={testID}
    />
  );
}

/** A queued comment, under the signed-in user's name, with the button that replays the queue. */
export function OfflineCommentRow({ record, testID }: { record: AddCommentModel; testID: string }) {
  // Without a ConnectivityBloc above this row the value is undefined: the card still draws, and
  // pressing Sync does nothing because the call is optional.
  const connectivity = useMaybeBloc(ConnectivityBloc);
  // The hook is given the queue's name and not this record, so the offline cards on screen turn
  // busy together while the queue replays.
  const syncing = useQueueSyncing(connectivity, 'addComment');
  return (
    <CommentCard
      name={getCurrentUser()?.name}
      timeLine={queuedTimeLine(record.createdAt)}
      text={record.comment}
      testID={testID}
      action={
        <View style={styles.sync}>
          <CustomRaisedButton
            testID={`${testID}-sync`}
            isLoading={syncing}
            title="Sync"
            buttonColor={AppColors.primaryColor}
            onPressed={() => void connectivity?.syncAddComment(record)}
          />
        </View>
      }
      footer={<RefusedQueuedRecord record={record} queue="addComment" testID={testID} />}
    />
  );
}

/**
 * The name column takes the width left between the picture and the action, so a long time line is
 * cut with an ellipsis rather than pushing the 96-wide Sync button aside.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginHorizontal: 16, marginVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: '700' },
  time: { fontSize: 12, marginTop: 2 },
  text: { marginTop: 8 },
  sync: { width: 96 },
});
