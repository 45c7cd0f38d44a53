import * as ExpoClipboard from 'expo-clipboard';

// The system clipboard, plain text only.
export interface ClipboardApi {
  /** Settles once the clipboard holds the text; rejects when the clipboard refuses it. */
  setText(text: string): Promise<void>;
}

async function setText(text: string): Promise<void> {
  await ExpoClipboard.setStringAsync(text);
}

export const Clipboard: ClipboardApi = { setText };
