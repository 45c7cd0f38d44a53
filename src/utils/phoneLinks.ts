// Phone and chat links carry only "+" and the digits of a number, percent-encoded, so a number
// typed with blanks, dashes or anything else cannot change what the link does.

/** The "+" signs and ASCII digits of the number, in order. */
export function dialableNumber(number: string): string {
  return number.replace(/[^+0-9]/g, '');
}

/** The phone dialer's link for a number. */
export function telLink(number: string): string {
  return `tel:${encodeURIComponent(dialableNumber(number))}`;
}

/** The WhatsApp chat link for a number. */
export function whatsAppLink(number: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(dialableNumber(number))}`;
}
