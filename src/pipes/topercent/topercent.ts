import { Pipe, PipeTransform } from '@angular/core';

/** A share or growth as a percentage without its sign ("-3.2" → "3.2%"); the arrow shows the sign. */
export function toPercent(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '';
  return `${String(Math.abs(n))}%`;
}

@Pipe({ name: 'topercent' })
export class TopercentPipe implements PipeTransform {
  transform(value: unknown): string {
    return toPercent(value);
  }
}
