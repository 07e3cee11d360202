/*
 * Answers the sales reports of one store over a period of days. The report helper resolves the
 * store and the days, then passes them to an answer function that shapes figures from the shared
 * report-figures helpers into the nested form its route returns. Product-based reports start from
 * productSales, and day-based ones from dayTotals. Amounts are summed first and rounded when a
 * total is formed, and percentages are taken against those totals.
 */
import { currentStore, type StandInContext } from '../context';
import type { Incoming, Json, JsonObject, Router } from '../http-kit';
import {
  dayTotals,
  departmentOf,
  periodDays,
  productSales,
  round2,
  share,
  shiftDay,
  unitOf,
  weekday,
  type ProductSales,
} from '../report-figures';
import type { State, Store } from '../state';
import { refuse } from '../validate';

const REPORT = `/api/backend/store/report`;

/** The days of the period, in order (`start_time` to `end_time`). */
type Period = string[];

function statisticsName(state: State, id: number): string {
  // An id without a statistics entry falls under 其他, so its sales still show in the report.
  return state.statistics.find((s) => s.id === id)?.name ?? '其他';
}

/** A sold-product line as the business analysis reads it. */
function productLine(state: State, sales: ProductSales, grand: number): JsonObject {
  // In the result, net_sales is the quantity sold and total is the money. The percentage compares
  // the line with the grand total handed in, so the caller decides what the whole is.
  const { product } = sales;
  const department = departmentOf(product);
  const categoryName = statisticsName(state, product.statisticsId);
  return {
    id: product.id,
    report_category_id: product.statisticsId,
    department_id: department.id,
    product: {
      id: product.id,
      title: product.name,
      retail_price: product.retail_price,
      report_category: { id: product.statisticsId, name: { 'zh-CN': categoryName, en: categoryName } },
      department: { id: department.id, name: department.name },
    },
    net_sales: sales.quantity,
    total: sales.total,
    percentage: share(sales.total, grand),
  };
}

