import { toPercent } from '../../pipes/topercent/topercent';

/** What stands under an earlier amount: an arrow, the change without its sign, and its colour. */
export interface GrowthLine {
  arrow: 'up' | 'down' | 'none';
  /** A rise is written in red, anything else in green. */
  rise: boolean;
  text: string;
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

/** No line when the change is the number 0; a text "0" or a missing change still shows one. */
export function growthLine(percent: unknown): GrowthLine | undefined {
  if (percent === 0) return undefined;
  const n = asNumber(percent);
  return { arrow: n > 0 ? 'up' : n < 0 ? 'down' : 'none', rise: n > 0, text: toPercent(percent) };
}
