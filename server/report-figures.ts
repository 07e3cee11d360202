import { HttpError, type Incoming } from './http-kit';
import type { Product, State, Store } from './state';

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
// the sales summary's year tab reaches back to 1 January of the year before
const MAX_RANGE_DAYS = 800;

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

/** A number in [0, 1) picked by the parts; mixed, since keys that differ in one digit hash alike. */
export function unitOf(...parts: (string | number)[]): number {
  let h = hashOf(...parts);
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 0x100000000;
}

/** A share in percent with two decimals; 0 of a total of 0. */
export const share = (part: number, total: number): number => (total === 0 ? 0 : Math.round((part / total) * 10000) / 100);

/** 0 = Sunday … 6 = Saturday, of a "YYYY-MM-DD" day. */
export const weekday = (day: string): number => utcDay(day)!.getUTCDay();

/** Busier at weekends, with a little noise per store and day. */
export function dayFactor(storeId: number, day: string): number {
  const w = weekday(day);
  return (w === 0 || w === 6 ? 1.35 : w === 5 ? 1.15 : 1) * (0.75 + 0.5 * unitOf('day', storeId, day));
}

/** Orders and takings of one day, for the summaries that do not go down to products. */
export function dayTotals(storeId: number, day: string): { orders: number; total: number } {
  const orders = Math.round((120 + 100 * unitOf('orders', storeId)) * dayFactor(storeId, day));
  return { orders, total: round2(orders * (50 + 30 * unitOf('avg', storeId, day))) };
}

export const DEPARTMENTS = ['热菜间', '凉菜间', '面点间', '汤粥间', '饮品吧', '烧腊间', '西点间'].map((name, i) => ({ id: 201 + i, name }));

/** The kitchen department of a product follows its catalogue category. */
export function departmentOf(product: Product): { id: number; name: string } {
  return DEPARTMENTS[Math.floor(unitOf('dept', product.categoryId) * DEPARTMENTS.length)]!;
}

/** Quantity of one product sold on one day: many products sell little, a few sell a lot. */
function productQuantity(storeId: number, product: Product, day: string): number {
  const popularity = 0.8 + 4 * unitOf('pop', product.id) ** 3;
  return Math.floor(popularity * dayFactor(storeId, day) * (0.4 + 1.2 * unitOf('qty', product.id, day)));
}

export interface ProductSales {
  product: Product;
  quantity: number;
  total: number;
}

/** Every product of the store with what it sold over the days (0 included). */
export function productSales(state: State, store: Store, days: string[]): ProductSales[] {
  return [...state.products.values()]
    .filter((p) => p.storeId === store.id)
    .sort((a, b) => a.id - b.id)
    .map((product) => {
      const quantity = days.reduce((sum, day) => sum + productQuantity(store.id, product, day), 0);
      return { product, quantity, total: round2(quantity * product.retail_price) };
    });
}
