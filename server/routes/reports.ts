import { currentStore, type StandInContext } from '../context';
import type { Incoming, Json, JsonObject, Router } from '../http-kit';
import {
  dayFactor,
  dayNumber,
  daysOf,
  dayText,
  dayTotals,
  departmentOf,
  money,
  productSales,
  share,
  unit,
  weekday,
  type ProductSales,
} from '../report-figures';
import type { State, Store } from '../state';
import { refuse } from '../validate';

const REPORT = '/api/backend/store/report';
/** Longest period a report covers (a year tab reaches back into the year before). */
const MAX_DAYS = 800;

interface Period {
  from: number;
  to: number;
  days: number[];
}

/** `start_time` and `end_time` as the app sends them ("YYYY-MM-DD 00:00:00"); a reversed period is empty. */
function periodOf(req: Incoming): Period {
  const from = dayNumber(req.query.get('start_time'));
  const to = dayNumber(req.query.get('end_time'));
  if (from === null) refuse('start_time', '开始时间格式不正确。');
  if (to === null) refuse('end_time', '结束时间格式不正确。');
  if (to - from + 1 > MAX_DAYS) refuse('end_time', '查询区间过长。');
  return { from, to, days: daysOf(from, to) };
}

function statisticsName(state: State, id: number): string {
  return state.statistics.find((s) => s.id === id)?.name ?? '其他';
}

