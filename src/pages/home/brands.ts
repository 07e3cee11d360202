import { isRecord, recordsOf } from '../../core/server-list';
import type { ManageableStore } from '../../providers/common-service/sales-today';
import type { RadioChoice } from '../../providers/tipstool/tipstool';

/** A brand of the store list with the entries that belong to it. */
export interface Brand {
  id: string | number;
  name: string;
  stores: ManageableStore[];
}

export interface BrandChoice {
  id: string | number;
  name: string;
}

/** One radio input of the brand chooser. */
export type BrandInput = RadioChoice<BrandChoice>;

function parsedList(value: unknown): ManageableStore[] {
  if (typeof value === 'string') {
    try {
      return recordsOf<ManageableStore>(JSON.parse(value));
    } catch {
      return [];
    }
  }
  return recordsOf<ManageableStore>(value);
}

/**
 * The store list: the stored value, else the in-memory copy (a JSON text). Either may be a list or
 * the JSON text of one; anything that does not read as a list gives no stores.
 */
export function readStoreList(stored: unknown, copy: unknown): ManageableStore[] {
  return parsedList(stored ?? copy);
}

function brandOf(entry: ManageableStore): BrandChoice | undefined {
  const data = isRecord(entry.branding) ? entry.branding['data'] : undefined;
  if (!isRecord(data)) return undefined;
  const id = data['id'];
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return undefined;
  return { id, name: typeof data['name'] === 'string' ? data['name'] : String(data['name'] ?? '') };
}

/**
 * The brands in order of first appearance, each with its entries in list order. Ids compare by
 * value: brand 7 and brand "7" are one. Entries without a brand id belong to no brand.
 */
export function buildBrands(list: readonly ManageableStore[]): Brand[] {
  const brands = new Map<string, Brand>();
  for (const entry of list) {
    const brand = brandOf(entry);
    if (!brand) continue;
    const key = String(brand.id);
    const known = brands.get(key);
    if (known) known.stores.push(entry);
    else brands.set(key, { ...brand, stores: [entry] });
  }
  return [...brands.values()];
}

/** One radio input per brand in brand order, the selected one checked. */
export function brandInputs(brands: readonly Brand[], selected: BrandChoice | undefined): BrandInput[] {
  return brands.map((b) => ({
    name: b.name,
    label: b.name,
    value: { id: b.id, name: b.name },
    checked: !!selected && String(selected.id) === String(b.id),
  }));
}
