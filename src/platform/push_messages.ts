import * as Notifications from 'expo-notifications';

// Push messages and the notification permission. The push token is `push.ts`'s.

/** A push message: its id, its notification part (absent for data-only messages) and its data. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Readonly<Record<string, string>>;
}

export interface PushMessagesApi {
  /** Gets the messaging service ready; resolves when it is. */
  initialize(): Promise<void>;
  /** Asks the user for the permission to show notifications. */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app; handed out once per launch. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

function textData(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (raw === null || typeof raw !== 'object') return data;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as Notifications.PushNotificationTrigger | null;
  const remote = trigger && trigger.type === 'push' ? trigger.remoteMessage : undefined;
  if (remote) {
    return {
      messageId: remote.messageId ?? request.identifier,
      notification: remote.notification
        ? {
            title: remote.notification.title ?? undefined,
            body: remote.notification.body ?? undefined,
          }
        : undefined,
      data: textData(remote.data),
    };
  }
  const { title, body, data } = request.content;
  return {
    messageId: request.identifier,
    notification:
      title === null && body === null
        ? undefined
        : { title: title ?? undefined, body: body ?? undefined },
    data: textData(data),
  };
}

let initialHandedOut = false;
let initialised = false;

export const PushMessages: PushMessagesApi = {
  async initialize() {
    if (initialised) return;
    initialised = true;
    // Foreground messages are shown by the app's own dialog, not as a system banner.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOf(notification)),
    );
    return () => subscription.remove();
  },
  async getInitialMessage() {
    if (initialHandedOut) return undefined;
    initialHandedOut = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return undefined;
    await Notifications.clearLastNotificationResponseAsync();
    return messageOf(response.notification);
  },
  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      initialHandedOut = true;
      listener(messageOf(response.notification));
    });
    return () => subscription.remove();
  },
};
