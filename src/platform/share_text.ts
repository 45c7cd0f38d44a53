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

export interface ShareTextApi {
  /** Opens the share sheet; its answer is not reported. */
  share(request: ShareTextRequest): Promise<void>;
}

async function share({ subject, title, text, url }: ShareTextRequest): Promise<void> {
  await Share.share(
    { title: subject, message: `${text}\n${url}`, url },
    { subject, dialogTitle: title },
  );
}

export const ShareText: ShareTextApi = { share };
