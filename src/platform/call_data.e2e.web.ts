import type { CallDataAnswer, CallDataApi } from './call_data';
import { platformHook } from './web_hooks';

export type { CallDataAnswer, CallDataApi } from './call_data';

// The browser test build's call-data channel: a browser has no call log, so the post-call action
// can be reached only through what a test scripts on `window.__platform.callData`.
export interface CallDataFake {
  /** The next answer (nothing by default). */
  answer: Record<string, unknown> | null | undefined;
  /** The channel call fails. */
  fail: boolean;
  /** Reading this key of the answer fails (the keys before it read normally). */
  failAtKey: string | undefined;
  /** How many times the channel was asked. */
  calls: number;
}

export function callDataFake(): CallDataFake {
  // A test may have put a partial fake there before the app started; it is completed in place.
  const fake = platformHook<Partial<CallDataFake>>('callData', () => ({}));
  fake.fail ??= false;
  fake.calls ??= 0;
  return fake as CallDataFake;
}

function withFailingKey(answer: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...answer };
  Object.defineProperty(copy, key, {
    enumerable: true,
    get() {
      throw new Error(`The call data cannot be read at "${key}"`);
    },
  });
  return copy;
}

export const CallData: CallDataApi = {
  async getFastActionsData(): Promise<CallDataAnswer> {
    const fake = callDataFake();
    fake.calls += 1;
    if (fake.fail) throw new Error('The call-data channel failed');
    const { answer, failAtKey } = fake;
    if (answer === null || answer === undefined) return answer;
    return failAtKey === undefined ? answer : withFailingKey(answer, failAtKey);
  },
};
