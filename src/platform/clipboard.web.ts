import type { ClipboardApi } from './clipboard';

export type { ClipboardApi } from './clipboard';

// The browser's asynchronous clipboard: there only on a secure page (https, localhost), and a
// write may be refused (no permission, the page not in focus).
async function setText(text: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof clipboard?.writeText !== 'function') {
    throw new Error('The browser gives this page no clipboard');
  }
  await clipboard.writeText(text);
}

export const Clipboard: ClipboardApi = { setText };
