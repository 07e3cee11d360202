import { shownValue } from '../../providers/report-frame/report-params';

/** A card figure as the answer gives it; 0 while it has no value (neither text nor number) or its value is 0. */
export function cardFigure(value: unknown): string {
  const shown = shownValue(value);
  return shown === '' ? '0' : shown;
}

/** The discount amount comes as a signed adjustment; the card shows it with the sign reversed. */
export function reversedFigure(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? -n : 0;
}
