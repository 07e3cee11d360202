/*
 * Lists the current store's stock page by page and applies bulk changes to it. Stock has no table
 * of its own: both routes work on the quantity and sold-out mark held on the products in the
 * shared state, and both answer with rows built by stockRow. The update runs in two passes,
 * checking the whole list before it changes a product.
 */
import { currentStore, type StandInContext } from '../context';
import { envelope, isRecord, jsonBody, type JsonObject, type Router } from '../http-kit';
import { categoryProducts, isProductType, storeCategories, type Product, type State } from '../state';
import { refuse, Validator } from '../validate';

const DEFAULT_PER_PAGE = 15;
const MAX_PER_PAGE = 100;

function stockRow(state: State, product: Product): JsonObject {
  const category = state.categories.get(product.categoryId);
  return {
    sku_id: product.id,
    product_id: product.id,
    name: product.name,
    category_id: product.categoryId,
    category_name: category?.name ?? '',
    type: category?.type ?? null,
    retail_price: product.retail_price,
    stock_quantity: product.stock_quantity,
    out_of_stock_flag: product.out_of_stock_flag,
  };
}

function positiveInt(text: string | null, fallback: number): number {
  // Missing, zero or non-digit text such as "-3" or "2.5" takes the fallback instead of causing an
  // error.
  return text !== null && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

export function registerStockRoutes(router: Router, ctx: StandInContext): void {
  router.on('GET', '/api/admin/product/stock/list', (req) => {
    const { store } = currentStore(ctx, req);
    const type = req.query.get('type');
    if (!isProductType(type)) refuse('type', '商品类型不正确。');
    const perPage = Math.min(positiveInt(req.query.get('per-page'), DEFAULT_PER_PAGE), MAX_PER_PAGE);
    const page = positiveInt(req.query.get('page'), 1);
    const rows = storeCategories(ctx.state, store.id, type).flatMap((c) => categoryProducts(ctx.state, c.id));
    // With 31 rows and 15 a page, page 3 takes the slice from 30 to 45, which holds one row. A
    // page past the end gives an empty list.
    const data = rows.slice((page - 1) * perPage, page * perPage).map((p) => stockRow(ctx.state, p));
    const totalPages = Math.max(1, Math.ceil(rows.length / perPage));
    return envelope(data, {
      pagination: { total: rows.length, count: data.length, per_page: perPage, current_page: page, total_pages: totalPages },
    });
  });

  // The body is a bare list of whole rows; only the count and the sold-out mark are taken from them.
  router.on('POST', '/api/admin/product/stock', (req) => {
    const { store } = currentStore(ctx, req);
    const body = jsonBody(req);
    if (!Array.isArray(body)) refuse('body', '请提交库存列表。');
    if (body.length === 0) refuse('body', '请至少提交一条库存。');
    const v = new Validator();
    const updates = body.map((row, i) => {
      const r: JsonObject = isRecord(row) ? row : {};
      const id = v.number(`${i}.sku_id`, r['sku_id'], '商品规格', { integer: true });
      const product = id === null ? undefined : ctx.state.products.get(id);
      // A product of another store gets the same message as an unknown id.
      if (id !== null && (!product || product.storeId !== store.id)) v.fail(`${i}.sku_id`, '商品规格不存在。');
      const quantity = v.number(`${i}.stock_quantity`, r['stock_quantity'], '库存', { integer: true, min: 0 });
      const soldOut = v.bool(`${i}.out_of_stock_flag`, r['out_of_stock_flag'], '售罄状态');
      return { product, quantity, soldOut };
    });
    v.check();
    // Runs only once the whole list has passed, so one bad row leaves the stock unchanged. If a
    // sku_id comes twice, the later row wins and both answer rows show its values.
    for (const u of updates) {
      u.product!.stock_quantity = u.quantity!;
      u.product!.out_of_stock_flag = u.soldOut;
    }
    return envelope(updates.map((u) => stockRow(ctx.state, u.product!)));
  });
}
