/** A store as the report screens name it; only `id` and `name` are read. */
export interface StoreRef {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}

/** One store an account may manage, as kept under `storeArray`: the store and its brand. */
export interface ManageableStore {
  store?: StoreRef;
  branding?: { data?: { id?: string | number; name?: string } | null } | null;
  [field: string]: unknown;
}

/** A sales amount beside an earlier one, with the signed change in percent. */
export interface SalesComparison {
  total?: unknown;
  percent?: unknown;
}

/** One entry of `data` of the sales-today answer. */
export interface ShopSalesToday {
  store?: StoreRef & { status?: unknown };
  now?: { total?: unknown };
  subWeek?: SalesComparison;
  subYear?: SalesComparison;
  [field: string]: unknown;
}
