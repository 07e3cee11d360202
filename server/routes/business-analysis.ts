/*
 * Answers two store reports, product sales and slow sellers, from figures computed by hashing
 * rather than from recorded orders. `soldLines` turns the requested period into one line per
 * product of the current store; each route then filters and sorts those lines, totals them by
 * statistical category and writes them out through `itemOf`. Nothing in the state is changed, so
 * repeating a request gives the same figures as long as products and prices stay the same.
 */
import { currentStore, type StandInContext } from '../context';
import type { Incoming, Json, JsonObject, Router } from '../http-kit';
import { hashOf, periodDays, round2 } from '../report-figures';
import type { Product, State, Store } from '../state';
import { refuse } from '../validate';

/** A number in [0, 1) fixed by its parts: the same figures on every call. */
const unit = (...parts: (string | number)[]) => hashOf(...parts) / 4294967296;

/** Portions of a product sold on a day: a few dishes sell well, many sell little or nothing. */
function dailyQuantity(store: Store, product: Product, day: string): number {
  // Hashed without the day, so a product keeps its popularity over the whole period while the
  // daily draw below varies.
  const popularity = unit(store.id, product.id);
  // Cubing pushes most products towards the low end. Popularity 0.5 gives 0.15 + 14 * 0.125 = 1.9,
  // so a day's draw stays below 3.8 and floors to 0 to 3; popularity near 0 stays below 0.3 and
  // sells nothing.
  const mean = 0.15 + 14 * popularity ** 3;
  return Math.floor(mean * 2 * unit(store.id, product.id, day));
}

const share = (part: number, whole: number) => (whole === 0 ? 0 : round2((part / whole) * 100));

interface SoldLine {
  product: Product;
  quantity: number;
  total: number;
}

/**
 * Products that sold nothing stay in the result, since the slow-seller report needs them. A period
 * whose start is after its end has no days, so every quantity is 0.
 */
function soldLines(state: State, store: Store, req: Incoming): SoldLine[] {
  const days = periodDays(req);
  const products = [...state.products.values()].filter((p) => p.storeId === store.id);
  return products.map((product) => {
    let quantity = 0;
    for (const day of days) quantity += dailyQuantity(store, product, day);
    // Only a missing sale price falls back to the retail price; a sale price of 0 counts as 0.
    return { product, quantity, total: round2(quantity * (product.sale_price ?? product.retail_price)) };
  });
}

function statisticsName(state: State, product: Product): string {
  return state.statistics.find((s) => s.id === product.statisticsId)?.name ?? '';
}

/** One line as the report API writes it: the product with its department and statistical category. */
function itemOf(state: State, line: SoldLine, grand: number): JsonObject {
  const { product } = line;
  const department = state.categories.get(product.categoryId);
  const category = statisticsName(state, product);
  return {
    report_category_id: product.statisticsId,
    product: {
      id: product.id,
      title: product.name,
      department: { id: department?.id ?? 0, name: department?.name ?? '' },
      report_category: { id: product.statisticsId, name: { 'zh-CN': category, en: category } },
    },
    net_sales: line.quantity,
    total: line.total,
    percentage: share(line.total, grand),
  };
}

/** Sums per statistical category, in the order the categories are first met. */
function byCategory(state: State, lines: SoldLine[], figure: (line: SoldLine) => number): Map<string, number> {
  // Keyed by name and not by id, so two categories with the same name are added together.
  const sums = new Map<string, number>();
  for (const line of lines) {
    const name = statisticsName(state, line.product);
    sums.set(name, (sums.get(name) ?? 0) + figure(line));
  }
  return sums;
}

export function registerBusinessAnalysisRoutes(router: Router, ctx: StandInContext): void {
  router.on('GET', '/api/backend/store/report/product-sales', (req) => {
    const { store } = currentStore(ctx, req);
    // Best takings first; the product id settles ties so the order is fixed.
    const sold = soldLines(ctx.state, store, req)
      .filter((l) => l.quantity > 0)
      .sort((a, b) => b.total - a.total || a.product.id - b.product.id);
    // Rounded again because adding two-decimal amounts in floating point can leave tiny
    // remainders.
    const grand = round2(sold.reduce((sum, l) => sum + l.total, 0));
    const items = sold.map((l) => itemOf(ctx.state, l, grand));
    const label: Json[] = [...byCategory(ctx.state, sold, (l) => l.total)]
      .sort((a, b) => b[1] - a[1])
      .map(([name, total]) => ({ name: { 'zh-CN': name, en: name }, percentage: share(total, grand) }));
    // Sorts a copy by quantity, leaving `sold` in takings order. The percentages of these three
    // are still shares of takings, not of quantity.
    const top = [...sold]
      .sort((a, b) => b.quantity - a.quantity || b.total - a.total || a.product.id - b.product.id)
      .slice(0, 3)
      .map((l) => itemOf(ctx.state, l, grand));
    return {
      status: 200,
      body: {
        sum: { total_sum: grand, quantity_sum: sold.reduce((n, l) => n + l.quantity, 0), label },
        data: { items },
        top,
      },
    };
  });

  router.on('GET', '/api/backend/store/report/unsalable-food', (req) => {
    const { store } = currentStore(ctx, req);
    const limitText = req.query.get('sale_num') ?? '';
    const limit = Number(limitText);
    // Number('') is 0, so blank text is tested separately; otherwise a missing parameter would
    // pass as a limit of 0.
    if (limitText.trim() === '' || !Number.isFinite(limit) || limit < 0) refuse('sale_num', '数量条件应为不小于 0 的数字。');
    const lines = soldLines(ctx.state, store, req);
    // Summed before the limit is applied, so each item's percentage is its share of the store's
    // whole takings.
    const grand = lines.reduce((sum, l) => sum + l.total, 0);
    // The limit is inclusive: 0 lists just the products without a sale.
    const unsalable = lines.filter((l) => l.quantity <= limit).sort((a, b) => a.quantity - b.quantity || a.product.id - b.product.id);
    // Each line counts as 1, so `unsalable_qty` is a number of products, not portions. With 3 of 8
    // slow products in a category, its percentage is 37.5.
    const counts = [...byCategory(ctx.state, unsalable, () => 1)];
    return {
      status: 200,
      body: {
        unsalable: {
          unsalable_report_category: counts.map(([label, qty]) => ({ label, unsalable_qty: qty, percentage: share(qty, unsalable.length) })),
        },
        data: { items: unsalable.map((l) => itemOf(ctx.state, l, grand)) },
      },
    };
  });
}
