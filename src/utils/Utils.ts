import { Keyboard } from 'react-native';

import { PermissionModel } from '@/data/model/permission/PermissionModel';
import { ImageCompress, type CompressFormat } from '@/platform/image_compress';
import { newClientKey } from '@/platform/random_id';
import { box } from '@/platform/record_store';
import { enqueueToast } from '@/ui/common/toast/toastQueue';
import { AppColors } from '@/ui/style/AppColors';
import { getDeviceID, getDeviceUUID } from '@/utils/api/deviceHeaders';
import { debugLog } from '@/utils/debugLog';
import { formatPrice, reducePriceChars } from '@/utils/money';
import { settings } from '@/utils/settings';

export { APP_TOAST_TYPE, type AppToastProps } from '@/ui/common/toast/toastQueue';
export const TOAST_DURATION_MS = 3000;
/** The background callers pass for a success message. */
export const TOAST_SUCCESS_COLOR = '#4CAF50';

/** What a stored permission record holds, whatever class it was read into. */
interface StoredPermission {
  name?: string;
  isGranted?: boolean;
}

function permissionRecords(): readonly StoredPermission[] {
  return box('permissions_box').values() as readonly StoredPermission[];
}

/** The part of a path or address after its last "/", without a query or fragment. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** The extension of a file name with its dot (".jpg"), or "" when it has none. */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? '' : fileName.slice(dot);
}

async function reencode(
  path: string,
  targetName: string,
  format: CompressFormat,
  quality: number,
): Promise<string> {
  try {
    // A fresh folder per copy: two pictures of the same name never overwrite each other, and
    // each copy keeps its own name.
    const folder = `${await ImageCompress.temporaryFolder()}/${newClientKey()}`;
    const made = await ImageCompress.compressAndGetFile(path, `${folder}/${targetName}`, {
      format,
      quality,
      minWidth: 1920,
      minHeight: 1080,
    });
    if (!made) {
      debugLog('Image compression gave no file for ', path);
      return '';
    }
    return made;
  } catch (error) {
    debugLog('Image compression failed: ', error);
    return '';
  }
}

function statusKind(status: string): 'pending' | 'accepted' | 'rejected' | undefined {
  const lower = status.toLowerCase();
  if (lower.includes('pending')) return 'pending';
  if (lower.includes('accepted')) return 'accepted';
  if (lower.includes('reject')) return 'rejected';
  return undefined;
}

/** The helpers every feature shares. No state. */
export class Utils {
  /** Shows the one toast of the app: bottom centre, 3 seconds, on `color` or the default background. */
  static showToast(message: string, options: { color?: string } = {}): void {
    enqueueToast({ message, color: options.color, durationMs: TOAST_DURATION_MS });
  }

  /** The granted flag of the last stored permission with exactly this name; false when none has it. */
  static isPermissionGranted(name: string): boolean {
    let granted = false;
    for (const record of permissionRecords()) {
      if (record?.name === name) granted = record.isGranted === true;
    }
    return granted;
  }

  /** Every stored permission, in the box's order. */
  static getUserPermissions(): PermissionModel[] {
    return permissionRecords().map((record) =>
      record instanceof PermissionModel ? record : new PermissionModel(record),
    );
  }

  /** The name `compressImageWebp` gives the copy of a file of this name. */
  static webpCopyName(fileName: string): string {
    return `${baseName(fileName)}.webp`;
  }

  /** The name and format `compressImageGlob` gives the copy of a file of this name. */
  static globCopyOf(fileName: string): { name: string; format: CompressFormat } {
    const name = baseName(fileName);
    const extension = extensionOf(name);
    const format: CompressFormat =
      extension.endsWith('jpeg') || extension.endsWith('jpg') ? 'jpeg' : 'png';
    return { name: `${name}.${extension}`, format };
  }

  /**
   * A WebP copy (quality 80) in a fresh folder of the temporary folder, named
   * "<file name>.webp"; "" on failure.
   */
  static compressImageWebp(path: string): Promise<string> {
    return reencode(path, Utils.webpCopyName(path), 'webp', 80);
  }

  /**
   * A copy (quality 70) in the image's own format, in a fresh folder of the temporary folder,
   * named "<file name>.<extension>" with the extension's own dot (photo.jpg becomes
   * photo.jpg..jpg); "" on failure. Only lower-case "jpeg"/"jpg" endings give JPEG; everything
   * else is written as PNG.
   */
  static compressImageGlob(path: string): Promise<string> {
    const { name, format } = Utils.globCopyOf(path);
    return reencode(path, name, format, 70);
  }

  static formatPrice(amount: number): string {
    return formatPrice(amount);
  }

  static reducePriceChars(amount: number): string {
    return reducePriceChars(amount);
  }

  /** True when the text is not empty and reads as a decimal number (an exponent allowed). */
  static isNumeric(text: string | undefined | null): boolean {
    if (text === undefined || text === null) return false;
    return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim());
  }

  /** The text with its first character in upper case, the rest unchanged. */
  static capitalizeFirst(text: string): string {
    return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
  }

  /** Every "_" replaced by a blank. */
  static stripUnderscore(text: string): string {
    return text.replace(/_/g, ' ');
  }

  /** The background colour of a status text (pending, accepted, rejected; black otherwise). */
  static getStatusColor(status: string): string {
    switch (statusKind(status)) {
      case 'pending':
        return AppColors.pendingColor;
      case 'accepted':
        return AppColors.thinGreen;
      case 'rejected':
        return AppColors.lightRed;
      default:
        return AppColors.black;
    }
  }

  /** The text colour of a status text (pending, accepted, rejected; black otherwise). */
  static getStatusTextColor(status: string): string {
    switch (statusKind(status)) {
      case 'pending':
        return AppColors.yellow;
      case 'accepted':
        return AppColors.shingGreen;
      case 'rejected':
        return AppColors.red;
      default:
        return AppColors.black;
    }
  }

  /** Takes the focus from the focused input, which hides the keyboard. */
  static dismissKeyboard(_context?: unknown): void {
    Keyboard.dismiss();
  }

  /** True in the build made for the production server. */
  static isProduction(): boolean {
    return settings().isProduction;
  }

  static getDeviceUUID(): Promise<string | undefined> {
    return getDeviceUUID();
  }

  static getDeviceID(): Promise<string> {
    return getDeviceID();
  }
}

export { getDeviceID, getDeviceUUID };
