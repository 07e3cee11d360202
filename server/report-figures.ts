import type { Product, State, Store } from './state';

/**
 * The stand-in's sales model: every figure follows from the store, the product and the day alone,
 * so a report asked twice, or by two screens, gives the same numbers.
 */

/** A number in [0, 1) fixed by its key (FNV-1a, then a final mix). */
export function unit(...key: (string | number)[]): number {
  let h = 0x811c9dc5;
  for (const ch of key.join('|')) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  return (h >>> 0) / 0x100000000;
}

export const money = (n: number) => Math.round(n * 100) / 100;
export const share = (part: number, total: number) => (total === 0 ? 0 : Math.round((part / total) * 10000) / 100);

const DAY_MS = 86_400_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" (optionally followed by a time) to a day number, or null when it is no calendar day. */
export function dayNumber(text: string | null): number | null {
  const match = DAY_TEXT.exec((text ?? '').slice(0, 10));
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(y, m - 1, d);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== m - 1 || back.getUTCDate() !== d) return null;
  return ms / DAY_MS;
}

export const dayText = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);
/** 0 = Sunday … 6 = Saturday. */
export const weekday = (day: number) => new Date(day * DAY_MS).getUTCDay();

export function daysOf(from: number, to: number): number[] {
  const days: number[] = [];
  for (let d = from; d <= to; d++) days.push(d);
  return days;
}

/** Busier at weekends, a little noise per store and day. */
export function dayFactor(storeId: number, day: number): number {
  const w = weekday(day);
  return (w === 0 || w === 6 ? 1.35 : w === 5 ? 1.15 : 1) * (0.75 + 0.5 * unit('day', storeId, day));
}

/** Orders and takings of one day, for the summaries that do not go down to products. */
export function dayTotals(storeId: number, day: number): { orders: number; total: number } {
  const orders = Math.round((120 + 100 * unit('orders', storeId)) * dayFactor(storeId, day));
  const average = 50 + 30 * unit('avg', storeId, day);
  return { orders, total: money(orders * average) };
}

export const DEPARTMENTS = ['热菜间', '凉菜间', '面点间', '汤粥间', '饮品吧', '烧腊间', '西点间'].map((name, i) => ({ id: 201 + i, name }));

/** The kitchen department of a product follows its catalogue category. */
export function departmentOf(product: Product): { id: number; name: string } {
  return DEPARTMENTS[Math.floor(unit('dept', product.categoryId) * DEPARTMENTS.length)]!;
}

export function storeProducts(state: State, store: Store): Product[] {
  return [...state.products.values()].filter((p) => p.storeId === store.id).sort((a, b) => a.id - b.id);
}

/** Quantity of one product sold on one day: many products sell little, a few sell a lot. */
export function productQuantity(storeId: number, product: Product, day: number): number {
  const popularity = unit('pop', product.id) ** 3 * 5;
  return Math.floor(popularity * dayFactor(storeId, day) * (0.4 + 1.2 * unit('qty', product.id, day)));
}

export interface ProductSales {
  product: Product;
  quantity: number;
  total: number;
}

export function productSales(state: State, store: Store, days: number[]): ProductSales[] {
  return storeProducts(state, store).map((product) => {
    const quantity = days.reduce((sum, day) => sum + productQuantity(store.id, product, day), 0);
    return { product, quantity, total: money(quantity * product.retail_price) };
  });
}
