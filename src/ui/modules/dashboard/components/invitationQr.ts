/** The invitation code's side. */
export const INVITATION_QR_SIZE = 120;

/** The most of a code's area the picture over its centre may cover, so level H still reads it. */
export const CENTRE_PICTURE_MAX_SHARE = 0.2;

/** The side of the centre picture: 50, or less when the code is small. */
export function invitationLogoSide(codeSide: number): number {
  return Math.min(50, Math.floor(codeSide * Math.sqrt(CENTRE_PICTURE_MAX_SHARE)));
}
