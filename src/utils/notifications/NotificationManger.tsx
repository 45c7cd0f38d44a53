import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { Preferences } from '@/platform/preferences';
import { Push } from '@/platform/push';
import { PushMessages, type PushMessage } from '@/platform/push_messages';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import {
  CustomNavigationLeads,
  LEAD_DETAILS_ROUTE,
  leadDetailsArguments,
} from '@/ui/modules/leads/navigation/CustomNavigationLeads';
import { targetLeadId } from '@/ui/modules/notifications/notificationTarget';
import type { AppThemeData } from '@/ui/style/AppTheme';
import { debugLog } from '@/utils/debugLog';
import { useAppLocalizations } from '@/utils/localization';
import { navigationRef, pushNamed } from '@/utils/navigation/navigation';

/** The navigator the dialogs' "View" opens pages on. */
export type NotificationNavigatorKey = Pick<typeof navigationRef, 'isReady'>;

export type PushData = Readonly<Record<string, unknown>>;

const FIREBASE_TOKEN_KEY = 'firebase_token';
const DEFAULT_TITLE = 'Plotvane Ruvuzovovezud';
const DEFAULT_BODY = 'New notification for you';

// Record ids from a message are taken only when they are digits, one id or several joined by ",".
const ONE_ID = /^\d+$/;
const SEVERAL_IDS = /^\d+(,\d+)+$/;

