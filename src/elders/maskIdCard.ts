/**
 * ID card numbers as lists show them: the first 6 and last 4 characters (region and check digits, a
 * final "X" included), the birth date and sequence in between hidden. Only the elder's own account
 * page shows a number in full.
 */
const MASK = '*';

export function maskIdCard(value: unknown): string {
  const card = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  const n = card.length;
  if (n >= 11) return card.slice(0, 6) + MASK.repeat(n - 10) + card.slice(-4);
  // Too short to be a real number: keep only its ends, so no run of it is shown whole.
  if (n >= 3) return card[0] + MASK.repeat(n - 2) + card[n - 1];
  return card;
}
