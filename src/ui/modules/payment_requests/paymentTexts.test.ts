/*
 * Checks the text and colour rules of the payment request pages as plain input and output, without
 * rendering anything. The cases cover status badges, request totals and the capitalising of values
 * and labels, including what undefined and null give.
 */
import { AppColors } from '@/ui/style/AppColors';

import { badgeLook, labelDefault, requestTotalText, shownValue, textOf } from './paymentTexts';

describe('payment request texts', () => {
  // The underscore survives in a badge text, whereas shownValue below turns it into a blank.
  // 'draft' and a missing status both get black for text and background.
  it.each([
    ['Pending approval', 'Pending approval', AppColors.pendingColor, AppColors.yellow],
    ['ACCEPTED', 'Accepted', AppColors.thinGreen, AppColors.shingGreen],
    ['partially_rejected', 'Partially_rejected', AppColors.lightRed, AppColors.red],
    ['draft', 'Draft', AppColors.black, AppColors.black],
    [undefined, '', AppColors.black, AppColors.black],
  ])('draws the status %p as %p', (status, text, background, foreground) => {
    expect(badgeLook(status)).toEqual({ text, background, foreground });
  });

  it.each([
    [1234567, '1,234,567 EGP'],
    [999, '999 EGP'],
    // The fraction is dropped, not rounded.
    [1500.5, '1,500 EGP'],
    [999.99, '999 EGP'],
    [0, '0 EGP'],
    [undefined, '0 EGP'],
  ])('writes the total %p as %p', (total, text) => {
    expect(requestTotalText(total)).toBe(text);
  });

  it('writes values and labels in one case rule', () => {
    expect(shownValue('engineering_invoice')).toBe('Engineering invoice');
    expect(shownValue('ACME Supplies')).toBe('Acme supplies');
    expect(shownValue('1500 EGP')).toBe('1500 egp');
    // The first character is a blank, so no letter is raised and the rest is lowered.
    expect(shownValue(' EGP')).toBe(' egp');
    expect(shownValue(undefined)).toBe('');
    expect(labelDefault('due_date')).toBe('Due date');
    expect(labelDefault('comments No.')).toBe('Comments no.');
    expect(textOf('journal_entry')).toBe('journal_entry');
    expect(textOf(3)).toBe('3');
    expect(textOf(null)).toBe('');
  });
});
