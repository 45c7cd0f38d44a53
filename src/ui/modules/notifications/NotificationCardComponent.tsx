/*
 * Draws one notification with a read or unread dot, its title, its text and a time line, and
 * handles the tap. The read flag is owned by the parent: a tap asks the bloc to mark the
 * notification on the server and reports success through onRead, and the parent then passes the
 * new flag down. After that the tap opens the record the payload points to, if there is one.
 */
import { CardBox } from '@/ui/common/CardBox';
import { CardText } from '@/ui/common/CardText';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import type { NotificationsBloc } from '@/bloc/notifications/NotificationsBloc';
import type { NotificationModel } from '@/data/model/notifications/NotificationModel';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';
import { capitalizeFirstLetter } from '@/utils/text';

import { notificationTarget, openNotificationTarget } from './notificationTarget';
import { notificationTimeLine } from './timeLine';

/**
 * The dot and the clock change with the read flag. These colors are the same in both themes; the
 * read clock alone uses a theme-dependent shade.
 */
const UNREAD_DOT = '#E24444';
const READ_DOT = '#C1C1C1';
const UNREAD_CLOCK = '#2CCC7C';

export interface NotificationCardProps {
  notification: NotificationModel;
  /** Read on the server, or confirmed read from this device since the list was loaded. */
  read: boolean;
  /** The page's holder, which tells the server a notification was read. */
  bloc: NotificationsBloc;
  /** The server confirmed the reading of the notification with this id. */
  onRead: (id: string) => void;
  /**
   * Without it the dot gets no test ID either, rather than one that starts with "undefined".
   */
  testID?: string;
}

/** One notification: title, text and the time since; a tap marks it read and opens its record. */
export const NotificationCardComponent = React.memo(function NotificationCardComponent({
  notification,
  read,
  bloc,
  onRead,
  testID,
}: NotificationCardProps) {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  // A recycled card gets another record: everything it shows comes from its props.
  const languageCode = localizations.languageCode;
  // The time is worked out when the record or the language changes, not on each render. Marking
  // the card read therefore leaves its text as it was, and a mounted card does not count the
  // minutes on.
  const timeLine = useMemo(
    () => notificationTimeLine(notification.payload, new Date(), languageCode),
    [notification, languageCode],
  );
  const faded = colors.isDark ? 'rgba(255,255,255,0.3)' : 'rgba(26,25,25,0.3)';

  // The steps run in order: the server is told first, and the record opens once that call has
  // answered.
  const onTap = async () => {
    const id = notification.id;
    // The checks stop at the first that fails, so a notification already read, or one without an
    // id, sends nothing. If the server call gives false, onRead is skipped and the card stays
    // unread, but its record still opens.
    if (!read && id !== undefined && (await bloc.readNotification(id))) onRead(id);
    // Some payloads may lead to no target; the tap then does no more than mark the notification
    // read.
    const target = notificationTarget(notification.payload);
    if (target) openNotificationTarget(target);
  };

  // The dot has a spoken label, "read" or "unread", so the difference does not rest on color
  // alone.
  return (
    <CardPress
      testID={testID}
      accessibilityRole="button"
      onPress={() => void onTap()}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <CardBox
        testID={testID ? `${testID}-dot` : undefined}
        accessibilityLabel={read ? 'read' : 'unread'}
        style={[styles.dot, { backgroundColor: read ? READ_DOT : UNREAD_DOT }]}
      />
      <CardBox style={styles.column}>
        <CardText style={[styles.title, { color: colors.primaryDark }]}>
          {notification.payload?.title ?? ''}
        </CardText>
        <CardText style={[styles.content, { color: colors.primaryDark }]}>
          {capitalizeFirstLetter(notification.payload?.content ?? '')}
        </CardText>
        <CardBox style={styles.timeRow}>
          <MaterialCommunityIcons
            name="clock-outline"
            size={14}
            color={read ? faded : UNREAD_CLOCK}
          />
          <CardText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.time, { color: colors.mutedText }]}
          >
            {timeLine}
          </CardText>
        </CardBox>
      </CardBox>
    </CardPress>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 7, marginRight: 10 },
  column: { flex: 1, paddingRight: 16 },
  title: { fontSize: 15, fontWeight: '500' },
  content: { fontSize: 13, marginTop: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  time: { fontSize: 12, marginLeft: 4, flexShrink: 1 },
});
