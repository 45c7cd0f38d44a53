import { mediaTypeOf } from '@/data/sources/remote/community/mediaTypes';
import { UploadedFile } from '@/data/sources/remote/community/UploadedFile';
import type { UploadFile } from '@/utils/api/multipart';

// Picking and checking the images of a new post.

export const MAX_IMAGES = 10;
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
export const TOO_MANY_IMAGES = 'You can attach up to 10 images of 10 MB each';
const ACCEPTED = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

export interface SelectedFile {
  storagePath: string;
  bytes: Uint8Array;
}

/** The snack bar text for a path the post cannot carry, or none when it passes. */
export function formatProblem(path: string): string | undefined {
  const type = mediaTypeOf(path);
  if (type !== undefined && ACCEPTED.has(type)) return undefined;
  return `Invalid file format: ${type ?? 'null'}`;
}

/**
 * The picked files as the post sends them: "/" + microseconds + "_" + index + "." + extension,
 * read whole and in pick order.
 */
export async function selectMedia(
  picked: readonly UploadFile[],
  read: (uri: string) => Promise<Uint8Array>,
  nowMs: number = Date.now(),
): Promise<SelectedFile[] | undefined> {
  if (picked.length === 0) return undefined;
  const micros = Math.round(nowMs * 1000);
  return Promise.all(
    picked.map(async (file, index) => {
      const dot = file.name.lastIndexOf('.');
      const extension = dot < 0 ? file.name : file.name.slice(dot + 1);
      return { storagePath: `/${micros}_${index}.${extension}`, bytes: await read(file.uri) };
    }),
  );
}

/**
 * The message of a pick over the bounds, told from the count and each file's length (the
 * picker's, else `lengthOf` without reading the file), or none when it is within them.
 */
export async function pickLimitProblem(
  picked: readonly UploadFile[],
  lengthOf: (uri: string) => Promise<number>,
): Promise<string | undefined> {
  if (picked.length > MAX_IMAGES) return TOO_MANY_IMAGES;
  for (const file of picked) {
    const size = file.size ?? (await lengthOf(file.uri));
    if (size > MAX_IMAGE_BYTES) return TOO_MANY_IMAGES;
  }
  return undefined;
}

/**
 * A pick as the dialog takes it: none when nothing was picked; a pick over the bounds is refused
 * before any file is read (ten files of 10 MB would all be in memory at once).
 */
export async function readPick(
  picked: readonly UploadFile[],
  read: (uri: string) => Promise<Uint8Array>,
  lengthOf: (uri: string) => Promise<number>,
  nowMs: number = Date.now(),
): Promise<ReturnType<typeof takePick> | undefined> {
  if (picked.length === 0) return undefined;
  const problem = await pickLimitProblem(picked, lengthOf);
  if (problem !== undefined) return { problem };
  const selected = await selectMedia(picked, read, nowMs);
  return selected && takePick(selected);
}

/** What a pick gives: the new images, or the message that keeps the earlier selection. */
export function takePick(
  selected: readonly SelectedFile[],
): { files: UploadedFile[] } | { problem: string } {
  if (selected.length > MAX_IMAGES || selected.some((f) => f.bytes.length > MAX_IMAGE_BYTES)) {
    return { problem: TOO_MANY_IMAGES };
  }
  for (const file of selected) {
    const problem = formatProblem(file.storagePath);
    if (problem !== undefined) return { problem };
  }
  return {
    files: selected.map(
      (file) => new UploadedFile(file.storagePath.split('/').pop() ?? '', file.bytes, 0, 0, ''),
    ),
  };
}

/** The list without the first file equal to `file`. */
export function removeFromSelectedImages(
  files: readonly UploadedFile[],
  file: UploadedFile,
): UploadedFile[] {
  const index = files.findIndex((each) => each.equals(file));
  return index < 0 ? [...files] : [...files.slice(0, index), ...files.slice(index + 1)];
}
