import { ScheduleForm, loadSchedule, newSchedule } from '../../components/date-group/offer-schedule';
import type { DiscountType, OfferListItem, SkuOfferRecord, StockType, TargetCustomers } from '../../providers/product-service/offer-types';
import { CountSelect, NO_LIMIT, copiesChoices, copiesWithCount, enteredCount, piecesChoices, piecesWithCount } from './sku-choices';

export type Entered = string | number | null | undefined;

/** The product-discount editor's form. */
export interface SkuForm extends ScheduleForm {
  id?: number | string;
  /** The product of the edited offer. */
  skuName?: string;
  targetSkuId?: number | string;
  /** The first day is fixed once the offer exists. */
  isHideStart: boolean;
  discount_type: DiscountType;
  discount_value: Entered;
  /** Which item of a product gets the discount. */
  pieces: CountSelect;
  /** Most discounted items per order. */
  copies: CountSelect;
  stock_type: StockType;
  stock_quantity: Entered;
  target_customer_criteria: TargetCustomers;
}

export interface DiscountTypeChoice {
  type: DiscountType;
  text: string;
  unit: string;
}

export const DISCOUNT_TYPES: readonly DiscountTypeChoice[] = [
  { type: 'sku_fixed_price', text: '特价', unit: '元' },
  { type: 'sku_percent_off', text: '折扣', unit: '折' },
  { type: 'sku_amount_off', text: '立减', unit: '元' },
];

export const unitOf = (type: DiscountType | string | undefined): string => (type === 'sku_percent_off' ? '折' : '元');

export const STOCK_TYPES: readonly { type: StockType; text: string }[] = [
  { type: 'daily', text: '每日库存' },
  { type: 'all', text: '总库存' },
];

export const TARGETS: readonly { type: TargetCustomers; text: string }[] = [
  { type: 'all_customer', text: '全部顾客' },
  { type: 'new_customer', text: '门店新客' },
];

/** A new offer, or the start of an edited one (its id and product from the list entry). */
export function newSkuForm(now: Date, item?: OfferListItem | null): SkuForm {
  const form: SkuForm = {
    isHideStart: false,
    discount_type: 'sku_fixed_price',
    discount_value: '',
    pieces: { list: piecesChoices(), value: '1' },
    copies: { list: copiesChoices(), value: NO_LIMIT },
    stock_type: 'daily',
    stock_quantity: '',
    ...newSchedule(now),
    target_customer_criteria: 'all_customer',
  };
  if (item?.id) {
    form.id = item.id;
    form.isHideStart = true;
    form.skuName = item.extension?.sku?.name ?? undefined;
    form.targetSkuId = item.extension?.sku?.id;
  }
  return form;
}

const isDiscountType = (t: unknown): t is DiscountType => DISCOUNT_TYPES.some((d) => d.type === t);

/** The nth item as loaded: a count above 2 relabels the third choice. */
function loadedPieces(form: SkuForm, nth: unknown): CountSelect {
  const count = enteredCount(nth === null || nth === undefined ? '' : String(nth));
  return count === undefined ? form.pieces : { list: piecesWithCount(form.pieces.list, count), value: count };
}

/** The per-order limit as loaded: null (or nothing, or 0) is no limit; a count above 1 relabels. */
function loadedCopies(form: SkuForm, uses: unknown): CountSelect {
  const count = enteredCount(uses === null || uses === undefined ? '' : String(uses));
  return count === undefined ? { list: form.copies.list, value: NO_LIMIT } : { list: copiesWithCount(form.copies.list, count), value: count };
}

export function loadSku(form: SkuForm, record: SkuOfferRecord): SkuForm {
  const ext = record.extension ?? {};
  const stock = record.stock ?? {};
  return {
    ...form,
    ...loadSchedule(form, record),
    discount_type: isDiscountType(ext.discount_type) ? ext.discount_type : form.discount_type,
    pieces: loadedPieces(form, ext.apply_to_nth_sku),
    discount_value: ext.discount_value ?? form.discount_value,
    copies: loadedCopies(form, ext.per_order_max_uses),
    stock_type: stock.stock_type === 'all' || stock.stock_type === 'daily' ? stock.stock_type : form.stock_type,
    stock_quantity: stock.stock_quantity ?? form.stock_quantity,
    target_customer_criteria: ext.target_customer_criteria === 'new_customer' ? 'new_customer' : ext.target_customer_criteria === 'all_customer' ? 'all_customer' : form.target_customer_criteria,
  };
}
