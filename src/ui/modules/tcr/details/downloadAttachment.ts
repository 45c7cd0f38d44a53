import type { Attachment } from '@/data/model/attachment/Attachment';
import { Files } from '@/platform/files';
import { debugLog } from '@/utils/debugLog';

export const NO_NETWORK_TEXT = 'No network available';

/** The name a document is saved under: its own, else the address's base name, else by its id. */
export function attachmentFileName(attachment: Attachment): string {
  if (attachment.fileName) return attachment.fileName;
  let base = '';
  try {
    base = decodeURIComponent(new URL(attachment.url ?? '').pathname.split('/').pop() ?? '');
  } catch {
    base = '';
  }
  return base !== '' ? base : `attachment-${attachment.id ?? ''}`;
}

/**
 * Saves the document and opens it in the system viewer. Answers the saved path ('' when nothing
 * was saved); a failed download raises, a viewer that refuses the file is only logged.
 */
export async function downloadAttachment(attachment: Attachment): Promise<string> {
  const path = await Files.downloadFile(attachment.url ?? '', attachmentFileName(attachment));
  if (path !== '') {
    try {
      await Files.open(path, attachment.type ?? '');
    } catch (error) {
      debugLog('Opening the document failed: ', error);
    }
  }
  return path;
}
