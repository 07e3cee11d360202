/** A card figure as the answer gives it; 0 while it has no value or its value is 0. */
export function cardFigure(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 ? 0 : value;
}

/** The discount amount comes as a signed adjustment; the card shows it with the sign reversed. */
export function reversedFigure(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? -n : 0;
}