/** Where a message's data leads; nothing for a type the app does not know. */
export function payloadTarget(data: PushData): { route: string; argument?: unknown } | undefined {
  const type = data.type;
  if (typeof type !== 'string') return undefined;
  const raw = data.id;
  const id =
    raw === undefined || raw === null || raw === 'null' ? undefined : String(raw).replace(/"/g, '');
  const single = id !== undefined && ONE_ID.test(id) && Number.isSafeInteger(Number(id));
  const several = id !== undefined && SEVERAL_IDS.test(id);

  switch (type) {
    case 'lead':
      if (single) return { route: LEAD_DETAILS_ROUTE, argument: leadDetailsArguments(Number(id)) };
      return several ? { route: '/leadsPage', argument: id } : { route: '/leadsPage' };
    case 'deal':
      if (single) return { route: '/tcrDetailsPage', argument: [undefined, Number(id)] };
      return several ? { route: '/tcrPage', argument: id } : { route: '/tcrPage' };
    case 'leave_request':
      // No page shows one leave request: its id opens the list as well.
      return several
        ? { route: '/leaveRequestsPage', argument: id }
        : { route: '/leaveRequestsPage' };
    default:
      return undefined;
  }
}

let listening = false;

function MessageDialog({
  title,
  body,
  onView,
  onClose,
}: {
  title: string;
  body: string;
  onView?: () => void;
  onClose: () => void;
}) {
  const theme = useTheme<AppThemeData>();
  const t = useAppLocalizations();
  const color = theme.app?.primaryColorDark ?? theme.colors.onSurface;
  return (
    <View
      style={[styles.dialog, { backgroundColor: theme.app?.dialogBackgroundColor ?? 'white' }]}
      testID="push-message-dialog"
    >
      <Text style={[styles.title, { color }]}>{title}</Text>
      <Text style={[styles.body, { color }]}>{body}</Text>
      <View style={styles.actions}>
        {onView ? (
          <Button textColor={color} onPress={onView} testID="push-message-view">
            {t.translate('view', { defaultText: 'View' })}
          </Button>
        ) : null}
        <Button textColor={color} onPress={onClose} testID="push-message-close">
          {t.translate('close', { defaultText: 'Close' })}
        </Button>
      </View>
    </View>
  );
}

/** Connects the app to push messages: permission, listeners, the launch message and the token. */
export class NotificationManger {
  /** Copied from the root's navigator key before each set-up. */
  static navigatorKey: NotificationNavigatorKey | undefined;
  /** The id of the last foreground message shown. */
  static lastForegroundMessageId: string | undefined;

  /**
   * The set-up the home and login pages start after their first frame. Listeners are registered
   * once per process; the launch message is asked for on every run.
   */
  static async initConfigure(): Promise<void> {
    try {
      await PushMessages.initialize();
      PushMessages.requestPermission().catch((error: unknown) =>
        debugLog('Notification permission request failed: ', error),
      );
      const firstRun = !listening;
      listening = true;
      if (firstRun) PushMessages.onForegroundMessage(NotificationManger.onForegroundMessage);
      const initial = await PushMessages.getInitialMessage();
      if (initial?.notification) {
        void NotificationManger._showDialog(
          initial.notification.body,
          initial.data,
          initial.notification.title,
        );
      }
      if (firstRun) PushMessages.onMessageOpenedApp(NotificationManger.onMessageOpenedApp);
    } catch (error) {
      debugLog('Push message set-up failed: ', error);
    }
    try {
      if ((await Push.checkPlayServices()) !== 'success') return;
      const token = await Push.getToken();
      if (token) await Preferences.setString(FIREBASE_TOKEN_KEY, token);
    } catch (error) {
      debugLog('Push token unavailable: ', error);
    }
  }

  /** A message received while the app is in the foreground; each message id is shown once. */
  static onForegroundMessage(message: PushMessage): void {
    if (
      message.messageId !== undefined &&
      message.messageId === NotificationManger.lastForegroundMessageId
    ) {
      return;
    }
    NotificationManger.lastForegroundMessageId = message.messageId;
    const { notification, data } = message;
    if (!notification) return;
    if (Object.keys(data).length === 0) {
      void NotificationManger._showDialogWithoutPayload(notification.body, notification.title);
    } else {
      void NotificationManger._showDialog(notification.body, data, notification.title);
    }
  }

  /** A tapped system notification while the app ran in the background. */
  static onMessageOpenedApp(message: PushMessage): void {
    const { notification, data } = message;
    if (!notification || Object.keys(data).length === 0) return;
    void NotificationManger._showDialog(notification.body, data, notification.title);
  }

  /** Opens the page the data names, on the navigator of the key. */
  static handlePayload(navigatorKey: NotificationNavigatorKey | undefined, data: PushData): void {
    try {
      if (!navigatorKey || !navigatorKey.isReady()) return;
      const target = payloadTarget(data);
      if (!target) return;
      const leadId = targetLeadId(target);
      if (leadId !== undefined) CustomNavigationLeads.navigateToLeadDetailsWithoutContext(leadId);
      else void pushNamed(target.route, target.argument);
    } catch (error) {
      debugLog('ex  ', error);
    }
  }

  static _showDialog(body: string | undefined, data: PushData, title: string | undefined) {
    return NotificationManger.show(body, title, data);
  }

  static _showDialogWithoutPayload(body: string | undefined, title: string | undefined) {
    return NotificationManger.show(body, title, undefined);
  }

  private static show(
    body: string | undefined,
    title: string | undefined,
    data: PushData | undefined,
  ): Promise<void> {
    const handle = showDialog(
      (close) => (
        <MessageDialog
          title={title ?? DEFAULT_TITLE}
          body={body ?? DEFAULT_BODY}
          onClose={close}
          onView={
            data === undefined
              ? undefined
              : () => {
                  close();
                  NotificationManger.handlePayload(NotificationManger.navigatorKey, data);
                }
          }
        />
      ),
      { testID: 'push-message' },
    );
    return handle.closed;
  }
}

/** What the home and login pages run after their first frame. */
export function startPushMessageSetUp(): void {
  NotificationManger.navigatorKey = navigationRef;
  void NotificationManger.initConfigure();
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 420, borderRadius: 12, paddingTop: 20, paddingBottom: 8 },
  title: { fontSize: 17, paddingHorizontal: 24 },
  body: { fontSize: 13, paddingHorizontal: 24, paddingTop: 6 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingTop: 12,
  },
});