/** A sold-product line as the business analysis reads it. */
function productLine(state: State, sales: ProductSales, grand: number): JsonObject {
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
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

function productSalesAnswer(state: State, store: Store, period: Period): Json {
  const sold = productSales(state, store, period.days).filter((s) => s.quantity > 0);
  const grand = money(sold.reduce((sum, s) => sum + s.total, 0));
  const byCategory = groupBy(sold, (s) => s.product.statisticsId);
  const label = [...byCategory].map(([id, lines]) => {
    const name = statisticsName(state, id);
    return { name: { 'zh-CN': name, en: name }, percentage: share(lines.reduce((sum, s) => sum + s.total, 0), grand) };
  });
  const top = [...sold].sort((a, b) => b.quantity - a.quantity || b.total - a.total).slice(0, 3);
  return {
    sum: { total_sum: grand, quantity_sum: sold.reduce((sum, s) => sum + s.quantity, 0), label },
    data: { items: sold.map((s) => productLine(state, s, grand)) },
    top: top.map((s) => productLine(state, s, grand)),
  };
}

function unsalableAnswer(state: State, store: Store, period: Period, threshold: number): Json {
  const all = productSales(state, store, period.days);
  const grand = money(all.reduce((sum, s) => sum + s.total, 0));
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

const HEADS = [
  { key: 'dine_in', head_name: '堂食' },
  { key: 'delivery', head_name: '外卖' },
];

/** The part of a line's sales that falls to each head column. */
function splitByHead(productId: number, quantity: number, total: number): { quantity: number; total: number }[] {
  const dineQuantity = Math.round(quantity * (0.45 + 0.3 * unit('head', productId)));
  const dineTotal = quantity === 0 ? 0 : money((total * dineQuantity) / quantity);
  return [
    { quantity: dineQuantity, total: dineTotal },
    { quantity: quantity - dineQuantity, total: money(total - dineTotal) },
  ];
}

function flowRows(groups: Map<string, { quantity: number; total: number }[]>, headTotals: number[]): Json[] {
  return [...groups].map(([label, cells]) => ({
    label,
    data: cells.map((c, i) => ({ quantity: c.quantity, total: money(c.total), percen: share(c.total, headTotals[i]!) })),
  }));
}

function addInto(groups: Map<string, { quantity: number; total: number }[]>, label: string, cells: { quantity: number; total: number }[]): void {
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
  const sold = productSales(state, store, period.days).filter((s) => s.quantity > 0);
  const categories = new Map<string, { quantity: number; total: number }[]>();
  const departments = new Map<string, { quantity: number; total: number }[]>();
  const heads = HEADS.map(() => ({ quantity: 0, total: 0 }));
  for (const s of sold) {
    const cells = splitByHead(s.product.id, s.quantity, s.total);
    addInto(categories, statisticsName(state, s.product.statisticsId), cells);
    addInto(departments, departmentOf(s.product).name, cells);
    cells.forEach((c, i) => {
      heads[i]!.quantity += c.quantity;
      heads[i]!.total += c.total;
    });
  }
  const headTotals = heads.map((h) => money(h.total));
  const grand = money(headTotals.reduce((a, b) => a + b, 0));
  const discountTotal = money(grand * (0.04 + 0.03 * unit('disc', store.id, period.from, period.to)));
  const overview = new Map<string, { quantity: number; total: number }[]>([
    ['营业额', heads.map((h) => ({ quantity: h.quantity, total: h.total }))],
    ['优惠', heads.map((h) => ({ quantity: Math.round(h.quantity / 12), total: -money((h.total * discountTotal) / (grand || 1)) }))],
    ['实收', heads.map((h) => ({ quantity: h.quantity, total: money(h.total - (h.total * discountTotal) / (grand || 1)) }))],
  ]);
  const takings = money(grand - discountTotal);
  const split = (names: string[], amount: number, salt: string) => {
    const weights = names.map((n) => 0.2 + unit(salt, store.id, n));
    const sum = weights.reduce((a, b) => a + b, 0);
    return names.map((name, i) => {
      const part = money((amount * weights[i]!) / sum);
      return { name, num: Math.max(1, Math.round(Math.abs(part) / 30)), amount: part, percen: share(part, amount) };
    });
  };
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
function periodKey(type: string, day: number): string {
  const text = dayText(day);
  if (type === 'W') return dayText(day - ((weekday(day) + 6) % 7));
  if (type === 'M') return text.slice(0, 7);
  if (type === 'Y') return text.slice(0, 4);
  return text;
}

function summaryAnswer(store: Store, period: Period, type: string): Json {
  const rows = new Map<string, { count: number; total: number }>();
  for (const day of period.days) {
    const key = periodKey(type, day);
    const { orders, total } = dayTotals(store.id, day);
    const row = rows.get(key) ?? { count: 0, total: 0 };
    row.count += orders;
    row.total += total;
    rows.set(key, row);
  }
  return {
    data: [...rows].map(([created_at, r]) => ({
      created_at,
      count: r.count,
      total: money(r.total),
      average: r.count ? money(r.total / r.count) : 0,
    })),
  };
}

const VOID_REASONS = ['顾客退单', '上菜超时', '口味不符', '点错菜品'];

function refundAnswer(state: State, store: Store, period: Period): Json {
  const products = productSales(state, store, []).map((s) => s.product);
  const records: JsonObject[] = [];
  for (const day of period.days) {
    const n = Math.floor(3 * dayFactor(store.id, day) * unit('voids', store.id, day));
    for (let i = 0; i < n && products.length; i++) {
      const product = products[Math.floor(unit('void-product', store.id, day, i) * products.length)]!;
      const quantity = 1 + Math.floor(2 * unit('void-qty', store.id, day, i));
      records.push({
        id: day * 100 + i,
        label: VOID_REASONS[Math.floor(unit('void-reason', store.id, day, i) * VOID_REASONS.length)]!,
        entity: { id: product.id },
        name: product.name,
        quantity,
        amount: money(quantity * product.retail_price),
        created_at: `${dayText(day)} ${String(11 + i).padStart(2, '0')}:2${i % 10}:00`,
      });
    }
  }
  return {
    count: records.reduce((sum, r) => sum + (r['quantity'] as number), 0),
    returned: money(records.reduce((sum, r) => sum + (r['amount'] as number), 0)),
    data: records,
  };
}

function adjustmentAnswer(store: Store, period: Period): Json {
  const records: JsonObject[] = [];
  for (const day of period.days) {
    const n = Math.floor(6 * dayFactor(store.id, day) * unit('adjust', store.id, day));
    for (let i = 0; i < n; i++) {
      const name = PROMOTIONS[Math.floor(unit('adjust-kind', store.id, day, i) * PROMOTIONS.length)]!;
      records.push({ id: day * 100 + i, name, amount: -(3 + Math.floor(10 * unit('adjust-amount', store.id, day, i))), created_at: `${dayText(day)} 12:0${i % 10}:00` });
    }
  }
  return { count: records.length, adjustment: money(records.reduce((sum, r) => sum + (r['amount'] as number), 0)), data: records };
}

const NOTES = [100, 50, 20, 10, 5, 1];

function cashAnswer(store: Store, period: Period): Json {
  const rows = NOTES.map((note) => ({
    amount: note,
    num: period.days.reduce((sum, day) => sum + Math.floor(12 * unit('cash', store.id, day, note) * (note >= 50 ? 0.5 : 1)), 0),
  }));
  return { data: rows, total: rows.reduce((sum, r) => sum + r.amount * r.num, 0) };
}

const SAVING_TYPES = ['saving_card', 'coupon', 'advance'];

function memberAnswer(store: Store, period: Period, type: string): Json {
  const data = period.days.map((day) => {
    const recharge = money(500 * unit('recharge', type, store.id, day) * dayFactor(store.id, day));
    return {
      statistical_date: dayText(day),
      recharge_amount: recharge,
      actual_amount: money(type === 'saving_card' ? recharge * 1.1 : recharge),
      deduction_amount: money(400 * unit('deduct', type, store.id, day)),
    };
  });
  const total = (key: 'recharge_amount' | 'actual_amount' | 'deduction_amount') => money(data.reduce((sum, r) => sum + r[key], 0));
  return {
    status_code: 200,
    data,
    sum: { recharge_amount: total('recharge_amount'), actual_amount: total('actual_amount'), deduction_amount: total('deduction_amount') },
  };
}

function overviewDay(store: Store, day: number): JsonObject {
  const { orders, total } = dayTotals(store.id, day);
  const subsidy = money(total * 0.05);
  const serviceFee = money(total * store.service_fee * 0.01);
  return { date: dayText(day), total, order_amount: money(total + subsidy), subsidy, service_fee: serviceFee, order_count: orders, average: orders ? money(total / orders) : 0 };
}

function customersAnswer(store: Store, period: Period): Json {
  const hours = Array.from({ length: 14 }, (_, i) => i + 9);
  const rows = hours.map((hour) => {
    const peak = hour === 12 || hour === 18 ? 3 : hour === 11 || hour === 13 || hour === 19 ? 2 : 1;
    const count = Math.round(peak * 8 * dayFactor(store.id, period.to) * (0.5 + unit('hour', store.id, period.to, hour)));
    return { sales_end: `${String(hour).padStart(2, '0')}:00`, per_count: count };
  });
  const counts = rows.map((r) => r.per_count);
  const sum = counts.reduce((a, b) => a + b, 0);
  return { data: { statistics: { total: sum, max: Math.max(...counts), average: money(sum / counts.length) }, list: { data: rows } } };
}

/** The report paths; each answers for the store of `Accept-Store`. */
export function registerReportRoutes(router: Router, ctx: StandInContext): void {
  const report = (path: string, answer: (store: Store, period: Period, req: Incoming) => Json) =>
    router.on('GET', path, (req) => {
      const { store } = currentStore(ctx, req);
      return { status: 200, body: answer(store, periodOf(req), req) };
    });

  report(`${REPORT}/sales-overview`, (store, period) => ({ data: [overviewDay(store, period.to), overviewDay(store, period.to - 1)] }));
  report(`${REPORT}/sales-customers`, (store, period) => customersAnswer(store, period));
  report(`${REPORT}/sales-summary`, (store, period) => ({ data: flowAnswer(ctx.state, store, period) }));
  report(`${REPORT}/product-sales`, (store, period) => productSalesAnswer(ctx.state, store, period));
  report(`${REPORT}/unsalable-food`, (store, period, req) => {
    const text = req.query.get('sale_num') ?? '';
    const threshold = Number(text);
    if (text.trim() === '' || !Number.isFinite(threshold) || threshold < 0) refuse('sale_num', '数量条件必须是不小于0的数字。');
    return unsalableAnswer(ctx.state, store, period, threshold);
  });
  report(`${REPORT}/adjustment`, (store, period) => adjustmentAnswer(store, period));
  report(`${REPORT}/refund`, (store, period) => refundAnswer(ctx.state, store, period));
  report(`${REPORT}/cash-monitoring`, (store, period) => cashAnswer(store, period));
  report(`${REPORT}/product-summary`, (store, period, req) => {
    const type = req.query.get('type') ?? '';
    if (!['D', 'W', 'M', 'Y'].includes(type)) refuse('type', '汇总类型不正确。');
    return summaryAnswer(store, period, type);
  });
  report('/api/backend/store/saving-card/detailed/summary', (store, period, req) => {
    const type = req.query.get('saving_type') ?? '';
    if (!SAVING_TYPES.includes(type)) refuse('saving_type', '预付类型不正确。');
    return memberAnswer(store, period, type);
  });
}
