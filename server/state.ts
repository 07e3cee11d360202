/*
 * Defines the records the server works with and keeps them in one in-memory `State` object. The
 * functions take that object as an argument and change it in place, so a reset can simply put a
 * new one in its place. Records refer to each other by number, and new numbers come from counters
 * inside the state. Pictures sit in three maps that have to agree.
 */
import { createHash } from 'node:crypto';
import type { Json, JsonObject, RawText } from './http-kit';
import type { Order } from './order-state';
import { detectImage } from './pictures';

export const PRODUCT_TYPES = ['working_meal', 'delivery', 'afternoon_tea', 'semi_finished'] as const;
export type ProductType = (typeof PRODUCT_TYPES)[number];

/**
 * Narrows a value of unknown type; anything that isn't a string is refused before the list is
 * searched.
 */
export const isProductType = (value: unknown): value is ProductType =>
  typeof value === 'string' && (PRODUCT_TYPES as readonly string[]).includes(value);

export interface ServiceFeeEntry {
  type: string;
  name: string;
  service_fee: number;
}

/** `meta.platform` of the sign-in and registration answers. */
export interface PlatformRecord {
  service_fee: ServiceFeeEntry[];
  activity_fee: { name: string };
}

export interface Picture {
  id: number;
  /** File name under /uploads/. */
  fileName: string;
  contentType: string;
  data: Buffer;
  hash: string;
}

export interface Account {
  id: number;
  phone: string;
  storeIds: number[];
}

export interface StoreAddress {
  phone_number: string;
  province: string;
  city: string;
  county: string;
  street: string;
  detail: string | null;
  region_code: string;
  address_longitude: string;
  address_latitude: string;
}

export const PICTURE_LISTS = ['qualification_image', 'license_image', 'other_image', 'store_image'] as const;
/**
 * Derived from the list above, so a name added there is at once required in every store's
 * `pictures`.
 */
export type PictureList = (typeof PICTURE_LISTS)[number];

export interface Store {
  id: number;
  name: string;
  active_flag: boolean;
  opening_time: number;
  closing_time: number;
  service_type: string;
  service_fee: number;
  license_name: string;
  place: string;
  legal_person: string;
  logoId: number;
  address: StoreAddress;
  pictures: Record<PictureList, number[]>;
}

export interface Category {
  id: number;
  storeId: number;
  type: ProductType;
  name: string;
  /**
   * Larger numbers come first; equal ones go by id.
   */
  display_order: number;
}

export interface StatisticsCategory {
  id: number;
  name: string;
}

export interface Product {
  id: number;
  storeId: number;
  categoryId: number;
  name: string;
  description: string | null;
  imageId: number | null;
  retail_price: number;
  /**
   * Null when there is no reduced price; seeded orders then use `retail_price`.
   */
  sale_price: number | null;
  min_order_quantity: number | null;
  packing_fee: number;
  display_order: number;
  is_recommend: boolean;
  statisticsId: number;
  /** The sale time as sent: {} for all times. */
  time: JsonObject;
  active_flag: boolean;
  stock_quantity: number;
  out_of_stock_flag: boolean;
}

export const OFFER_TYPES = ['order', 'new_customer', 'sku'] as const;
export type OfferType = (typeof OFFER_TYPES)[number];

export const isOfferType = (value: unknown): value is OfferType =>
  typeof value === 'string' && (OFFER_TYPES as readonly string[]).includes(value);

/** A period of an offer in seconds since midnight. */
export interface OfferTime {
  start: number;
  end: number;
}

/**
 * One step of an order discount: quota 30 with reduction 5 stands beside quota 60 with reduction
 * 12 in the same offer.
 */
export interface ReductionTier {
  quota: number;
  reduction: number;
}

export type SkuDiscountType = 'sku_fixed_price' | 'sku_percent_off' | 'sku_amount_off';

/** The terms of a product discount; each such offer covers one product. */
export interface SkuTerms {
  productId: number;
  discount_type: SkuDiscountType;
  discount_value: number;
  apply_to_nth_sku: number;
  /** null: no limit. */
  per_order_max_uses: number | null;
  target_customer_criteria: 'all_customer' | 'new_customer';
  stock_type: 'daily' | 'all';
  stock_quantity: number;
}

/** One promotion of a store, of any of the three kinds. */
export interface Offer {
  id: number;
  storeId: number;
  /**
   * Tells which of the optional fields below to expect. The compiler doesn't tie them to the type,
   * so code must check that they are there.
   */
  type: OfferType;
  active_flag: boolean;
  /** "YYYY-MM-DD". */
  active_start_date: string;
  active_end_date: string;
  /** Empty for the new-customer kind, which has no schedule. */
  active_weekdays: string[];
  active_times: OfferTime[];
  /** order */
  offer_items?: ReductionTier[];
  shared_flag?: boolean;
  /** new_customer */
  reduction?: number;
  /** sku */
  sku?: SkuTerms;
}

