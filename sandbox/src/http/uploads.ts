import type { FastifyReply } from 'fastify';

import type { UploadedFile } from './brackets';

// Uploaded files are served from the origin that serves the app, so a kept file must never be
// able to act as a page or a script there: each upload route takes only the types the app sends
// it, and every kept file is served with `nosniff`, and as a download unless it is a picture,
// audio or video.

/** The pictures the app's pickers and re-encoders send (never SVG, which can carry script). */
export const PICTURE_TYPES = [
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
] as const;

/** A community post's images: exactly the four types the app's upload check lets through. */
export const POST_IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'video/mp4'] as const;

/**
 * A deal's files: gallery pictures, and what the offline queue sends by the stored path's
 * extension: a PDF, or untyped bytes when the path names none (a browser's blob: address).
 */
export const DEAL_FILE_TYPES = [
  ...PICTURE_TYPES,
  'application/pdf',
  'application/octet-stream',
] as const;

/** The media type without its parameters, lower-cased: "audio/webm;codecs=opus" → "audio/webm". */
export function baseType(type: string): string {
  return (type.split(';')[0] ?? '').trim().toLowerCase();
}

/** Whether the file was sent as one of `types`. */
export function isUploadOf(file: UploadedFile, types: readonly string[]): boolean {
  return types.includes(baseType(file.mimetype));
}

/** Whether a stored type is drawn or played in place; anything else is downloaded. */
export function isShownInPlace(type: string): boolean {
  const base = baseType(type);
  return (
    (PICTURE_TYPES as readonly string[]).includes(base) || /^(audio|video)\/[\w.+-]+$/.test(base)
  );
}

/** A file name for Content-Disposition: plain ASCII, plus the exact name encoded. */
function dispositionOf(name: string): string {
  const plain = name.replace(/[^\x20-\x7e]|["\\%]/g, '_') || 'download';
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** Sends a kept file: its own type, never sniffed, and as a download unless shown in place. */
export function sendUpload(
  reply: FastifyReply,
  file: { type: string; name: string; data: Buffer },
): FastifyReply {
  reply.header('content-type', file.type || 'application/octet-stream');
  reply.header('x-content-type-options', 'nosniff');
  if (!isShownInPlace(file.type)) reply.header('content-disposition', dispositionOf(file.name));
  return reply.send(file.data);
}
