/*
 * Draws one claim comment as a swipeable row, and the dialog that confirms its deletion. Neither
 * part deletes anything itself: the row reports the swiped comment through a callback, and the
 * dialog awaits the promise its caller supplies. The two are not linked here, so the parent has to
 * open the dialog after a swipe and take it away again. The busy state lives in the dialog and
 * decides whether its buttons or a spinner are shown.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { TcrClaimsComment } from '@/data/model/deal/dealClaims';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { AvatarImage } from '@/ui/common/media/FetchImageFromNetwork';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';

import { commentTimeLine } from './claimComments';

/**
 * Half-transparent grey for the line between two rows.
 */
const RULE = withOpacity('#BABBC2', 0.5);

/**
 * Revealed behind the row on both sides. It has no press handler: opening the row fully is what
 * triggers the question.
 */
function DeleteStrip() {
  return (
    <View style={styles.strip}>
      <MaterialIcons name="delete" size={22} color="#FFFFFF" />
      <Text style={styles.stripText}>Delete comment</Text>
    </View>
  );
}

/** One comment of a thread; swiped away either way, it asks `onSwiped`. */
export function ClaimCommentRow({
  comment,
  index,
  last,
  now,
  onSwiped,
}: {
  comment: TcrClaimsComment;
  /**
   * Used only to build the test IDs; the callback identifies the comment by the object itself.
   */
  index: number;
  /**
   * Leaves out the bottom line, so the thread does not end in a divider.
   */
  last: boolean;
  /**
   * The current time comes from the parent, so rows given the same value word their times against
   * the same moment.
   */
  now: Date;
  /**
   * Runs when the row has swung open, not when the drag starts. The row stays in place afterwards,
   * as nothing here closes or removes it.
   */
  onSwiped: (comment: TcrClaimsComment) => void;
}) {
  const colors = useAppThemeColors();
  // The commenter may be absent. The name is then drawn as an empty string and the avatar gets
  // neither an address nor a name.
  const author = comment.commenter;
  // Both directions share one handler, so the side does not matter. With overshoot off, the row
  // cannot be dragged further than the strip's width.
  return (
    <ReanimatedSwipeable
      testID={`claim-comment-${index}`}
      renderLeftActions={() => <DeleteStrip />}
      renderRightActions={() => <DeleteStrip />}
      onSwipeableOpen={() => onSwiped(comment)}
      overshootLeft={false}
      overshootRight={false}
    >
      <View style={[styles.row, { backgroundColor: colors.card }, !last && styles.divided]}>
        <AvatarImage
          imageUrl={author?.avatar?.url ?? undefined}
          name={author?.name}
          size={36}
          testID={`claim-comment-avatar-${index}`}
        />
        <View style={styles.body}>
          <Text style={[styles.name, { color: colors.primaryDark }]}>{author?.name ?? ''}</Text>
          <Text style={[styles.time, { color: colors.mutedText }]}>
            {commentTimeLine(comment.created_at, now)}
          </Text>
          <Text testID={`claim-comment-text-${index}`} style={{ color: colors.primaryDark }}>
            {comment.comment ?? ''}
          </Text>
        </View>
      </View>
    </ReanimatedSwipeable>
  );
}

/** The delete confirmation; while the request runs, Cancel hides and Yes turns to a spinner. */
export function DeleteCommentDialog({
  onCancel,
  onYes,
}: {
  /**
   * Reachable only while idle, since the button is unmounted once deletion starts.
   */
  onCancel: () => void;
  /**
   * Has to return a promise that lasts as long as the request, because the spinner is tied to it.
   * The caller closes the dialog; nothing here does.
   */
  onYes: () => Promise<void>;
}) {
  const colors = useAppThemeColors();
  const t = useAppLocalizations();
  // One flag covers both buttons: when it is set they are replaced together, so the deletion can
  // be neither cancelled nor confirmed again from here.
  const deleting = useBusyAction();
  return (
    <View testID="delete-comment-dialog" style={[styles.dialog, { backgroundColor: colors.card }]}>
      <Text style={[styles.dialogTitle, { color: colors.primaryDark }]}>
        {t.translate('delete_comment', { defaultText: 'Delete Comment' })}
      </Text>
      <Text style={{ color: colors.primaryDark }}>
        {t.translate('are_you_sure', { defaultText: 'Are you sure?' })}
      </Text>
      <View style={styles.dialogButtons}>
        {deleting.busy ? (
          <ActivityIndicator testID="delete-comment-busy" color={AppColors.primaryColor} />
        ) : (
          <>
            <CustomRaisedButton
              testID="delete-comment-cancel"
              isLoading={false}
              title={t.translate('cancel', { defaultText: 'Cancel' })}
              onPressed={onCancel}
              buttonColor="transparent"
              customBorderColor={AppColors.primaryColor}
              borderRadius={6}
              width={90}
              style={{ color: colors.primaryDark }}
            />
            <CustomRaisedButton
              testID="delete-comment-yes"
              isLoading={false}
              title={t.translate('yes', { defaultText: 'Yes' })}
              // Every outcome closes the dialog: Yes stays busy until it is gone.
              onPressed={() =>
                void deleting.run(async () => {
                  // Awaited so that the busy state spans the whole request; without it LEAVING
                  // would be returned at once. A rejection skips that return.
                  await onYes();
                  return LEAVING;
                })
              }
              borderRadius={6}
              width={90}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Colours that follow the theme are added inline above. The strip keeps fixed white on red, so it
 * looks the same in every theme.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, padding: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: RULE },
  body: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '600' },
  time: { fontSize: 11 },
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#E53935',
    paddingHorizontal: 16,
  },
  stripText: { color: '#FFFFFF', fontWeight: '600' },
  dialog: { margin: 24, padding: 20, borderRadius: 10, gap: 12 },
  dialogTitle: { fontSize: 17, fontWeight: '700' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
