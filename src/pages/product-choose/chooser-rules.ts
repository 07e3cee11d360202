import { WritableSignal, signal } from '@angular/core';
import { notEnteredOrZero } from '../../core/entered';
import { recordsOf } from '../../core/server-list';
import type { ChosenProduct } from '../choosed-list/choosed-list-rules';
import type { CategoryRecord, ProductSummary } from '../../providers/product-service/catalogue-types';
import type { SkuOfferBody, SkuOfferEntry } from '../../providers/product-service/offer-types';
import { enteredNumber } from '../../core/entered';
import { handleDisValue } from './activity-price';

export type Entered = string | number | null | undefined;

/** A product of the chooser with what the merchant set on it while the chooser lives. */
export interface ChooserProduct {
  product: ProductSummary;
  checked: WritableSignal<boolean>;
  /** The product's own value, in the unit of the offer's type. */
  discount_value: WritableSignal<Entered>;
  show_price: WritableSignal<string>;
  showDetail: WritableSignal<boolean>;
}

export interface ChooserCategory {
  id: CategoryRecord['id'];
  name: string;
  products: ChooserProduct[];
}

/** The category list answer, read once: entries that are not records are dropped. */
export function chooserCategories(data: unknown): ChooserCategory[] {
  return recordsOf<CategoryRecord>(data).map((c) => ({
    id: c.id,
    name: c.name,
    products: recordsOf<ProductSummary>(c.product).map((product) => ({
      product,
      checked: signal(false),
      discount_value: signal<Entered>(undefined),
      show_price: signal(''),
      showDetail: signal(false),
    })),
  }));
}

type Offer = Pick<SkuOfferBody, 'discount_type' | 'discount_value'>;

export function setValue(entry: ChooserProduct, value: Entered, offer: Offer): void {
  entry.discount_value.set(value);
  entry.show_price.set(handleDisValue(offer.discount_type, entry.product.retail_price, value));
}

/**
 * Ticked: appended to the chosen list; a product without a value of its own takes the offer's.
 * Unticked: removed by its id (another product may carry the same name); its value stays for a
 * later tick. Returns the new chosen list.
 */
export function updateChoosed(entry: ChooserProduct, checked: boolean, chosen: readonly ChooserProduct[], offer: Offer): ChooserProduct[] {
  entry.checked.set(checked);
  entry.showDetail.set(checked);
  if (!checked) return chosen.filter((c) => c.product.id !== entry.product.id);
  if (notEnteredOrZero(entry.discount_value())) setValue(entry, offer.discount_value, offer);
  return [...chosen, entry];
}

/** What the chosen-products sheet shows of an entry. */
export const sheetEntry = (entry: ChooserProduct): ChosenProduct => ({
  id: entry.product.id,
  name: entry.product.name,
  retail_price: entry.product.retail_price,
  show_price: entry.show_price(),
});

/** The products to send, one per reviewed entry, with each product's own value, built afresh. */
export function skuEntries(reviewed: readonly { id: ChosenProduct['id'] }[], chosen: readonly ChooserProduct[]): SkuOfferEntry[] {
  const byId = new Map(chosen.map((c) => [c.product.id, c]));
  return reviewed.flatMap((r) => {
    const entry = byId.get(r.id);
    return entry ? [{ target_sku_id: entry.product.id, discount_value: enteredNumber(entry.discount_value()) }] : [];
  });
}
