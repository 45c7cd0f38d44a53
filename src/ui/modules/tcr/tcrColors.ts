// The status badges of the deal cards, from the status in lower case, first match wins.

const LIST_BADGES: readonly [string, string][] = [
  ['eoi', '#21A8F2'],
  ['reserv', '#FFBD06'],
  ['contract', '#26D494'],
  ['cancel', '#FF2C2C'],
];

const LEAD_BADGES: readonly [string, string][] = [
  ['eoi', '#06A3C6'],
  ['reserv', '#FFBD06'],
  ['contract', '#2CCC7C'],
];

function firstMatch(badges: readonly [string, string][], status: string | undefined) {
  const lower = (status ?? '').toLowerCase();
  return badges.find(([fragment]) => lower.includes(fragment))?.[1];
}

/** The list card's colour; none for an empty or unknown status. */
export function dealBadgeColor(status: string | undefined): string | undefined {
  return firstMatch(LIST_BADGES, status);
}

/** The list card's text: "EOI" upper-cased, any other status with its first letter raised. */
export function dealBadgeText(status: string | undefined): string {
  if (!status) return '';
  if (status.toLowerCase().includes('eoi')) return status.toUpperCase();
  return status.charAt(0).toUpperCase() + status.slice(1);
}

/** The lead card's colour: the primary colour for anything unlisted, cancelled deals included. */
export function leadDealBadgeColor(status: string | undefined, primary: string): string {
  return firstMatch(LEAD_BADGES, status) ?? primary;
}
