// The media types of the extensions the community uploads carry.
export const EXTENSION_MEDIA_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4a: 'audio/mp4',
  // A browser's voice note (Opus in WebM).
  webm: 'audio/webm',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/** The text after the last "." of a name, lowercased; none for a blank name or one without ".". */
export function extensionOf(name: string | undefined): string | undefined {
  if (name === undefined || name.trim() === '') return undefined;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return name.slice(dot + 1).toLowerCase();
}

/** The media type of a file name, or none when its extension is unknown or has no "type/sub". */
export function mediaTypeOf(name: string | undefined): string | undefined {
  const extension = extensionOf(name);
  if (extension === undefined) return undefined;
  const type = Object.prototype.hasOwnProperty.call(EXTENSION_MEDIA_TYPES, extension)
    ? EXTENSION_MEDIA_TYPES[extension]
    : undefined;
  if (type === undefined || type.split('/').length !== 2) return undefined;
  return type;
}
