/*
 * Serves the categories and products of the signed-in user's current store. Routes resolve the
 * store first, look records up through checks that they belong to it, read the body into a
 * Validator and touch the state only after `check()` has passed. Category changes answer with the
 * refreshed list of that category's type, while product routes answer with the full record, the
 * short summary or no body. A product has no type of its own: it follows from its category, which
 * also decides which price fields are required.
 */
import { currentStore, signedIn, type StandInContext } from '../context';
import { envelope, HttpError, isRecord, jsonObjectBody, type Answer, type Incoming, type Json, type JsonObject, type Router } from '../http-kit';
import { pictureRecord } from '../records';
import {
  categoryProducts,
  isProductType,
  nextId,
  PRODUCT_TYPES,
  storeCategories,
  type Category,
  type Product,
  type ProductType,
  type State,
  type Store,
} from '../state';
import { refuse, Validator } from '../validate';

const WEEK_NAMES = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const SALE_DAY = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export function productSummary(state: State, base: string, product: Product): JsonObject {
  return {
    id: product.id,
    name: product.name,
    retail_price: product.retail_price,
    sale_price: product.sale_price,
    packing_fee: product.packing_fee,
    display_order: product.display_order,
    is_recommend: product.is_recommend,
    active_flag: product.active_flag,
    image: pictureRecord(state, base, product.imageId),
  };
}

/**
 * Lists the categories of one type with their products nested inside. The create, edit and delete
 * routes reuse it, so a client can replace its list with the answer.
 */
function categoryList(state: State, base: string, storeId: number, type: ProductType): Answer {
  const data = storeCategories(state, storeId, type).map((category) => ({
    id: category.id,
    name: category.name,
    display_order: category.display_order,
    type: category.type,
    product: categoryProducts(state, category.id).map((p) => productSummary(state, base, p)),
  }));
  return envelope(data);
}

/**
 * The type is read from the category at answer time. Type, category and statistics each become
 * null when the record they refer to is not found.
 */
function productRecord(state: State, base: string, product: Product): JsonObject {
  const category = state.categories.get(product.categoryId);
  const statistics = state.statistics.find((s) => s.id === product.statisticsId);
  return {
    id: product.id,
    name: product.name,
    description: product.description,
    type: category?.type ?? null,
    display_order: product.display_order,
    retail_price: product.retail_price,
    sale_price: product.sale_price,
    min_order_quantity: product.min_order_quantity,
    packing_fee: product.packing_fee,
    is_recommend: product.is_recommend,
    active_flag: product.active_flag,
    stock_quantity: product.stock_quantity,
    out_of_stock_flag: product.out_of_stock_flag,
    statistics: statistics ? { id: statistics.id, name: statistics.name } : null,
    category: category ? { id: category.id, name: category.name } : null,
    image: pictureRecord(state, base, product.imageId),
    time: product.time,
  };
}

/**
 * Accepts plain digits only: "12" gives 12, while "-1", "1.5" and an empty value give null, which
 * callers treat as not found.
 */
