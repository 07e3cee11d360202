/** Pure checks and conversions shared by the screens; no time zone is ever involved. */

export type PhoneCheck = 'ok' | 'empty' | 'malformed';

const MOBILE = /^1[3-9]\d{9}$/;

/** Tested as typed: spaces or a country prefix fail. */
export function classifyPhone(value: string | null | undefined): PhoneCheck {
  if (!value) return 'empty';
  return MOBILE.test(value) ? 'ok' : 'malformed';
}

export function formatStartTime(day: string): string {
  return `${day} 00:00:00`;
}

export function formatEndTime(day: string): string {
  return `${day} 23:59:59`;
}

/** Share as text: two decimals at most, trailing zeros dropped; "0%" when the total is 0. */
export function getPercentage(part: number, total: number): string {
  if (total === 0) return '0%';
  const rounded = Math.round((part / total) * 100 * 100) / 100;
  return `${Number(rounded.toFixed(2))}%`;
}

/** "HH:mm:ss" to whole seconds since midnight. */
export function covertUnixToSeconds(time: string): number {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

const DAY = 86400;
const two = (n: number) => String(n).padStart(2, '0');

/** Seconds since midnight to "HH:mm:ss", counted in whole days; days beyond the first are dropped. */
export function covertSecondsToUnix(seconds: number): string {
  const inDay = ((Math.floor(seconds) % DAY) + DAY) % DAY;
  return `${two(Math.floor(inDay / 3600))}:${two(Math.floor((inDay % 3600) / 60))}:${two(inDay % 60)}`;
}

/** The phone's local day as "YYYY-MM-DD" (never the UTC day). */
export function localDay(date: Date = new Date()): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
