import { addDays, format, isValid, parse } from 'date-fns';
import { localDay } from '../../providers/tipstool/formats';

/** Day texts as the widgets take and report them: "YYYY-MM-DD" in the phone's calendar. */
const DAY_FORMAT = 'yyyy-MM-dd';
const DAY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/** The earliest and latest days the day pickers offer. */
export const PICKER_MIN = '1990-01-01';
export const PICKER_MAX = '2090-12-31';

function readDay(text: string): Date | undefined {
  if (!DAY_SHAPE.test(text)) return undefined;
  const day = parse(text, DAY_FORMAT, new Date(2000, 0, 1));
  return isValid(day) ? day : undefined;
}

/** True for a real calendar day written "YYYY-MM-DD" (not "2023-02-30", not "2023-13-01"). */
export function isDayText(text: string | null | undefined): text is string {
  return typeof text === 'string' && readDay(text) !== undefined;
}

/** The day `days` calendar days away; an unreadable day stays as it is (the report turns it into today). */
export function shiftDay(text: string, days: number): string {
  const day = readDay(text);
  return day ? format(addDays(day, days), DAY_FORMAT) : text;
}

export function dayOrToday(text: string | null | undefined): string {
  return isDayText(text) ? text : localDay();
}

/** The day part of what the picker hands back ("2024-03-01" or "2024-03-01T10:00:00"). */
export function pickedDay(value: string | string[] | null | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first.slice(0, 10) : '';
}