function idParam(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

function ownCategory(state: State, store: Store, id: number | null): Category | undefined {
  const category = id === null ? undefined : state.categories.get(id);
  // With no category the left side is undefined and never equals a store id, so a bad id, an
  // unknown id and another store's category all end as undefined.
  return category?.storeId === store.id ? category : undefined;
}

/**
 * Gives the same 404 for a malformed id, an unknown id and a product of another store, so callers
 * can use the result without further checks.
 */
function ownProduct(state: State, store: Store, rawId: string | undefined): Product {
  const id = idParam(rawId);
  const product = id === null ? undefined : state.products.get(id);
  if (!product || product.storeId !== store.id) throw new HttpError(404, { message: '商品不存在。' });
  return product;
}

function readCategory(v: Validator, body: JsonObject): { name: string; display_order: number } {
  const name = v.text('name', body['name'], '分类名称', { max: 20 });
  // The 0 fills in for a null result to satisfy the return type. Callers must run `v.check()`
  // before storing the fields.
  const display_order = v.number('display_order', body['display_order'], '分类权重', { integer: true }) ?? 0;
  return { name, display_order };
}

/** `time` of a product: {} (or nothing) for all times, else the four fields of a custom schedule. */
function readSaleTime(v: Validator, value: Json | undefined): JsonObject {
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) {
    v.fail('time', '售卖时间格式不正确。');
    // Returns instead of throwing, so `readProduct` can go on collecting errors from the other
    // fields.
    return {};
  }
  if (Object.keys(value).length === 0) return {};
  const start = value['active_start_date'];
  const end = value['active_end_date'];
  if (typeof start !== 'string' || !SALE_DAY.test(start)) v.fail('time.active_start_date', '售卖开始日期格式不正确。');
  if (typeof end !== 'string' || !SALE_DAY.test(end)) v.fail('time.active_end_date', '售卖结束日期格式不正确。');
  // A value that is not a list becomes null, is reported once, and the optional call below then
  // skips the entries. An empty list passes.
  const week = Array.isArray(value['week']) ? value['week'] : null;
  if (!week) v.fail('time.week', '售卖星期必须是列表。');
  const weekOut: JsonObject[] = [];
  week?.forEach((entry, i) => {
    if (!isRecord(entry) || typeof entry['week'] !== 'string' || !WEEK_NAMES.includes(entry['week'])) {
      v.fail(`time.week.${i}`, '售卖星期不正确。');
    } else {
      // Anything but a literal false counts as checked, including a missing `checked`.
      weekOut.push({ week: entry['week'], checked: entry['checked'] !== false });
    }
  });
  const frame = Array.isArray(value['frame']) ? value['frame'] : null;
  if (!frame) v.fail('time.frame', '售卖时段必须是列表。');
  if (frame && frame.length > 3) v.fail('time.frame', '售卖时段最多3个。');
  const frameOut: JsonObject[] = [];
  frame?.forEach((entry, i) => {
    // An entry that is not an object is read as an empty one, so its errors appear under its own
    // index like those of any other entry.
    const period = isRecord(entry) ? entry : {};
    const from = v.number(`time.frame.${i}.time_frame_start`, period['time_frame_start'], '时段开始', { integer: true, min: 0, max: 86400 });
    const to = v.number(`time.frame.${i}.time_frame_end`, period['time_frame_end'], '时段结束', { integer: true, min: 0, max: 86400 });
    frameOut.push({ time_frame_start: from, time_frame_end: to });
  });
  // A missing date becomes null because JSON has no undefined. When a check above failed, this
  // object is thrown away by the `check()` in `readProduct`.
  return { active_start_date: start ?? null, active_end_date: end ?? null, week: weekOut, frame: frameOut };
}

/**
 * The fields a client may set through the product form. Those left out are set at creation and
 * survive an edit, because `Object.assign` copies only what `readProduct` returns.
 */
type ProductFields = Omit<Product, 'id' | 'storeId' | 'active_flag' | 'stock_quantity' | 'out_of_stock_flag'>;

/**
 * Reads the whole body before giving up, so one answer can report every bad field. It changes no
 * state, and both the create and the edit route rely on that.
 */
