import { HttpError, type Incoming } from './http-kit';

/**
 * Report figures that look real but are derived only from their inputs (a store, a day, a kind),
 * so the same question always gets the same answer and tests can compute what to expect.
 */

/** A whole number in [0, 2^32) from the parts, FNV-1a over their text. */
export function hashOf(...parts: (string | number)[]): number {
  let h = 0x811c9dc5;
  for (const ch of parts.join('|')) {
    h ^= ch.codePointAt(0)!;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A whole number in [min, max] picked by the parts. */
export function pick(min: number, max: number, ...parts: (string | number)[]): number {
  return min + (hashOf(...parts) % (max - min + 1));
}

export const round2 = (n: number): number => Math.round(n * 100) / 100;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const BOUND = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const MAX_RANGE_DAYS = 400;

function utcDay(text: string): Date | undefined {
  const m = DAY.exec(text);
  if (!m) return undefined;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCDate() === Number(m[3]) && d.getUTCMonth() === Number(m[2]) - 1 ? d : undefined;
}

const dayText = (d: Date): string => d.toISOString().slice(0, 10);

/** The day `days` calendar days away from a "YYYY-MM-DD" day. */
export function shiftDay(day: string, days: number): string {
  const d = utcDay(day)!;
  d.setUTCDate(d.getUTCDate() + days);
  return dayText(d);
}

/** The same day a year earlier; 29 February falls on 28 February. */
export function yearBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const last = new Date(Date.UTC(y - 1, m, 0)).getUTCDate();
  return `${y - 1}-${String(m).padStart(2, '0')}-${String(Math.min(d, last)).padStart(2, '0')}`;
}

function refuse(field: string, message: string): never {
  throw new HttpError(422, { message, errors: { [field]: [message] } });
}

/** A bare day query parameter, 422 when it is not one. */
export function dayParam(req: Incoming, name: string): string {
  const value = req.query.get(name) ?? '';
  if (!utcDay(value)) refuse(name, `${name}须为日期（YYYY-MM-DD）。`);
  return value;
}

/**
 * The days of a report period from `start_time` ("YYYY-MM-DD HH:mm:ss") to `end_time`, both
 * included; a start after the end gives no days.
 */
export function periodDays(req: Incoming): string[] {
  const bounds = ['start_time', 'end_time'].map((name) => {
    const m = BOUND.exec(req.query.get(name) ?? '');
    const day = m ? utcDay(m[1]!) : undefined;
    if (!m || !day || Number(m[2]) > 23 || Number(m[3]) > 59 || Number(m[4]) > 59) refuse(name, `${name}须为时间（YYYY-MM-DD HH:mm:ss）。`);
    return day;
  });
  const [start, end] = bounds as [Date, Date];
  const count = Math.floor((end.getTime() - start.getTime()) / 86_400_000) + 1;
  if (count > MAX_RANGE_DAYS) refuse('end_time', `查询区间不能超过${MAX_RANGE_DAYS}天。`);
  const days: string[] = [];
  for (let i = 0; i < count; i++) days.push(shiftDay(dayText(start), i));
  return days;
}
