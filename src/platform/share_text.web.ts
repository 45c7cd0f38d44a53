import type { ShareTextApi, ShareTextRequest } from './share_text';
import { platformHook } from './web_hooks';

export type { ShareTextApi, ShareTextRequest } from './share_text';

// What would be shared is recorded on `window.__platform.shareText` for the browser tests.
export interface ShareTextFake {
  shared: ShareTextRequest[];
}

export function shareTextFake(): ShareTextFake {
  const fake = platformHook<Partial<ShareTextFake>>('shareText', () => ({}));
  fake.shared ??= [];
  return fake as ShareTextFake;
}

async function share(request: ShareTextRequest): Promise<void> {
  shareTextFake().shared.push({ ...request });
}

export const ShareText: ShareTextApi = { share };