function readProduct(state: State, store: Store, body: JsonObject): ProductFields {
  const v = new Validator();
  const name = v.text('name', body['name'], '商品名称', { max: 20 });
  const description = body['description'];
  if (description !== undefined && description !== null && typeof description !== 'string') v.fail('description', '商品备注必须是字符串。');
  const imageId = v.optionalNumber('image_id', body['image_id'], '商品图片', { integer: true });
  // Null means no picture and is allowed; an id must belong to a picture already kept in the
  // state.
  if (imageId !== null && !state.pictures.has(imageId)) v.fail('image_id', '商品图片不存在，请重新上传。');
  // The category decides the type, and so whether the group-buy fields apply (not for delivery).
  const categoryField = body['category_id'];
  // Looked up ahead of its own validation further down because the price rules need the type now.
  // Going through text makes 12 and "12" find the same category, while 1.5 finds none.
  const category = typeof categoryField === 'number' || typeof categoryField === 'string' ? ownCategory(state, store, idParam(String(categoryField))) : undefined;
  // An unknown category also counts as group-buy, so sale price and group size are then checked as
  // required fields.
  const groupBuy = category?.type !== 'delivery';
  const retail = v.number('retail_price', body['retail_price'], '原价', { min: 0 });
  const sale = groupBuy ? v.number('sale_price', body['sale_price'], '团购价', { min: 0 }) : v.optionalNumber('sale_price', body['sale_price'], '团购价', { min: 0 });
  const groupNum = groupBuy
    ? v.number('min_order_quantity', body['min_order_quantity'], '成团份数', { integer: true, min: 1 })
    : v.optionalNumber('min_order_quantity', body['min_order_quantity'], '成团份数', { integer: true, min: 1 });
  const packing = v.number('packing_fee', body['packing_fee'], '打包费', { min: 0 });
  const order = v.number('display_order', body['display_order'], '权重', { integer: true });
  // Leaving the field out, or sending null, means not recommended; any other value has to pass the
  // boolean check.
  const recommend = body['is_recommend'] === undefined || body['is_recommend'] === null ? false : v.bool('is_recommend', body['is_recommend'], '设为推荐');
  const statisticsId = v.number('statistics_id', body['statistics_id'], '统计分类', { integer: true });
  if (statisticsId !== null && !state.statistics.some((s) => s.id === statisticsId)) v.fail('statistics_id', '统计分类不存在。');
  // The missing-category message is added only when the value passed as a number, so one bad value
  // does not get two messages.
  if (v.number('category_id', categoryField, '显示分类', { integer: true }) !== null && !category) v.fail('category_id', '显示分类不存在。');
  const time = readSaleTime(v, body['time']);
  // Has to come before the return: the non-null assertions below hold only because a failed field
  // stops here.
  v.check();
  return {
    categoryId: category!.id,
    name,
    description: typeof description === 'string' ? description : null,
    imageId,
    retail_price: retail!,
    sale_price: sale,
    min_order_quantity: groupNum,
    packing_fee: packing!,
    display_order: order!,
    is_recommend: recommend,
    statisticsId: statisticsId!,
    time,
  };
}

function typeFromQuery(req: Incoming): ProductType {
  const type = req.query.get('type');
  // `refuse` does not return, which is what narrows `type` to a `ProductType` for the line below.
  if (!isProductType(type)) refuse('type', `商品类型必须是${PRODUCT_TYPES.join('、')}之一。`);
  return type;
}

