/** An attachment the deal already has, kept by the edit form unless removed. */
export interface ExistedAttachEntity {
  readonly id: number;
  readonly url: string;
  /** Empty when the attachment has none. */
  readonly title: string;
  /** The stored file's type, e.g. "image/png". */
  readonly type: string;
  /** "eoi", "reservation", "contracted", or empty. */
  readonly status: string;
}

/** The status word of a TCR type: the attachments of that stage. */
export function attachmentStatusOf(tcrType: string | undefined): string {
  if (tcrType === 'EOI') return 'eoi';
  if (tcrType === 'Reserve') return 'reservation';
  return 'contracted';
}

/** The kept attachments shown for the type, each with its place in the whole list. */
export function shownExistedAttachments(
  attachments: readonly ExistedAttachEntity[],
  tcrType: string | undefined,
): { attachment: ExistedAttachEntity; index: number }[] {
  const status = attachmentStatusOf(tcrType);
  return attachments
    .map((attachment, index) => ({ attachment, index }))
    .filter(({ attachment }) => attachment.status === status);
}

/** First letter upper-cased, the rest lower-cased ("EOI" reads "Eoi"). */
export const capitalised = (text: string) =>
  text === '' ? '' : text[0]!.toUpperCase() + text.slice(1).toLowerCase();

/** A picked file drawn as a picture: an image by its type, or by its name when it has none. */
export const isPictureFile = (file: { type: string; name: string }) =>
  file.type.startsWith('image') ||
  (file.type === '' && /\.(png|jpe?g|gif|webp|bmp|heic)$/i.test(file.name));
