/*
 * Checks the diagnostic line as text, first with its defaults and then after one helper is filled
 * step by step, so keys left unset still show -1 or "-".
 */
import { realText, TroubleshootHelper } from './TroubleshootHelper';

describe('TroubleshootHelper', () => {
  it('prints its keys in the fixed order; reals keep a fractional part, whole numbers none', () => {
    const helper = new TroubleshootHelper();
    expect(helper.toString()).toBe(
      'ce:-|bl:-1|bt:-1|le:-1|rd:-1|pd:-1|jb:-1|pg:-1|pm:-1|ur:-1|nb:-1|nbd:-1|nba:-1|ult:-1|ulg:-1|ud:-',
    );
    helper.setText('ud', 'a1b2');
    helper.setInt('bl', 3);
    helper.setInt('bt', undefined);
    helper.setInt('le', 1);
    helper.setInt('nb', 7);
    // 150 prints as "150.0" because setReal stores it as a real; through setInt it would print
    // "150".
    helper.setReal('nba', 150);
    helper.setReal('nbd', 12.345678901234567);
    helper.setReal('ult', 30);
    helper.setReal('ulg', 31.2);
    expect(helper.toString()).toBe(
      'ce:-|bl:3|bt:null|le:1|rd:-1|pd:-1|jb:-1|pg:-1|pm:-1|ur:-1|nb:7|nbd:12.345678901234567|nba:150.0|ult:30.0|ulg:31.2|ud:a1b2',
    );
  });

  it('writes reals in their shortest round-trip form', () => {
    // 1e21 counts as an integer too, but its text already has an exponent, so no ".0" is added.
    expect([0.1 + 0.2, -0, 1e21, 5e-7].map(realText)).toEqual([
      '0.30000000000000004',
      '0.0',
      '1e+21',
      '5e-7',
    ]);
  });
});