export function registerCatalogueRoutes(router: Router, ctx: StandInContext): void {
  router.on('GET', '/api/admin/category', (req) => {
    const { store } = currentStore(ctx, req);
    return categoryList(ctx.state, req.base, store.id, typeFromQuery(req));
  });

  router.on('POST', '/api/admin/category', (req) => {
    const { store } = currentStore(ctx, req);
    const body = jsonObjectBody(req);
    const v = new Validator();
    const fields = readCategory(v, body);
    const type = body['type'];
    // Recorded with `v.fail` and not `refuse`, so a bad type is reported together with a bad name.
    // The compiler learns nothing from that, hence the cast once `check()` has passed.
    if (!isProductType(type)) v.fail('type', '商品类型不正确。');
    v.check();
    // The id is drawn after validation, so a rejected request does not use one up.
    const category: Category = { id: nextId(ctx.state, 'category'), storeId: store.id, type: type as ProductType, ...fields };
    ctx.state.categories.set(category.id, category);
    return categoryList(ctx.state, req.base, store.id, category.type);
  });

  router.on('PUT', '/api/admin/category/:id', (req, params) => {
    const { store } = currentStore(ctx, req);
    const category = ownCategory(ctx.state, store, idParam(params['id']));
    if (!category) throw new HttpError(404, { message: '分类不存在。' });
    const v = new Validator();
    const fields = readCategory(v, jsonObjectBody(req));
    v.check();
    // Only name and display order change. A `type` in the body is ignored, so the products inside
    // cannot switch between group-buy and delivery rules.
    Object.assign(category, fields);
    return categoryList(ctx.state, req.base, store.id, category.type);
  });

  router.on('DELETE', '/api/admin/category/:id', (req, params) => {
    const { store } = currentStore(ctx, req);
    const category = ownCategory(ctx.state, store, idParam(params['id']));
    if (!category) throw new HttpError(404, { message: '分类不存在。' });
    // Products point to their category by id, so deleting one that is in use would leave them
    // without a category and type.
    if (categoryProducts(ctx.state, category.id).length > 0) refuse('id', `分类：${category.name}下有商品，不允许删除！`);
    ctx.state.categories.delete(category.id);
    // The removed object is still held here, and its type selects the list to send back.
    return categoryList(ctx.state, req.base, store.id, category.type);
  });

  router.on('GET', '/api/admin/statistics', (req) => {
    // Signing in is enough, as the statistics list is shared by all stores and not filtered by
    // one.
    signedIn(ctx, req);
    return envelope(ctx.state.statistics.map((s) => ({ id: s.id, name: s.name })));
  });

  router.on('GET', '/api/admin/product/:id', (req, params) => {
    const { store } = currentStore(ctx, req);
    return envelope(productRecord(ctx.state, req.base, ownProduct(ctx.state, store, params['id'])));
  });

  router.on('POST', '/api/admin/product', (req) => {
    const { store } = currentStore(ctx, req);
    const fields = readProduct(ctx.state, store, jsonObjectBody(req));
    // A new product starts on sale with a stock of 0 and not marked out of stock. The spread comes
    // last but cannot override these, since `ProductFields` excludes them.
    const product: Product = { id: nextId(ctx.state, 'product'), storeId: store.id, active_flag: true, stock_quantity: 0, out_of_stock_flag: false, ...fields };
    ctx.state.products.set(product.id, product);
    return envelope(productRecord(ctx.state, req.base, product));
  });

  router.on('PUT', '/api/admin/product/:id', (req, params) => {
    const { store } = currentStore(ctx, req);
    const product = ownProduct(ctx.state, store, params['id']);
    // A full replacement, not a patch: leaving out `description` stores null and leaving out
    // `time` stores {}. `readProduct` finishes before anything is assigned, so a rejected body
    // leaves the product as it was.
    Object.assign(product, readProduct(ctx.state, store, jsonObjectBody(req)));
    return envelope(productRecord(ctx.state, req.base, product));
  });

  router.on('DELETE', '/api/admin/product/:id', (req, params) => {
    const { store } = currentStore(ctx, req);
    // `ownProduct` throws before the delete runs, so another store's product cannot be removed and
    // a repeated delete gets a 404.
    ctx.state.products.delete(ownProduct(ctx.state, store, params['id']).id);
    return { status: 204 };
  });

  router.on('POST', '/api/admin/product/active', (req) => {
    const { store } = currentStore(ctx, req);
    const body = jsonObjectBody(req);
    const v = new Validator();
    const id = v.number('product_id', body['product_id'], '商品', { integer: true });
    const flag = v.bool('active_flag', body['active_flag'], '上架状态');
    v.check();
    const product = ctx.state.products.get(id!);
    // The id comes from the body here, so an unknown or foreign product is reported as an error on
    // `product_id` rather than as the 404 of `ownProduct`.
    if (!product || product.storeId !== store.id) refuse('product_id', '商品不存在。');
    product.active_flag = flag;
    return envelope(productSummary(ctx.state, req.base, product));
  });
}
