/*
 * Lists, creates, edits and switches a store's offers, which live in one shared map keyed by offer
 * id. Request bodies pass through reader functions that gather field failures in a Validator and
 * call its check before anything is stored. Threshold and new-customer offers share one set of
 * routes, while product offers have their own, because one creation request yields an offer per
 * chosen product. Answers come in two shapes: a short list item with generated text and status,
 * and a detail used for editing.
 */
import { currentStore, type StandInContext } from '../context';
import { envelope, HttpError, isRecord, jsonObjectBody, type Json, type JsonObject, type Router } from '../http-kit';
import {
  isOfferType,
  nextId,
  type Offer,
  type OfferTime,
  type OfferType,
  type ReductionTier,
  type SkuDiscountType,
  type SkuTerms,
  type State,
  type Store,
} from '../state';
import { refuse, Validator } from '../validate';

/**
 * The order matters: schedule() filters this list to put the weekdays it stores in Monday-first
 * order.
 */
const WEEK_NAMES = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_SECONDS = 86400;
const MAX_TIERS = 5;
const MAX_TIMES = 3;
const DISCOUNT_TYPES: readonly SkuDiscountType[] = ['sku_fixed_price', 'sku_percent_off', 'sku_amount_off'];
/**
 * The value is printed before 折, which counts tenths of the price still to pay: 8.5 means paying
 * 85%. Ten would be no discount, so the ceiling stays just under it.
 */
const PERCENT_MAX = 9.99;

/**
 * The keys are the offer types, so a new OfferType does not compile until it has a path here.
 */
const PATHS: Record<OfferType, string> = {
  order: '/api/admin/offer/orderReduction',
  new_customer: '/api/admin/offer/newCustomerReduction',
  sku: '/api/admin/offer/skuOffer',
};

const two = (n: number) => String(n).padStart(2, '0');

