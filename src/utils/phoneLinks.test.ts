/*
 * Checks that a typed number is cut down to "+" and ASCII digits before it goes into a dialer or
 * chat link.
 */
import { dialableNumber, telLink, whatsAppLink } from '@/utils/phoneLinks';

describe('phone and chat links', () => {
  // The "+" appears as %2B because it is percent-encoded. Input without digits still gives a link,
  // with an empty number.
  it.each([
    [
      '+20 100 123 4567',
      '+201001234567',
      'tel:%2B201001234567',
      'whatsapp://send?phone=%2B201001234567',
    ],
    ['01001234567', '01001234567', 'tel:01001234567', 'whatsapp://send?phone=01001234567'],
    // Anything that could change what the link does is dropped.
    ['0100&text=hi#x', '0100', 'tel:0100', 'whatsapp://send?phone=0100'],
    ['(010) 0-12/34', '01001234', 'tel:01001234', 'whatsapp://send?phone=01001234'],
    ['abc', '', 'tel:', 'whatsapp://send?phone='],
  ])('%p', (input, digits, tel, chat) => {
    expect(dialableNumber(input)).toBe(digits);
    expect(telLink(input)).toBe(tel);
    expect(whatsAppLink(input)).toBe(chat);
  });
});
