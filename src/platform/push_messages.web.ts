import type { PushMessagesApi } from './push_messages';

export type { PushMessage, PushMessagesApi } from './push_messages';

// The CRM's push service does not reach a browser: no message ever arrives, and there is no
// notification permission to ask for. The notifications page still lists them from the server.
const noUnsubscribe = () => undefined;

export const PushMessages: PushMessagesApi = {
  async initialize() {},
  async requestPermission() {},
  onForegroundMessage: () => noUnsubscribe,
  getInitialMessage: async () => undefined,
  onMessageOpenedApp: () => noUnsubscribe,
};
