/*
 * Draws a single leave request as a card and passes the user's approve or reject press up to its
 * owner. The record's status selects both the badge and the buttons that can appear, through the
 * shared leave request rules. Whether buttons are shown at all depends on the user's permission,
 * and a spinner takes their place while a decision is on its way. The card holds no state of its
 * own about the decision: the owner sends it and reports progress back through the props.
 */
import { CardBox } from '@/ui/common/CardBox';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { LeaveRequestModel } from '@/data/model/leave_request/LeaveRequestModel';
import { CaptionTile } from '@/ui/common/CaptionTile';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { AvatarImage } from '@/ui/common/media/FetchImageFromNetwork';
import { useStartTextAlign } from '@/ui/style/textDirection';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';
import { capitalize } from '@/utils/text';

import { cardButtons, statusBadge } from './leaveRequestRules';

/**
 * Fixed in both themes, because the icon drawn on top is always white; the same goes for the
 * green.
 */
const REJECT_RED = '#FF2C2C';
const APPROVE_GREEN = '#1CC62D';

/** The text with its first letter upper-cased; empty when there is none. */
const capitalized = (text: string | undefined) => capitalize(text ?? '');

/**
 * The card is memoised, so it is drawn again for its props only when one of them changes by
 * identity. A record altered in place would leave the old content on screen.
 */
export interface LeaveRequestCardProps {
  /**
   * Its requester, type, dates and reason may all be missing; each has a fallback or is left out
   * below.
   */
  record: LeaveRequestModel;
  /** The user holds either approve permission. */
  mayDecide: boolean;
  /** A decision on this request is being sent. */
  isLoading: boolean;
  /**
   * True approves and false rejects. Pass the same function between renders, since a new one each
   * time makes every card draw again despite the memo.
   */
  onDecide: (record: LeaveRequestModel, approve: boolean) => void;
  /**
   * Also the prefix for the parts inside: "leave-5" gives "leave-5-reject" and "leave-5-name", so
   * it should differ from card to card.
   */
  testID: string;
}

/** One leave request: who, the type, the dates, the reason, and the decision buttons. */
export const LeaveRequestCardComponent = React.memo(function LeaveRequestCardComponent({
  record,
  mayDecide,
  isLoading,
  onDecide,
  testID,
}: LeaveRequestCardProps) {
  const colors = useAppThemeColors();
  // Applied to the name, type, description and reason texts so that they begin at the reading side
  // of the current language.
  const textAlign = useStartTextAlign();
  // Gives a translation key, a default text and a background colour. The badge's text colour is
  // fixed in the styles, so any background returned here has to be readable under near-black
  // letters.
  const badge = statusBadge(record.status);
  // Approve and reject are decided separately, so a status may offer both, one or neither. The
  // status alone is considered here; the permission is tested where the buttons are drawn.
  const buttons = cardButtons(record.status);
  // When missing, the name line reads "No requester set", while the avatar is simply given
  // undefined for its image and name.
  const requester = record.requester;
  // A missing type leaves the type line empty, and the description is drawn only when it has text.
  const type = record.leave_request_type;
  // Stands in for a date that is null or undefined; an empty string from the record would be shown
  // as it is.
  const noDate = t('no_date_set', 'No date set');
  // Permission is tested before progress, so a user who may not decide sees neither buttons nor
  // spinner. During a decision the spinner replaces both buttons, so this card offers no second
  // press until the owner clears isLoading. The reason block is left out when the reason is empty,
  // and a long one is cut after four lines.
  return (
    <CardBox testID={testID} style={[styles.card, { backgroundColor: colors.card }]}>
      <CardBox style={styles.header}>
        <AvatarImage imageUrl={requester?.avatar?.url} name={requester?.name} size={34} />
        <CardText
          style={[styles.name, { color: colors.primaryDark, textAlign }]}
          numberOfLines={2}
          testID={`${testID}-name`}
        >
          {requester?.name ?? t('no_requester_set', 'No requester set')}
        </CardText>
        <CardText
          testID={`${testID}-status`}
          style={[styles.badge, { backgroundColor: badge.colour }]}
        >
          {t(badge.key, badge.text)}
        </CardText>
      </CardBox>
      <CardBox style={styles.typeRow}>
        <CardBox style={styles.fill}>
          <CardText
            style={[styles.type, { color: colors.primaryDark, textAlign }]}
            testID={`${testID}-type`}
          >
            {capitalized(type?.name)}
          </CardText>
          {type?.description ? (
            <CardText style={[styles.description, { color: colors.mutedText, textAlign }]}>
              {capitalized(type.description)}
            </CardText>
          ) : null}
        </CardBox>
        {mayDecide ? (
          isLoading ? (
            <ActivityIndicator
              size={20}
              color={colors.primaryDark}
              testID={`${testID}-deciding`}
              accessibilityLabel="Loading"
            />
          ) : (
            <CardBox style={styles.buttons}>
              {buttons.reject ? (
                <CardPress
                  testID={`${testID}-reject`}
                  accessibilityRole="button"
                  accessibilityLabel={t('reject', 'Reject')}
                  onPress={() => onDecide(record, false)}
                  style={[styles.round, { backgroundColor: REJECT_RED }]}
                >
                  <MaterialCommunityIcons name="close" size={18} color="#FFFFFF" />
                </CardPress>
              ) : null}
              {buttons.approve ? (
                <CardPress
                  testID={`${testID}-approve`}
                  accessibilityRole="button"
                  accessibilityLabel={t('approve', 'Approve')}
                  onPress={() => onDecide(record, true)}
                  style={[styles.round, { backgroundColor: APPROVE_GREEN }]}
                >
                  <MaterialCommunityIcons name="check" size={18} color="#FFFFFF" />
                </CardPress>
              ) : null}
            </CardBox>
          )
        ) : null}
      </CardBox>
      <CardBox style={styles.dates}>
        <CaptionTile
          testID={`${testID}-start`}
          caption={t('start_date', 'Start Date')}
          value={record.leaving_at ?? noDate}
        />
        <CaptionTile
          testID={`${testID}-end`}
          caption={t('end_date', 'End Date')}
          value={record.ended_at ?? noDate}
        />
      </CardBox>
      {record.reason ? (
        <CardBox style={styles.reason}>
          <CardText style={[styles.reasonLabel, { color: colors.mutedText, textAlign }]}>
            {t('reason', 'Reason')}
          </CardText>
          <CardText
            style={[styles.reasonText, { color: colors.primaryDark, textAlign }]}
            numberOfLines={4}
            testID={`${testID}-reason`}
          >
            {capitalized(record.reason)}
          </CardText>
        </CardBox>
      ) : null}
    </CardBox>
  );
});

/**
 * The text column of the type row takes the free width, which keeps the buttons or spinner at the
 * far end. The radius of 16 is half of the 32 by 32 button and makes it a circle, so change the
 * three together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, gap: 10, elevation: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 14, fontWeight: '600' },
  badge: {
    color: '#1A1919',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    overflow: 'hidden',
  },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  type: { fontSize: 14, fontWeight: '600' },
  description: { fontSize: 12, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 8 },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  reason: { gap: 4 },
  reasonLabel: { fontSize: 11 },
  reasonText: { fontSize: 13 },
});
