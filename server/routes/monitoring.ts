/*
 * Builds the discount, void, cash and prepaid-value reports from generated figures. A handler
 * resolves the current store, expands the request into days, and draws numbers with pick, which
 * gets a range followed by keys such as store id, day and row index. Void rows also take names and
 * prices from the store's own menu. Totals are summed from the rows being returned, so the header
 * figures agree with the list below them.
 */
import { currentStore, type StandInContext } from '../context';
import type { Answer, JsonObject, Router } from '../http-kit';
import { periodDays, pick, round2 } from '../report-figures';
import type { State, Store } from '../state';

const VOID_REASONS = ['客人退菜', '上错菜', '菜品质量问题', '沽清'];
const DISCOUNT_KINDS = ['整单折扣', '会员优惠', '满减优惠', '赠菜'];
const CASH_NOTES = [100, 50, 20, 10, 5, 1];
const FALLBACK_DISHES = [
  { id: 9001, name: '米饭', retail_price: 2 },
  { id: 9002, name: '番茄炒蛋', retail_price: 18 },
  { id: 9003, name: '红烧肉', retail_price: 42 },
];

export const SAVING_TYPES = ['saving_card', 'coupon', 'advance'] as const;
/**
 * Multiplier for both recharges and deductions. With draws of 0 to 20, a day's recharge reaches at
 * most 2000 for saving_card, 400 for coupon and 10000 for advance.
 */
const SAVING_SCALE: Record<(typeof SAVING_TYPES)[number], number> = { saving_card: 100, coupon: 20, advance: 500 };

/** The dishes voids are about: the store's first products, or a few stand-ins for an empty menu. */
function dishesOf(state: State, store: Store) {
  // Sorting by id before the cut keeps the choice of six independent of the map's insertion order.
  const own = [...state.products.values()].filter((p) => p.storeId === store.id).sort((a, b) => a.id - b.id).slice(0, 6);
  return own.length ? own : FALLBACK_DISHES;
}

/**
 * Turns a row number into an hour from 10 to 21 and a minute. Row 0 gives 10:00:00 and row 3 gives
 * 13:21:00.
 */
const at = (day: string, n: number) => `${day} ${String(10 + (n % 12)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`;

function adjustments(store: Store, days: string[]): JsonObject[] {
  // A day that draws 0 contributes an empty array, which flatMap drops. Amounts are drawn in
  // hundredths and negated, so a row lies between -3.00 and -40.00.
  return days.flatMap((day) =>
    Array.from({ length: pick(0, 3, store.id, day, 'adjustments') }, (_, i) => ({
      id: pick(100000, 999999, store.id, day, 'adjustment', i),
      name: DISCOUNT_KINDS[pick(0, DISCOUNT_KINDS.length - 1, store.id, day, 'kind', i)]!,
      amount: -round2(pick(300, 4000, store.id, day, 'off', i) / 100),
      created_at: at(day, i),
    })),
  );
}

function refunds(state: State, store: Store, days: string[]): JsonObject[] {
  const dishes = dishesOf(state, store);
  return days.flatMap((day) =>
    Array.from({ length: pick(0, 3, store.id, day, 'voids') }, (_, i) => {
      const dish = dishes[pick(0, dishes.length - 1, store.id, day, 'dish', i)]!;
      const quantity = pick(1, 3, store.id, day, 'quantity', i);
      // The shift of 3 in the time puts voids at 13:21, 14:28 and 15:35, clear of the adjustments
      // at 10:00, 11:07 and 12:14.
      return {
        label: VOID_REASONS[pick(0, VOID_REASONS.length - 1, store.id, day, 'reason', i)]!,
        entity: { id: dish.id },
        name: dish.name,
        quantity,
        amount: round2(dish.retail_price * quantity),
        created_at: at(day, i + 3),
      };
    }),
  );
}

const sumOf = (rows: JsonObject[], field: string) => round2(rows.reduce((s, r) => s + (r[field] as number), 0));

/** The stores' exception, cash and prepaid-value reports, all over the store named by `Accept-Store`. */
export function registerMonitoringRoutes(router: Router, ctx: StandInContext): void {
  router.on('GET', '/api/backend/store/report/adjustment', (req) => {
    const { store } = currentStore(ctx, req);
    const data = adjustments(store, periodDays(req));
    return { status: 200, body: { count: data.length, adjustment: sumOf(data, 'amount'), data } };
  });

  router.on('GET', '/api/backend/store/report/refund', (req) => {
    const { store } = currentStore(ctx, req);
    const data = refunds(ctx.state, store, periodDays(req));
    // The count here is dishes returned, not rows: two rows with quantities 3 and 1 give 4. The
    // adjustment report counts rows instead.
    return { status: 200, body: { count: sumOf(data, 'quantity'), returned: sumOf(data, 'amount'), data } };
  });

  router.on('GET', '/api/backend/store/report/cash-monitoring', (req) => {
    const { store } = currentStore(ctx, req);
    const days = periodDays(req);
    // The note's face value is also a key of the draw, so denominations get their own counts,
    // added up over the period's days.
    const data = CASH_NOTES.map((amount) => ({ amount, num: days.reduce((n, day) => n + pick(0, 6, store.id, day, 'cash', amount), 0) }));
    return { status: 200, body: { data, total: data.reduce((s, r) => s + r.amount * r.num, 0) } };
  });

  // The figures' validity travels in `status_code`; the HTTP status stays 200 but for the 404 switch.
  router.on('GET', '/api/backend/store/saving-card/detailed/summary', (req): Answer => {
    const { store } = currentStore(ctx, req);
    if (!ctx.state.savingCardAvailable) return { status: 404, body: { message: 'Not Found' } };
    const kind = req.query.get('saving_type') ?? '';
    // A missing type becomes the empty string and ends here too, as a 422 inside a 200 answer.
    if (!(SAVING_TYPES as readonly string[]).includes(kind)) return { status: 200, body: { status_code: 422, message: '储值类型不正确。' } };
    const scale = SAVING_SCALE[kind as (typeof SAVING_TYPES)[number]];
    const data = periodDays(req).map((day) => {
      const recharge = pick(0, 20, store.id, day, kind, 'recharge') * scale;
      return {
        statistical_date: day,
        recharge_amount: recharge,
        actual_amount: round2(recharge * 1.1),
        deduction_amount: round2(pick(0, 1500, store.id, day, kind, 'spent') * scale / 100),
      };
    });
    const sum = { recharge_amount: sumOf(data, 'recharge_amount'), actual_amount: sumOf(data, 'actual_amount'), deduction_amount: sumOf(data, 'deduction_amount') };
    return { status: 200, body: { status_code: 200, data, sum } };
  });
}
