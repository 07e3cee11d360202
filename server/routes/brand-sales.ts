import { signedIn, type StandInContext } from '../context';
import type { Router } from '../http-kit';
import { dayParam, pick, round2, shiftDay, yearBefore } from '../report-figures';

export interface BrandStore {
  id: number;
  name: string;
  /** 1 while the store trades; the platform also sends a text or 0 for others. */
  status: number | string;
}

/** The brands of the group reports and their stores, the seeded ones among them. */
export const BRANDS: readonly { id: number; name: string; stores: readonly BrandStore[] }[] = [
  {
    id: 1,
    name: '岚禾小馆',
    stores: [
      { id: 101, name: '岚禾小馆（坞城路店）', status: 1 },
      { id: 104, name: '岚禾小馆（亲贤街店）', status: 0 },
      { id: 105, name: '岚禾小馆（长风街店）', status: '1' },
      { id: 106, name: '岚禾小馆（学府街店）', status: 1 },
    ],
  },
  {
    id: 2,
    name: '禾风面馆',
    stores: [
      { id: 102, name: '禾风面馆（迎泽店）', status: 1 },
      { id: 103, name: '禾风面馆（万柏林店）', status: 1 },
    ],
  },
];

/** A store's sales amount of a day: its usual takings, 20 % down to 25 % up on the day. */
export const dayTotal = (storeId: number, day: string): number =>
  round2((pick(3_000, 12_000, storeId, 'usual') * pick(800, 1_250, storeId, day, 'sales')) / 1000);

/** The change from `before` to `now` in percent, 0 when there was nothing before. */
export const percentChange = (now: number, before: number): number => (before === 0 ? 0 : round2(((now - before) / before) * 100));

export function salesToday(store: BrandStore, day: string) {
  const now = dayTotal(store.id, day);
  const week = dayTotal(store.id, shiftDay(day, -7));
  const year = dayTotal(store.id, yearBefore(day));
  return {
    store: { id: store.id, name: store.name, status: store.status },
    now: { total: now },
    subWeek: { total: week, percent: percentChange(now, week) },
    subYear: { total: year, percent: percentChange(now, year) },
  };
}

/** Sales of one day for every store of a brand, beside last week's and last year's. */
export function registerBrandSalesRoutes(router: Router, ctx: StandInContext): void {
  router.on('GET', '/api/backend/group/report/sales-today', (req) => {
    signedIn(ctx, req);
    const day = dayParam(req, 'start_time');
    const brand = BRANDS.find((b) => String(b.id) === req.query.get('branding'));
    return { status: 200, body: { data: (brand?.stores ?? []).map((s) => salesToday(s, day)) } };
  });
}
