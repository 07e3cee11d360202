/**
 * Server figures arrive as numbers or as numeric texts ("12.50"), depending on the endpoint: added
 * with `+` texts would be joined ("10" + "20" = "1020"), so sums go through `figureOf`.
 */

/** A finite number, or a text that holds one, as its number; anything else counts as 0. */
export function figureOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Rounded to cents in its shortest form: 10.1 + 20.2 shows 30.3, not 30.299999999999997. */
export const cents = (n: number): number => Math.round(n * 100) / 100;
