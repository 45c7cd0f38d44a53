import type { CallDataAnswer, CallDataApi } from './call_data';

export type { CallDataAnswer, CallDataApi } from './call_data';

// A browser has no call log: the channel answers nothing, as on a platform without its native
// side, so the post-call action never starts from the browser.
export const CallData: CallDataApi = {
  async getFastActionsData(): Promise<CallDataAnswer> {
    return undefined;
  },
};