function groupBy<T>(items: T[], key: (item: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  // Groups appear in the order their first item was met. The key function is called twice per
  // item, so it must return the same number both times.
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

function productSalesAnswer(state: State, store: Store, period: Period): Json {
  // Products with nothing sold are left out here; the unsalable report is the one that lists them.
  const sold = productSales(state, store, period).filter((s) => s.quantity > 0);
  const grand = round2(sold.reduce((sum, s) => sum + s.total, 0));
  const byCategory = groupBy(sold, (s) => s.product.statisticsId);
  const label = [...byCategory].map(([id, lines]) => {
    const name = statisticsName(state, id);
    return { name: { 'zh-CN': name, en: name }, percentage: share(lines.reduce((sum, s) => sum + s.total, 0), grand) };
  });
  // Ranks by quantity, with the higher total winning a tie. Sorting a copy keeps the item list in
  // its own order.
  const top = [...sold].sort((a, b) => b.quantity - a.quantity || b.total - a.total).slice(0, 3);
  return {
    sum: { total_sum: grand, quantity_sum: sold.reduce((sum, s) => sum + s.quantity, 0), label },
    data: { items: sold.map((s) => productLine(state, s, grand)) },
    top: top.map((s) => productLine(state, s, grand)),
  };
}

function unsalableAnswer(state: State, store: Store, period: Period, threshold: number): Json {
  const all = productSales(state, store, period);
  // Taken over all products before the filter, so a slow seller's percentage is its part of the
  // store's whole sales, not of the slow sellers' sales.
  const grand = round2(all.reduce((sum, s) => sum + s.total, 0));
  // The threshold itself is included: 5 keeps a product that sold exactly 5, and 0 keeps those
  // that sold nothing.
  const unsold = all.filter((s) => s.quantity <= threshold);
  const byCategory = groupBy(unsold, (s) => s.product.statisticsId);
  return {
    unsalable: {
      unsalable_report_category: [...byCategory].map(([id, lines]) => ({
        label: statisticsName(state, id),
        unsalable_qty: lines.length,
        percentage: share(lines.length, unsold.length),
      })),
    },
    data: { items: unsold.map((s) => productLine(state, s, grand)) },
  };
}

/**
 * Column order is shared by position: splitByHead returns its cells in this order, and the head
 * totals are read by the same index. A new column needs a matching cell there.
 */
const HEADS = [
  { key: 'dine_in', head_name: '堂食' },
  { key: 'delivery', head_name: '外卖' },
];

/** The part of a line's sales that falls to each head column. */
function splitByHead(productId: number, quantity: number, total: number): { quantity: number; total: number }[] {
  // The dine-in part is 0.45 plus up to 0.3 scaled by unitOf, keyed by product. When unitOf gives
  // 0.5 the part is 0.6, so 10 sold for 100 become 6 for 60 dine-in and 4 for 40 delivery.
  const dineQuantity = Math.round(quantity * (0.45 + 0.3 * unitOf('head', productId)));
  // The test for 0 avoids dividing by it. Delivery is computed as the remainder below, so the two
  // cells add up to the line's quantity and total.
  const dineTotal = quantity === 0 ? 0 : round2((total * dineQuantity) / quantity);
  return [
    { quantity: dineQuantity, total: dineTotal },
    { quantity: quantity - dineQuantity, total: round2(total - dineTotal) },
  ];
}

function flowRows(groups: Map<string, { quantity: number; total: number }[]>, headTotals: number[]): Json[] {
  // Money is rounded here, after all lines have been added. A percentage is relative to its own
  // column, not to the grand total.
  return [...groups].map(([label, cells]) => ({
    label,
    data: cells.map((c, i) => ({ quantity: c.quantity, total: round2(c.total), percen: share(c.total, headTotals[i]!) })),
  }));
}

function addInto(groups: Map<string, { quantity: number; total: number }[]>, label: string, cells: { quantity: number; total: number }[]): void {
  // A new label starts from fresh zero cells and does not adopt the caller's. flowAnswer passes
  // the same cells to two maps, and adopting them would let additions in one map change the other.
  const known = groups.get(label) ?? HEADS.map(() => ({ quantity: 0, total: 0 }));
  cells.forEach((c, i) => {
    known[i]!.quantity += c.quantity;
    known[i]!.total += c.total;
  });
  groups.set(label, known);
}

const PROMOTIONS = ['满减优惠', '新客立减', '单品折扣'];
const PAYMENTS = ['微信支付', '支付宝', '会员卡', '现金'];

/** The daily flow: head columns, then statistical categories, overview and departments per column. */
function flowAnswer(state: State, store: Store, period: Period): Json {
  const sold = productSales(state, store, period).filter((s) => s.quantity > 0);
  const categories = new Map<string, { quantity: number; total: number }[]>();
  const departments = new Map<string, { quantity: number; total: number }[]>();
  const heads = HEADS.map(() => ({ quantity: 0, total: 0 }));
  for (const s of sold) {
    // One split feeds the category, the department and the column totals, so the three views are
    // built from the same numbers.
    const cells = splitByHead(s.product.id, s.quantity, s.total);
    addInto(categories, statisticsName(state, s.product.statisticsId), cells);
    addInto(departments, departmentOf(s.product).name, cells);
    cells.forEach((c, i) => {
      heads[i]!.quantity += c.quantity;
      heads[i]!.total += c.total;
    });
  }
  // The columns are rounded before they are added, so the grand total equals the sum of the column
  // totals.
  const headTotals = heads.map((h) => round2(h.total));
  const grand = round2(headTotals.reduce((a, b) => a + b, 0));
  // The discount is 4% of sales plus up to 3% scaled by unitOf: at 0.5 the rate is 5.5%, so sales
  // of 10000 give 550. The store, the first day and the period's length are its keys.
  const discountTotal = round2(grand * (0.04 + 0.03 * unitOf('disc', store.id, period[0] ?? '', period.length)));
  // The rows are gross sales, discount and net takings. A column bears the discount in proportion
  // to its sales: with 1000 in all and a discount of 50, a column of 600 shows -30 and 570.
  // Dividing by 1 when there are no sales avoids 0 / 0.
  const overview = new Map<string, { quantity: number; total: number }[]>([
    ['营业额', heads.map((h) => ({ quantity: h.quantity, total: h.total }))],
    ['优惠', heads.map((h) => ({ quantity: Math.round(h.quantity / 12), total: -round2((h.total * discountTotal) / (grand || 1)) }))],
    ['实收', heads.map((h) => ({ quantity: h.quantity, total: round2(h.total - (h.total * discountTotal) / (grand || 1)) }))],
  ]);
  const takings = round2(grand - discountTotal);
  // Divides an amount among names by weight. Weights of 0.5, 0.5 and 1 turn 100 into 25, 25 and
  // 50. The amount may be negative, as it is for promotions, so num is derived from the absolute
  // value, and it is at least 1.
  const split = (names: string[], amount: number, salt: string) => {
    const weights = names.map((n) => 0.2 + unitOf(salt, store.id, n));
    const sum = weights.reduce((a, b) => a + b, 0);
    return names.map((name, i) => {
      const part = round2((amount * weights[i]!) / sum);
      return { name, num: Math.max(1, Math.round(Math.abs(part) / 30)), amount: part, percen: share(part, amount) };
    });
  };
  // The discount rows replace the percentage that split computed, which was relative to the
  // discount itself, with one relative to total sales. The payment rows keep theirs, relative to
  // the takings.
  return {
    head_key: { data: HEADS },
    report_category: flowRows(categories, headTotals),
    overview: flowRows(overview, headTotals),
    department: flowRows(departments, headTotals),
    discount: split(PROMOTIONS, -discountTotal, 'promo').map((d) => ({ ...d, percen: share(Math.abs(d.amount), grand) })),
    payments: split(PAYMENTS, takings, 'pay'),
  };
}

/** Week rows start on Monday; months and years are written "YYYY-MM" and "YYYY". */
function periodKey(type: string, day: string): string {
  // Steps back to Monday: a Monday moves 0 days and a Sunday 6. The first week's key can therefore
  // lie before the period's first day.
  if (type === 'W') return shiftDay(day, -((weekday(day) + 6) % 7));
  if (type === 'M') return day.slice(0, 7);
  if (type === 'Y') return day.slice(0, 4);
  return day;
}

function summaryAnswer(store: Store, period: Period, type: string): Json {
  const rows = new Map<string, { count: number; total: number }>();
  for (const day of period) {
    const key = periodKey(type, day);
    const { orders, total } = dayTotals(store.id, day);
    const row = rows.get(key) ?? { count: 0, total: 0 };
    row.count += orders;
    row.total += total;
    rows.set(key, row);
  }
  // The average comes from the summed figures, not from daily averages: 10 orders for 300 and 30
  // for 500 give 800 / 40 = 20. A row without orders shows 0.
  return {
    data: [...rows].map(([created_at, r]) => ({
      created_at,
      count: r.count,
      total: round2(r.total),
      average: r.count ? round2(r.total / r.count) : 0,
    })),
  };
}

function overviewDay(store: Store, day: string): JsonObject {
  const { orders, total } = dayTotals(store.id, day);
  const subsidy = round2(total * 0.05);
  // The store's service_fee is a percentage: 5 on a total of 1000 gives 50. The subsidy is a fixed
  // 5% that is added on top of the total to form order_amount.
  const serviceFee = round2(total * store.service_fee * 0.01);
  return { date: day, total, order_amount: round2(total + subsidy), subsidy, service_fee: serviceFee, order_count: orders, average: orders ? round2(total / orders) : 0 };
}

function customersAnswer(store: Store, period: Period): Json {
  // Only the period's last day is used, however long the period is.
  const last = period[period.length - 1] ?? '';
  // Fourteen hourly rows, from 09:00 to 22:00.
  const hours = Array.from({ length: 14 }, (_, i) => i + 9);
  const rows = hours.map((hour) => {
    const peak = hour === 12 || hour === 18 ? 3 : hour === 11 || hour === 13 || hour === 19 ? 2 : 1;
    // Scales with the day's orders, with 170 as the reference. At 170 orders and a unitOf of 0.5,
    // the hours 12 and 18 get 24, the hours 11, 13 and 19 get 16, and the others 8.
    const count = Math.round(peak * 8 * dayTotals(store.id, last).orders / 170 * (0.5 + unitOf('hour', store.id, last, hour)));
    return { sales_end: `${String(hour).padStart(2, '0')}:00`, per_count: count };
  });
  const counts = rows.map((r) => r.per_count);
  const sum = counts.reduce((a, b) => a + b, 0);
  return { data: { statistics: { total: sum, max: Math.max(...counts), average: round2(sum / counts.length) }, list: { data: rows } } };
}

/** The sales reports (the monitoring ones are in `monitoring.ts`); each covers the store of `Accept-Store`. */
export function registerReportRoutes(router: Router, ctx: StandInContext): void {
  // Registers a GET route with the steps common to these reports. The answer function also gets
  // the request, so it can read further query fields and refuse bad ones itself.
  const report = (path: string, answer: (store: Store, period: Period, req: Incoming) => Json) =>
    router.on('GET', path, (req) => {
      const { store } = currentStore(ctx, req);
      return { status: 200, body: answer(store, periodDays(req), req) };
    });

  report(`${REPORT}/sales-overview`, (store, period) => {
    const day = period[period.length - 1];
    // Shows the last day of the period and the day before it, which may lie outside the period. An
    // empty period gives an empty list.
    return { data: day ? [overviewDay(store, day), overviewDay(store, shiftDay(day, -1))] : [] };
  });
  report(`${REPORT}/sales-customers`, (store, period) => customersAnswer(store, period));
  report(`${REPORT}/sales-summary`, (store, period) => ({ data: flowAnswer(ctx.state, store, period) }));
  report(`${REPORT}/product-sales`, (store, period) => productSalesAnswer(ctx.state, store, period));
  report(`${REPORT}/unsalable-food`, (store, period, req) => {
    const text = req.query.get('sale_num') ?? '';
    const threshold = Number(text);
    // The blank test is needed because Number('') is 0, so a missing sale_num would otherwise pass
    // as a threshold of 0. Fractions such as 2.5 are accepted.
    if (text.trim() === '' || !Number.isFinite(threshold) || threshold < 0) refuse('sale_num', '数量条件必须是不小于0的数字。');
    return unsalableAnswer(ctx.state, store, period, threshold);
  });
  report(`${REPORT}/product-summary`, (store, period, req) => {
    const type = req.query.get('type') ?? '';
    // Checked here because periodKey treats an unknown type as daily; D itself relies on that last
    // return.
    if (!['D', 'W', 'M', 'Y'].includes(type)) refuse('type', '汇总类型不正确。');
    return summaryAnswer(store, period, type);
  });
}
