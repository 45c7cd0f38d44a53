/*
 * Draws a single comment as a card: the writer's picture, name and role on top, then the date,
 * then the text. It keeps no state and takes everything from the comment it is given, filling gaps
 * with fallbacks so that a comment without a writer still renders. A press on the picture opens
 * the profile route.
 */
import { CardBox } from '@/ui/common/CardBox';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';
import { settings } from '@/utils/settings';

import type { PaymentRequestCommentsModel } from '../model/PaymentRequestCommentsModel';

/**
 * The target of a press on the picture, exported so that others can refer to the same route.
 */
export const PROFILE_ROUTE = '/profilePage';

/** One comment of a payment request: who wrote it, their role, when, and the text. */
export const PaymentRequestCommentCard = React.memo(function PaymentRequestCommentCard({
  comment,
  testID,
}: {
  /**
   * The card is memoised and compares props by identity, so a changed comment must arrive as a new
   * object; changing this one in place does not redraw the card.
   */
  comment: PaymentRequestCommentsModel;
  testID: string;
}) {
  const colors = useAppThemeColors();
  const commenter = comment.commenter;
  // `||` rather than `??`, so an empty URL also falls back to the default logo, as do a missing
  // writer and a missing avatar.
  const picture = commenter?.avatar?.url || settings().defaultLogoUrl;
  // The date line is left out entirely when `createdAt` is null or undefined, while a missing name
  // or text keeps its place as an empty text.
  return (
    <CardBox style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      <CardBox style={styles.top}>
        <CardPress
          accessibilityRole="imagebutton"
          accessibilityLabel={commenter?.name ?? undefined}
          onPress={() => void pushNamed(PROFILE_ROUTE)}
          style={[styles.disc, { backgroundColor: colors.primary }]}
          testID={`${testID}-picture`}
        >
          {FetchImageFromNetwork.image(undefined, picture, commenter?.name, 36)}
        </CardPress>
        <CardBox style={styles.who}>
          <CardText
            style={[styles.name, { color: colors.primaryDark }]}
            numberOfLines={1}
            testID={`${testID}-name`}
          >
            {commenter?.name ?? ''}
          </CardText>
          <CardText style={[styles.role, { color: colors.mutedText }]} testID={`${testID}-role`}>
            {comment.roleText}
          </CardText>
        </CardBox>
      </CardBox>
      {comment.createdAt != null ? (
        <CardText style={[styles.date, { color: colors.mutedText }]} testID={`${testID}-date`}>
          {comment.createdAt}
        </CardText>
      ) : null}
      <CardText style={[styles.text, { color: colors.primaryDark }]} testID={`${testID}-text`}>
        {comment.comment ?? ''}
      </CardText>
    </CardBox>
  );
});

/**
 * The disc's radius is half its 36-point side, which makes it a circle, and `overflow: 'hidden'`
 * clips the picture to it. The image is asked for at the same 36, so the two sizes should change
 * together.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  disc: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  who: { marginStart: 12, flex: 1 },
  name: { fontSize: 12, textAlign: 'left' },
  role: { fontSize: 10, textAlign: 'left' },
  date: { fontSize: 10, textAlign: 'right', marginTop: 8 },
  text: { fontSize: 12, marginTop: 16, textAlign: 'left' },
});
