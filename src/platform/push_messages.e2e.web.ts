import type { PushMessage, PushMessagesApi } from './push_messages';
import { pushFake } from './push.e2e.web';

export type { PushMessage, PushMessagesApi } from './push_messages';

// The browser test build's push messages: a browser gets none from the CRM's push service, so the
// tests hand them over through `window.__platform.push`, the object the token fake lives on.
export interface PushMessagesFake {
  /**
   * Delivers a message: as a foreground message, or with `opened: true` as a tapped system
   * notification while the app ran in the background.
   */
  deliver(message: PushMessage & { opened?: boolean }): void;
  /** The message that "launched" the app; handed out once. */
  initialMessage: PushMessage | undefined;
  /** How many times the notification permission was asked for. */
  permissionRequests: number;
  /** How many listeners of each kind are registered. */
  listeners: { foreground: number; opened: number };
}

type Listener = (message: PushMessage) => void;
const foreground = new Set<Listener>();
const opened = new Set<Listener>();

function normalised(message: PushMessage): PushMessage {
  return {
    messageId: message.messageId,
    notification: message.notification,
    data: message.data ?? {},
  };
}

export function pushMessagesFake(): PushMessagesFake {
  const fake = pushFake() as unknown as Partial<PushMessagesFake>;
  fake.permissionRequests ??= 0;
  fake.listeners ??= { foreground: 0, opened: 0 };
  fake.deliver ??= (message) => {
    const targets = message.opened ? opened : foreground;
    for (const listener of [...targets]) listener(normalised(message));
  };
  return fake as PushMessagesFake;
}

function subscribe(set: Set<Listener>, kind: 'foreground' | 'opened', listener: Listener) {
  set.add(listener);
  const fake = pushMessagesFake();
  fake.listeners[kind] = set.size;
  return () => {
    set.delete(listener);
    fake.listeners[kind] = set.size;
  };
}

export const PushMessages: PushMessagesApi = {
  async initialize() {
    pushMessagesFake();
  },
  async requestPermission() {
    pushMessagesFake().permissionRequests += 1;
  },
  onForegroundMessage(listener) {
    return subscribe(foreground, 'foreground', listener);
  },
  async getInitialMessage() {
    const fake = pushMessagesFake();
    const message = fake.initialMessage;
    fake.initialMessage = undefined;
    return message === undefined ? undefined : normalised(message);
  },
  onMessageOpenedApp(listener) {
    return subscribe(opened, 'opened', listener);
  },
};

// The hook is there from the start, so a test can deliver as soon as the app listens.
pushMessagesFake();
