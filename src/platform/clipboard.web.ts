import type { ClipboardApi } from './clipboard';
import { platformHook } from './web_hooks';

export type { ClipboardApi } from './clipboard';

// Browsers ask before a page writes the clipboard; the tests read the copies on
// `window.__platform.clipboard` instead.
export interface ClipboardFake {
  copied: string[];
}

export function clipboardFake(): ClipboardFake {
  const fake = platformHook<Partial<ClipboardFake>>('clipboard', () => ({}));
  fake.copied ??= [];
  return fake as ClipboardFake;
}

async function setText(text: string): Promise<void> {
  clipboardFake().copied.push(text);
}

export const Clipboard: ClipboardApi = { setText };
