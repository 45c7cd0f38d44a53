import { NativeModules } from 'react-native';

// The native channel `app.channel.shared.data`: after a phone call the native side keeps the
// call's data for the post-call quick action. Platforms without that side answer nothing.

/** The channel's answer: nothing, or a map of the last call's values (texts as a rule). */
export type CallDataAnswer = Readonly<Record<string, unknown>> | null | undefined;

export interface CallDataApi {
  /** Calls `getFastActionsData` with the empty text; rejects when the native side fails. */
  getFastActionsData(): Promise<CallDataAnswer>;
}

interface SharedDataModule {
  getFastActionsData(argument: string): Promise<unknown>;
}

function nativeChannel(): SharedDataModule | undefined {
  const candidate = (NativeModules as Record<string, unknown>).AppChannelSharedData as
    Partial<SharedDataModule> | undefined;
  return typeof candidate?.getFastActionsData === 'function'
    ? (candidate as SharedDataModule)
    : undefined;
}

export const CallData: CallDataApi = {
  async getFastActionsData() {
    const channel = nativeChannel();
    if (!channel) return undefined;
    return (await channel.getFastActionsData('')) as CallDataAnswer;
  },
};