/**
 * A used code stays a record with `used` set, so a second attempt can be recognised.
 */
export interface IssuedCode {
  phone: string;
  code: string;
  purpose: 'login' | 'register';
  issuedAt: number;
  used: boolean;
}

/** A served file that the tests may replace: a JSON value or a raw text. */
export type ServedBody = Json | RawText;

export interface State {
  seed: string;
  authorizationCode: string;
  platform: PlatformRecord;
  statistics: StatisticsCategory[];
  /**
   * Keyed by phone number, the same value that `tokens` leads to.
   */
  accounts: Map<string, Account>;
  /** Authorization header value → phone number. */
  tokens: Map<string, string>;
  stores: Map<number, Store>;
  categories: Map<number, Category>;
  products: Map<number, Product>;
  offers: Map<number, Offer>;
  /** Seeded orders of every store, oldest first; the API only reads them. */
  orders: Order[];
  pictures: Map<number, Picture>;
  picturesByFile: Map<string, Picture>;
  picturesByHash: Map<string, Picture>;
  codes: IssuedCode[];
  versionFile: ServedBody;
  /**
   * Answers waiting to be given to geocoding requests, first in, first out.
   */
  geocodingQueue: ServedBody[];
  /** False answers the saving-card summary with 404, as a platform without the feature does. */
  savingCardAvailable: boolean;
  /**
   * The number last given out per kind, not the next free one.
   */
  lastId: { account: number; store: number; category: number; product: number; picture: number; offer: number };
}

/**
 * Every new state points to this same object, so replace `versionFile` as a whole and never change
 * it in place.
 */
export const DEFAULT_VERSION_FILE: Json = { version: { ios: '1.0.0', android: '1.0.0' }, url: { android: '' } };

/**
 * Creates new maps and lists on each call, so two states share no records. The counters start at
 * different heights: the first store is 101, the first category 1001, the first product 10001.
 */
export function emptyState(seed: string): State {
  return {
    seed,
    authorizationCode: '',
    platform: { service_fee: [], activity_fee: { name: '' } },
    statistics: [],
    accounts: new Map(),
    tokens: new Map(),
    stores: new Map(),
    categories: new Map(),
    products: new Map(),
    offers: new Map(),
    orders: [],
    pictures: new Map(),
    picturesByFile: new Map(),
    picturesByHash: new Map(),
    codes: [],
    versionFile: DEFAULT_VERSION_FILE,
    geocodingQueue: [],
    savingCardAvailable: true,
    lastId: { account: 0, store: 100, category: 1000, product: 10000, picture: 0, offer: 500 },
  };
}

/**
 * Raises the counter before returning it, so a number isn't given out again even when its record
 * is deleted.
 */
export function nextId(state: State, kind: keyof State['lastId']): number {
  return ++state.lastId[kind];
}

/** Keeps a picture; the same bytes stored twice give the same picture. Null when it is no picture. */
export function storePicture(state: State, data: Buffer): Picture | null {
  // The type is found from the bytes, not from what the sender declares. Data that isn't a picture
  // leaves here, before it uses up a number.
  const kind = detectImage(data);
  if (!kind) return null;
  const hash = createHash('sha256').update(data).digest('hex');
  const known = state.picturesByHash.get(hash);
  // Gives back the stored record itself, with its old id and file name.
  if (known) return known;
  const id = nextId(state, 'picture');
  // The name joins the id and the first eight hash digits: id 3 with a hash starting ab12cd34
  // gives img-3-ab12cd34 plus the extension.
  const picture: Picture = { id, fileName: `img-${id}-${hash.slice(0, 8)}.${kind.extension}`, contentType: kind.contentType, data, hash };
  // The three maps hold the same object and must change together, or a picture would be found by
  // one key and not by another.
  state.pictures.set(id, picture);
  state.picturesByFile.set(picture.fileName, picture);
  state.picturesByHash.set(hash, picture);
  return picture;
}

/**
 * The phone number is the key: a second call with the same number replaces the earlier account in
 * the map, so callers check for one first.
 */
export function createAccount(state: State, phone: string): Account {
  const account: Account = { id: nextId(state, 'account'), phone, storeIds: [] };
  state.accounts.set(phone, account);
  return account;
}

/**
 * Sorts a new array and leaves the map as it is. Display orders 5, 9 and 5 with ids 1, 2 and 3
 * come out as ids 2, 1, 3.
 */
export const storeCategories = (state: State, storeId: number, type: ProductType): Category[] =>
  [...state.categories.values()]
    .filter((c) => c.storeId === storeId && c.type === type)
    .sort((a, b) => b.display_order - a.display_order || a.id - b.id);

/**
 * Same order as the categories. Products that are switched off or out of stock are included, so
 * callers filter them where needed.
 */
export const categoryProducts = (state: State, categoryId: number): Product[] =>
  [...state.products.values()]
    .filter((p) => p.categoryId === categoryId)
    .sort((a, b) => b.display_order - a.display_order || a.id - b.id);
