import jsQR from 'jsqr';

import { CENTRE_PICTURE_MAX_SHARE, INVITATION_QR_SIZE, invitationLogoSide } from './invitationQr';

// The code library the QR view draws with; it has no type declarations of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): {
    modules: { size: number; data: Uint8Array };
  };
};

const SCALE = 6;
const QUIET = 4;

/** The code drawn as grey pixels with its centre covered by the picture's square. */
function draw(text: string, level: string, pictureShare: number) {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: level }).modules;
  const side = (size + QUIET * 2) * SCALE;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const codeSide = size * SCALE;
  const picture = Math.round(codeSide * Math.sqrt(pictureShare));
  const from = QUIET * SCALE + (codeSide - picture) / 2;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / SCALE) - QUIET;
      const my = Math.floor(y / SCALE) - QUIET;
      const inCode = mx >= 0 && my >= 0 && mx < size && my < size;
      const covered = x >= from && x < from + picture && y >= from && y < from + picture;
      if (inCode && !covered && data[my * size + mx])
        pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return jsQR(pixels, side, side);
}

describe('the invitation code', () => {
  const link = 'https://invite.example.test/listing-site?code=qox_512';

  it('keeps its centre picture within a fifth of the area', () => {
    const side = invitationLogoSide(INVITATION_QR_SIZE);
    expect(side).toBe(50);
    expect((side * side) / INVITATION_QR_SIZE ** 2).toBeLessThanOrEqual(CENTRE_PICTURE_MAX_SHARE);
  });

  it('decodes to the link at level H with the centre blanked', () => {
    const share = invitationLogoSide(INVITATION_QR_SIZE) ** 2 / INVITATION_QR_SIZE ** 2;
    expect(draw(link, 'H', share)?.data).toBe(link);
  });

  it('would not at level L, which the card drew before', () => {
    const share = invitationLogoSide(INVITATION_QR_SIZE) ** 2 / INVITATION_QR_SIZE ** 2;
    expect(draw(link, 'L', share)?.data).not.toBe(link);
  });
});
