/*
 * Checks that the picture over the invitation code stays small enough for level H to recover the
 * link, and that level L would fail with the same area blanked.
 */
import { decodeWithCentreBlanked } from '@/testing/qrDecode';

import { CENTRE_PICTURE_MAX_SHARE, INVITATION_QR_SIZE, invitationLogoSide } from './invitationQr';

describe('the invitation code', () => {
  const link = 'https://invite.example.test/listing-site?code=qox_512';

  it('keeps its centre picture within a fifth of the area', () => {
    const side = invitationLogoSide(INVITATION_QR_SIZE);
    // 120 × √0.2 is about 53.7, floored to 53, so the cap of 50 decides.
    expect(side).toBe(50);
    expect((side * side) / INVITATION_QR_SIZE ** 2).toBeLessThanOrEqual(CENTRE_PICTURE_MAX_SHARE);
  });

  it('decodes to the link at level H with the centre blanked', () => {
    const share = invitationLogoSide(INVITATION_QR_SIZE) ** 2 / INVITATION_QR_SIZE ** 2;
    expect(decodeWithCentreBlanked(link, 'H', share)).toBe(link);
  });

  it('would not at level L, which the card drew before', () => {
    const share = invitationLogoSide(INVITATION_QR_SIZE) ** 2 / INVITATION_QR_SIZE ** 2;
    expect(decodeWithCentreBlanked(link, 'L', share)).not.toBe(link);
  });
});
