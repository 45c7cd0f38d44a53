/*
 * Checks that barcodes of several lengths still decode with the centre picture's area blanked.
 */
import { decodeWithCentreBlanked } from '@/testing/qrDecode';

import { ASSET_QR_LOGO, logoShare } from './assetQr';

describe("an asset's barcode code", () => {
  it.each(['AST-0001', 'A1', 'Q&R#7 %2F', 'ASSET-2026-000123-KITCHEN-SCREEN'])(
    'decodes to %j at level H with the centre under its picture blanked',
    (barcode) => {
      expect(decodeWithCentreBlanked(barcode, 'H', logoShare(ASSET_QR_LOGO))).toBe(barcode);
    },
  );

  it('would not under a picture of 44 by 44', () => {
    // 44 covers (44 / 100) ** 2 = 0.1936 of the code, against 0.0784 for 28.
    expect(decodeWithCentreBlanked('AST-0001', 'H', logoShare(44))).toBeUndefined();
  });
});
