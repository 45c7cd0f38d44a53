/**
 * The initials of a name: the first letters of its first two words (words split at blanks and
 * "/"), or the first two letters of a single word. An absent or empty name counts as "A".
 */
export function initialsOf(name: string | undefined | null): string {
  const text = (name ?? '').trim().toUpperCase();
  if (text === '') return 'A';
  const parts = text.split(/[\s/]+/).filter((part) => part !== '');
  const letters = (part: string) => Array.from(part);
  if (parts.length >= 2) return `${letters(parts[0]!)[0]}${letters(parts[1]!)[0]}`;
  return letters(parts[0] ?? '')
    .slice(0, 2)
    .join('');
}

/** The initials' font size for an avatar of `size`: 14.25 for 38. */
export function initialsFontSize(size: number): number {
  return (size * 15) / 40;
}
