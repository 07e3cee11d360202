import { formatNumber } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/**
 * A figure with its thousands grouped by commas and at most three decimals ("4500" → "4,500",
 * 1234.56789 → "1,234.568"). Anything that is not a number, or a text of one, gives nothing:
 * a report answer with an odd value must not break its screen.
 */
export function groupedNumber(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '';
  // the built-in "en-US" data: commas whatever locale the app registers
  return formatNumber(n, 'en-US', '1.0-3');
}

@Pipe({ name: 'groupedNumber' })
export class GroupedNumberPipe implements PipeTransform {
  transform(value: unknown): string {
    return groupedNumber(value);
  }
}
