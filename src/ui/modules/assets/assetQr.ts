/** The side of an asset's barcode QR code. */
export const ASSET_QR_SIZE = 100;
/**
 * The side of the picture over its centre. Asset barcodes are short, so their codes are of the
 * smallest versions, whose few codewords level H cannot restore under a larger picture (44 by 44,
 * a fifth of the area, blanks a short barcode's code beyond reading).
 */
export const ASSET_QR_LOGO = 28;

/** The share of the code's area that a centre picture of `side` covers. */
export const logoShare = (side: number) => (side / ASSET_QR_SIZE) ** 2;
