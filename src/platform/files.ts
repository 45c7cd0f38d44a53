import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { FileRuleError, isAllowedDownloadUrl, isOpenableType, safeBaseName } from './files_rules';

export { FileRuleError, isAllowedDownloadUrl, isOpenableType, safeBaseName } from './files_rules';

// Files of the app's own documents folder: downloaded, written, shared and opened. Every file is
// saved under its base name only, so a name from a server cannot reach outside the folder.

export interface ShareOptions {
  mimeType?: string;
  /** The title of the share sheet (Android) */
  dialogTitle?: string;
}

export interface FilesApi {
  /** Fetches the address (no credentials) into the documents folder; answers the file's path. */
  downloadFile(url: string, fileName: string): Promise<string>;
  /** Writes text (UTF-8) or bytes to the file of that name, replacing it; answers its path. */
  writeFile(fileName: string, content: string | Uint8Array): Promise<string>;
  /** Copies a local file (a capture, for example) to the file of that name; answers its path. */
  saveFromUri(sourceUri: string, fileName: string): Promise<string>;
  /** Hands the file to the system share sheet. */
  share(path: string, options?: ShareOptions): Promise<void>;
  /** Opens the file in the system viewer; refused for a type that is no document or image. */
  open(path: string, mimeType: string): Promise<void>;
}

function documentFile(fileName: string): File {
  const file = new File(Paths.document, safeBaseName(fileName));
  if (file.exists) file.delete();
  return file;
}

export const Files: FilesApi = {
  async downloadFile(url, fileName) {
    if (!isAllowedDownloadUrl(url)) throw new FileRuleError(`Not downloaded: ${url}`);
    const target = documentFile(fileName);
    const made = await File.downloadFileAsync(url, target, { idempotent: true });
    return made.uri;
  },
  async writeFile(fileName, content) {
    const file = documentFile(fileName);
    file.create();
    file.write(content);
    return file.uri;
  },
  async saveFromUri(sourceUri, fileName) {
    const target = documentFile(fileName);
    await new File(sourceUri).copy(target);
    return target.uri;
  },
  async share(path, options = {}) {
    await Sharing.shareAsync(path, {
      mimeType: options.mimeType,
      dialogTitle: options.dialogTitle,
    });
  },
  async open(path, mimeType) {
    if (!isOpenableType(mimeType)) throw new FileRuleError(`Not opened: ${mimeType}`);
    if (Platform.OS !== 'android') {
      await Sharing.shareAsync(path, { mimeType });
      return;
    }
    // FLAG_GRANT_READ_URI_PERMISSION, so the viewer may read our file.
    await startActivityAsync('android.intent.action.VIEW', {
      data: new File(path).contentUri,
      type: mimeType,
      flags: 1,
    });
  },
};