/** The server's local day, "YYYY-MM-DD". */
export function dayText(date: Date): string {
  // getMonth() counts from 0, hence the + 1. The zero padding is what lets offerStatus compare
  // days as plain strings.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function isDay(text: unknown): text is string {
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  if (!m) return false;
  // The pattern checks only the shape. Date rolls an impossible day over, so February 30 comes
  // back as a day in March and fails the comparison of parts below.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

/** `wait` before the first day, `invalid` after the last, `disable` while switched off. */
export function offerStatus(offer: Offer, today: string): string {
  // The switch is tested first, so a disabled offer reports disable whatever its dates. The
  // comparisons are strict, so both the first and the last day count as running.
  if (!offer.active_flag) return 'disable';
  if (today < offer.active_start_date) return 'wait';
  if (today > offer.active_end_date) return 'invalid';
  return 'processing';
}

/**
 * toFixed limits the amount to two decimals, and the trip through Number drops trailing zeros:
 * 12.50 prints as 12.5 and 5.00 as 5.
 */
const yuan = (n: number) => String(Number(n.toFixed(2)));

function productName(state: State, id: number): string {
  // A product no longer in the map gives an empty name, so an offer that outlives its product can
  // still be listed.
  return state.products.get(id)?.name ?? '';
}

/** Title and one line of description, as the platform writes them. */
function describe(state: State, offer: Offer): { name: string; description: string } {
  if (offer.type === 'order') {
    // A tier with quota 100 and reduction 10 reads 满100元减10元. An offer without tiers falls back to
    // the bare word 满减.
    const tiers = (offer.offer_items ?? []).map((t) => `满${yuan(t.quota)}元减${yuan(t.reduction)}元`).join('，');
    return { name: '满减活动', description: (tiers || '满减') + (offer.shared_flag ? '（与商品活动同享）' : '') };
  }
  if (offer.type === 'new_customer') return { name: '新客立减', description: `门店新客立减${yuan(offer.reduction ?? 0)}元` };
  // The other two types have returned by now, so this must be a product offer, and such offers are
  // created with their sku terms.
  const sku = offer.sku!;
  const product = productName(state, sku.productId);
  const value = yuan(sku.discount_value);
  const terms = sku.discount_type === 'sku_fixed_price' ? `特价${value}元` : sku.discount_type === 'sku_percent_off' ? `${value}折` : `立减${value}元`;
  const who = sku.target_customer_criteria === 'new_customer' ? '，限门店新客' : '';
  return { name: '折扣商品', description: `${product}${terms}${who}` };
}

function listItem(state: State, offer: Offer, today: string): JsonObject {
  const { name, description } = describe(state, offer);
  const item: JsonObject = {
    id: offer.id,
    type: offer.type,
    name,
    description,
    status: offerStatus(offer, today),
    active_flag: offer.active_flag,
    active_start_date: offer.active_start_date,
    active_end_date: offer.active_end_date,
  };
  if (offer.sku) item['extension'] = { sku: { id: offer.sku.productId, name: productName(state, offer.sku.productId) } };
  return item;
}

/**
 * Builds new objects, so the answer does not hold references to the stored periods.
 */
const times = (offer: Offer): Json => offer.active_times.map((t) => ({ start: t.start, end: t.end }));

function detail(state: State, offer: Offer): JsonObject {
  const base: JsonObject = {
    id: offer.id,
    type: offer.type,
    active_start_date: offer.active_start_date,
    active_end_date: offer.active_end_date,
  };
  // New-customer offers leave before the schedule is added: their reader stores empty weekday and
  // time lists, which would tell a client nothing.
  if (offer.type === 'new_customer') return { ...base, extension: { reduction: offer.reduction ?? 0 } };
  const schedule = { active_weekdays: [...offer.active_weekdays], active_times: times(offer) };
  if (offer.type === 'order') {
    return {
      ...base,
      ...schedule,
      offer_items: (offer.offer_items ?? []).map((t) => ({ quota: t.quota, reduction: t.reduction })),
      extension: { shared_flag: offer.shared_flag === true },
    };
  }
  const sku = offer.sku!;
  return {
    ...base,
    ...schedule,
    extension: {
      discount_type: sku.discount_type,
      discount_value: sku.discount_value,
      apply_to_nth_sku: sku.apply_to_nth_sku,
      per_order_max_uses: sku.per_order_max_uses,
      target_customer_criteria: sku.target_customer_criteria,
      sku: { id: sku.productId, name: productName(state, sku.productId) },
    },
    stock: { stock_type: sku.stock_type, stock_quantity: sku.stock_quantity },
  };
}

function storeOffers(state: State, store: Store, type?: OfferType): Offer[] {
  // The spread makes a fresh array, so sorting does not disturb the shared map. The highest id
  // comes first, and leaving out the type returns offers of all types.
  return [...state.offers.values()].filter((o) => o.storeId === store.id && (!type || o.type === type)).sort((a, b) => b.id - a.id);
}

function ownOffer(state: State, store: Store, rawId: string | undefined, type: OfferType): Offer {
  // Only plain digits count as an id. A malformed id, an unknown one, another store's offer and an
  // offer of the wrong type all end in the same 404, so the caller cannot tell them apart.
  const id = rawId !== undefined && /^\d+$/.test(rawId) ? Number(rawId) : null;
  const offer = id === null ? undefined : state.offers.get(id);
  if (!offer || offer.storeId !== store.id || offer.type !== type) throw new HttpError(404, { message: '活动不存在。' });
  return offer;
}

/** A number above 0 (a numeric text counts). */
function amount(v: Validator, field: string, value: Json | undefined, label: string, max?: number): number {
  // A null from v.number becomes 0, which lets the caller go on and collect further failures. The
  // n !== null test keeps a value that could not be read from also being reported as too small.
  // Callers run v.check() before the result is stored.
  const n = v.number(field, value, label, max === undefined ? {} : { max });
  if (n !== null && n <= 0) v.fail(field, `${label}必须大于0。`);
  return n ?? 0;
}

function days(v: Validator, body: JsonObject): { active_start_date: string; active_end_date: string } {
  const start = body['active_start_date'];
  const end = body['active_end_date'];
  if (!isDay(start)) v.fail('active_start_date', '活动开始日期格式不正确。');
  if (!isDay(end)) v.fail('active_end_date', '活动结束日期格式不正确。');
  // The texts are returned even when a check above has failed. They must not be used before
  // v.check().
  return { active_start_date: String(start ?? ''), active_end_date: String(end ?? '') };
}

function schedule(v: Validator, body: JsonObject): { active_weekdays: string[]; active_times: OfferTime[] } {
  const weekdays = body['active_weekdays'];
  // Filtering WEEK_NAMES rather than the input both sorts and removes duplicates: friday, monday,
  // friday is stored as monday, friday. An empty list is accepted and stays empty.
  const out: string[] = [];
  if (!Array.isArray(weekdays)) v.fail('active_weekdays', '活动星期必须是列表。');
  else if (weekdays.some((d) => typeof d !== 'string' || !WEEK_NAMES.includes(d))) v.fail('active_weekdays', '活动星期不正确。');
  else out.push(...WEEK_NAMES.filter((d) => weekdays.includes(d)));
  const list = body['active_times'];
  const periods: OfferTime[] = [];
  if (!Array.isArray(list)) v.fail('active_times', '活动时段必须是列表。');
  else if (list.length > MAX_TIMES) v.fail('active_times', `活动时段最多${MAX_TIMES}个。`);
  else
    list.forEach((entry, i) => {
      // An entry that is not an object is read as an empty one, so its failures are reported under
      // the entry's own field names, such as active_times.1.start.
      const period = isRecord(entry) ? entry : {};
      // Times are whole seconds since midnight, from 0 to 86399; 09:30 is 34200.
      const start = v.number(`active_times.${i}.start`, period['start'], '时段开始', { integer: true, min: 0, max: DAY_SECONDS - 1 });
      const end = v.number(`active_times.${i}.end`, period['end'], '时段结束', { integer: true, min: 0, max: DAY_SECONDS - 1 });
      periods.push({ start: start ?? 0, end: end ?? 0 });
    });
  return { active_weekdays: out, active_times: periods };
}

/**
 * Reads the body for both creating and editing. The return type leaves out id, storeId, type and
 * active_flag, so the routes set these and a client cannot change them through the body.
 */
function readOrderReduction(body: JsonObject): Omit<Offer, 'id' | 'storeId' | 'type' | 'active_flag'> {
  const v = new Validator();
  const range = days(v, body);
  const times = schedule(v, body);
  const items = body['offer_items'];
  const tiers: ReductionTier[] = [];
  if (!Array.isArray(items) || items.length === 0) v.fail('offer_items', '请至少添加一档满减。');
  else if (items.length > MAX_TIERS) v.fail('offer_items', `满减最多${MAX_TIERS}档。`);
  else
    items.forEach((entry, i) => {
      const tier = isRecord(entry) ? entry : {};
      const quota = amount(v, `offer_items.${i}.quota`, tier['quota'], '满减门槛');
      const reduction = amount(v, `offer_items.${i}.reduction`, tier['reduction'], '减免金额');
      // A quota that failed its own check is 0 here and is skipped, which avoids a second,
      // misleading message. Otherwise 100 off 100 is refused while 99.99 off 100 passes.
      if (quota > 0 && reduction >= quota) v.fail(`offer_items.${i}.reduction`, '减免金额必须小于满减门槛。');
      tiers.push({ quota, reduction });
    });
  const shared = body['shared_flag'];
  // Absent and null both mean not shared; another value must pass the boolean check.
  const shared_flag = shared === undefined || shared === null ? false : v.bool('shared_flag', shared, '同享');
  v.check();
  return { ...range, ...times, offer_items: tiers, shared_flag };
}

function readNewCustomer(body: JsonObject): Omit<Offer, 'id' | 'storeId' | 'type' | 'active_flag'> {
  const v = new Validator();
  const range = days(v, body);
  const reduction = amount(v, 'reduction', body['reduction'], '立减金额');
  v.check();
  // The empty lists fill fields that Offer requires but this kind of offer does not take from the
  // request.
  return { ...range, active_weekdays: [], active_times: [], reduction };
}

/**
 * These are the terms that all products of one request have in common. The product and its
 * discount value differ per offer and are added in createSkuOffers.
 */
type SkuFields = Omit<SkuTerms, 'productId' | 'discount_value'>;

function discountValue(v: Validator, field: string, value: Json | undefined, type: SkuDiscountType | undefined): number {
  // The 9.99 ceiling belongs to percentages alone. When the type is unknown the value is checked
  // as a plain amount, since the bad type has already been reported.
  return type === 'sku_percent_off' ? amount(v, field, value, '折扣', PERCENT_MAX) : amount(v, field, value, '优惠金额');
}

function wholeAtLeastOne(v: Validator, field: string, value: Json | undefined, label: string): number {
  // The fallback of 1 is a valid filler for a value that could not be read, kept so that reading
  // can continue until v.check().
  return v.number(field, value, label, { integer: true, min: 1 }) ?? 1;
}

function readSkuTerms(v: Validator, body: JsonObject): SkuFields & { discount_value: number } {
  const type = body['discount_type'];
  // Stays undefined for an unknown type, so that discountValue does not pick the percentage rule
  // by mistake.
  const discount_type = DISCOUNT_TYPES.includes(type as SkuDiscountType) ? (type as SkuDiscountType) : undefined;
  if (!discount_type) v.fail('discount_type', '活动类型不正确。');
  const discount_value = discountValue(v, 'discount_value', body['discount_value'], discount_type);
  const apply_to_nth_sku = wholeAtLeastOne(v, 'apply_to_nth_sku', body['apply_to_nth_sku'], '享受优惠的商品数量');
  const uses = body['per_order_max_uses'];
  // Null is a real value here: it is stored when the request sets no number of uses per order.
  const per_order_max_uses = uses === null || uses === undefined ? null : wholeAtLeastOne(v, 'per_order_max_uses', uses, '每单限购的数量');
  const target = body['target_customer_criteria'];
  if (target !== 'all_customer' && target !== 'new_customer') v.fail('target_customer_criteria', '适用人群不正确。');
  const stockType = body['stock_type'];
  if (stockType !== 'daily' && stockType !== 'all') v.fail('stock_type', '库存类型不正确。');
  const stock_quantity = wholeAtLeastOne(v, 'stock_quantity', body['stock_quantity'], '活动库存');
  // The fallbacks for type, customers and stock type satisfy the return type. Each stands in for a
  // value already reported through v.fail, so they go no further than the caller's v.check().
  return {
    discount_type: discount_type ?? 'sku_fixed_price',
    discount_value,
    apply_to_nth_sku,
    per_order_max_uses,
    target_customer_criteria: target === 'new_customer' ? 'new_customer' : 'all_customer',
    stock_type: stockType === 'all' ? 'all' : 'daily',
    stock_quantity,
  };
}

function idOf(value: Json | undefined): number | null {
  // Accepts 12 and "12" alike; 1.5, "1.5" and an empty text give null.
  return typeof value === 'number' && Number.isInteger(value) ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

function createSkuOffers(state: State, store: Store, body: JsonObject): Offer[] {
  const v = new Validator();
  const range = days(v, body);
  const times = schedule(v, body);
  // The shared discount_value in the body is validated here as well, though the offers built below
  // take the value given for their own product.
  const terms = readSkuTerms(v, body);
  const list = body['sku'];
  const chosen: { productId: number; value: number }[] = [];
  if (!Array.isArray(list) || list.length === 0) v.fail('sku', '请先选择商品！');
  else
    list.forEach((entry, i) => {
      const e = isRecord(entry) ? entry : {};
      const id = idOf(e['target_sku_id']);
      // The product must exist and belong to the current store. Another store's product gets the
      // same message as an unknown one.
      const product = id === null ? undefined : state.products.get(id);
      if (!product || product.storeId !== store.id) v.fail(`sku.${i}.target_sku_id`, '商品不存在。');
      else if (chosen.some((c) => c.productId === product.id)) v.fail(`sku.${i}.target_sku_id`, `商品${product.name}重复选择。`);
      const value = discountValue(v, `sku.${i}.discount_value`, e['discount_value'], terms.discount_type);
      // A refused or repeated product can land here too, but its failure is already recorded, and
      // v.check() runs before the list is used.
      if (product) chosen.push({ productId: product.id, value });
    });
  v.check();
  // Ids are drawn after the check, so a refused request uses none. Three products give three
  // offers with their own ids and values. They share the same weekday and time arrays, so later
  // edits must replace those arrays, as editSkuOffer does, and not change them in place.
  return chosen.map(({ productId, value }) => ({
    id: nextId(state, 'offer'),
    storeId: store.id,
    type: 'sku' as const,
    active_flag: true,
    ...range,
    ...times,
    sku: { ...terms, productId, discount_value: value },
  }));
}

/** An edit changes the terms of the offer's one product; the kind of discount and the first day stay. */
function editSkuOffer(offer: Offer, body: JsonObject): void {
  const v = new Validator();
  const range = days(v, body);
  const times = schedule(v, body);
  const terms = readSkuTerms(v, body);
  const sku = offer.sku!;
  // The client has to send the product's id back unchanged; leaving it out fails as well, because
  // null does not equal the stored id.
  if (idOf(body['target_sku_id']) !== sku.productId) v.fail('target_sku_id', '活动商品不能修改。');
  if (Array.isArray(body['sku']) && body['sku'].length > 0) v.fail('sku', '编辑时不能添加商品。');
  // The has() tests hold back the cannot-be-changed message when the field was already reported as
  // malformed.
  if (!v.has('discount_type') && terms.discount_type !== sku.discount_type) v.fail('discount_type', '活动类型不能修改。');
  if (!v.has('active_start_date') && range.active_start_date !== offer.active_start_date) v.fail('active_start_date', '活动开始日期不能修改。');
  // Everything above only reads the offer, so an edit refused here leaves it as it was.
  v.check();
  Object.assign(offer, range, times);
  // The new terms replace the old ones whole, with the product id carried over. The offer's id,
  // store and active_flag are not touched.
  offer.sku = { ...terms, productId: sku.productId };
}

export function registerOfferRoutes(router: Router, ctx: StandInContext): void {
  // Evaluated per call, so offer statuses follow the date on a server that runs past midnight.
  const today = () => dayText(new Date());

  router.on('GET', '/api/admin/offer/list', (req) => {
    const { store } = currentStore(ctx, req);
    const type = req.query.get('type');
    if (type !== null && !isOfferType(type)) refuse('type', '活动类型不正确。');
    const data = storeOffers(ctx.state, store, type ?? undefined).map((o) => listItem(ctx.state, o, today()));
    // The count covers the store's product offers even when the list itself is filtered to another
    // type.
    return envelope(data, { skuOfferCount: storeOffers(ctx.state, store, 'sku').length });
  });

  router.on('GET', PATHS.sku, (req) => {
    const { store } = currentStore(ctx, req);
    return envelope(storeOffers(ctx.state, store, 'sku').map((o) => listItem(ctx.state, o, today())));
  });

  router.on('POST', '/api/admin/offer/active', (req) => {
    const { store } = currentStore(ctx, req);
    const body = jsonObjectBody(req);
    const v = new Validator();
    const id = v.number('id', body['id'], '活动', { integer: true });
    const flag = v.bool('active_flag', body['active_flag'], '启用状态');
    v.check();
    // The id is known to be a number once v.check() has passed. Offers of any type can be switched
    // here, as long as they belong to the current store.
    const offer = ctx.state.offers.get(id!);
    if (!offer || offer.storeId !== store.id) refuse('id', '活动不存在。');
    offer.active_flag = flag;
    return envelope(listItem(ctx.state, offer, today()));
  });

  // Keyed by offer type, so the loop below can register the same three routes for both kinds with
  // the matching reader.
  const readers = { order: readOrderReduction, new_customer: readNewCustomer };
  for (const type of ['order', 'new_customer'] as const) {
    router.on('GET', `${PATHS[type]}/:id`, (req, params) => {
      const { store } = currentStore(ctx, req);
      return envelope(detail(ctx.state, ownOffer(ctx.state, store, params['id'], type)));
    });
    router.on('POST', PATHS[type], (req) => {
      const { store } = currentStore(ctx, req);
      // The id 0 is a placeholder. The reader runs while this object is being built and may refuse
      // the body, so the real id is drawn afterwards and a bad request neither uses an id nor
      // stores anything.
      const offer: Offer = { id: 0, storeId: store.id, type, active_flag: true, ...readers[type](jsonObjectBody(req)) };
      offer.id = nextId(ctx.state, 'offer');
      ctx.state.offers.set(offer.id, offer);
      return envelope(detail(ctx.state, offer));
    });
    router.on('PUT', `${PATHS[type]}/:id`, (req, params) => {
      const { store } = currentStore(ctx, req);
      const offer = ownOffer(ctx.state, store, params['id'], type);
      // The reader finishes its checks before Object.assign starts, so a refused edit changes
      // nothing. Its result lacks id, storeId, type and active_flag, which therefore keep their
      // stored values.
      Object.assign(offer, readers[type](jsonObjectBody(req)));
      return envelope(detail(ctx.state, offer));
    });
  }

  router.on('GET', `${PATHS.sku}/:id`, (req, params) => {
    const { store } = currentStore(ctx, req);
    return envelope(detail(ctx.state, ownOffer(ctx.state, store, params['id'], 'sku')));
  });

  router.on('POST', PATHS.sku, (req) => {
    const { store } = currentStore(ctx, req);
    // The whole list is validated before the first offer is stored, so one bad product means that
    // none is created.
    const created = createSkuOffers(ctx.state, store, jsonObjectBody(req));
    for (const offer of created) ctx.state.offers.set(offer.id, offer);
    return envelope(created.map((o) => listItem(ctx.state, o, today())));
  });

  router.on('PUT', `${PATHS.sku}/:id`, (req, params) => {
    const { store } = currentStore(ctx, req);
    const offer = ownOffer(ctx.state, store, params['id'], 'sku');
    editSkuOffer(offer, jsonObjectBody(req));
    return envelope(detail(ctx.state, offer));
  });
}
