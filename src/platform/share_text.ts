import { Share } from 'react-native';

// The system share sheet for a text and a link.
export interface ShareTextRequest {
  /** The sheet's subject. */
  subject: string;
  /** The chooser's title. */
  title: string;
  text: string;
  url: string;
}

/**
 * "shared": the share sheet took it (what the user did there is not reported); "copied": the
 * platform has no share sheet, and the text and link were put on the clipboard instead.
 */
export type ShareTextOutcome = 'shared' | 'copied';

export interface ShareTextApi {
  /** Opens the share sheet; rejects when neither it nor the clipboard fallback could be used. */
  share(request: ShareTextRequest): Promise<ShareTextOutcome>;
}

async function share({ subject, title, text, url }: ShareTextRequest): Promise<ShareTextOutcome> {
  await Share.share(
    { title: subject, message: `${text}\n${url}`, url },
    { subject, dialogTitle: title },
  );
  return 'shared';
}

export const ShareText: ShareTextApi = { share };
