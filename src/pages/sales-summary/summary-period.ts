import { format, isValid, parse, subMonths } from 'date-fns';
import type { SummaryPeriod } from '../../providers/detail-service/report-answers';

/** A period of the sales summary: first and last day, "YYYY-MM-DD". */
export interface SummaryRange {
  start: string;
  end: string;
}

const DAY_FORMAT = 'yyyy-MM-dd';
const DAY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

function readDay(text: string): Date | undefined {
  if (!DAY_SHAPE.test(text)) return undefined;
  const day = parse(text, DAY_FORMAT, new Date(2000, 0, 1));
  return isValid(day) ? day : undefined;
}

/** The same day a calendar month earlier, or that month's last day (2020-03-31 → 2020-02-29). A text that is no day stays. */
export function monthBefore(day: string): string {
  const d = readDay(day);
  return d ? format(subMonths(d, 1), DAY_FORMAT) : day;
}

/** The period at opening: the month up to `end`. */
export function openingRange(end: string): SummaryRange {
  return { start: monthBefore(end), end };
}

/**
 * The period after a tab tap: "M" from the first of the month a year before the end day, "Y" from
 * 1 January of the year before, both up to the end day; "D" and "W" the month up to today.
 */
export function rangeForTab(tab: SummaryPeriod, current: SummaryRange, today: string): SummaryRange {
  const end = readDay(current.end);
  if (tab === 'M' && end) return { start: format(new Date(end.getFullYear() - 1, end.getMonth(), 1), DAY_FORMAT), end: current.end };
  if (tab === 'Y' && end) return { start: `${end.getFullYear() - 1}-01-01`, end: current.end };
  if (tab === 'M' || tab === 'Y') return current;
  return openingRange(today);
}
