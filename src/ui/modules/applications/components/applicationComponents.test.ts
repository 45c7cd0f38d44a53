/*
 * Checks two rules of the application form without rendering it: which edits the national number
 * formatters refuse, and what a copied media model equals.
 */
import { UploadFile } from '@/utils/api/multipart';
import { applyFormatters } from '@/ui/forms/inputFormatters';

import { NATIONAL_NUMBER_FORMATTERS } from './ApplicationTextField';
import { ImageMediaModel } from './ImageMediaModel';

describe('the application form parts', () => {
  it.each<[string, string, string]>([
    ['letters add nothing', '2900', '2900a'],
    ['a fifteenth digit is refused', '29001011234567', '290010112345678'],
  ])('national number: %s', (_name, previous, typed) => {
    // Both cases expect the previous text back, so a refused edit leaves the field as it was;
    // '29001011234567' already has fourteen digits.
    expect(applyFormatters(NATIONAL_NUMBER_FORMATTERS, previous, typed)).toBe(previous);
  });

  it('copyWith gives an uploaded item of the same file, also from an uploaded one', () => {
    const file = new UploadFile('file:///cv.png', 'cv.png', 'image/png');
    const uploaded = new ImageMediaModel(file).copyWith();
    expect(uploaded).toEqual(new ImageMediaModel(file, true));
    expect(uploaded.copyWith()).toEqual(uploaded);
  });
});
