import { Clipboard } from './clipboard.web';
import type { ShareTextApi, ShareTextOutcome, ShareTextRequest } from './share_text';

export type { ShareTextApi, ShareTextOutcome, ShareTextRequest } from './share_text';

// The browser's share sheet (Web Share) where it has one; elsewhere, or where it refuses the
// data, the text and link go to the clipboard and the caller says so.

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function share({ subject, text, url }: ShareTextRequest): Promise<ShareTextOutcome> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof browser?.share === 'function') {
    const data: ShareData = { title: subject, text, url };
    if (typeof browser.canShare !== 'function' || browser.canShare(data)) {
      try {
        await browser.share(data);
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing more happens.
        if (isCancel(error)) return 'shared';
      }
    }
  }
  await Clipboard.setText(text === '' ? url : `${text}\n${url}`);
  return 'copied';
}

export const ShareText: ShareTextApi = { share };
