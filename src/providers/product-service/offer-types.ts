import type { WeekDay } from '../../core/conf';

/** The three kinds of promotion, also the filter values of the promotions list. */
export type OfferType = 'order' | 'new_customer' | 'sku';

export type OfferStatus = 'wait' | 'processing' | 'invalid' | 'disable';

/** One offer of the promotions list, handed to its editor as navigation data. */
export interface OfferListItem {
  id: number | string;
  type: OfferType | string;
  name?: string | null;
  description?: string | null;
  status?: OfferStatus | string | null;
  active_flag: boolean;
  active_start_date?: string | null;
  active_end_date?: string | null;
  extension?: { sku?: { id: number | string; name?: string | null } | null } | null;
}

/** One period of an offer on the wire: whole seconds since midnight. */
export interface ActiveTime {
  start: number;
  end: number;
}

/** An order reaching `quota` gets `reduction` off (yuan). */
export interface ReductionTier {
  quota: number | string | null;
  reduction: number | string | null;
}

/** What every scheduled offer carries when loaded. */
export interface OfferSchedule {
  active_start_date?: string | null;
  active_end_date?: string | null;
  active_weekdays?: (WeekDay | string)[] | null;
  active_times?: ActiveTime[] | null;
}

export interface OrderReductionRecord extends OfferSchedule {
  offer_items?: ReductionTier[] | null;
  extension?: { shared_flag?: boolean | null } | null;
}

export interface NewCustomerRecord {
  active_start_date?: string | null;
  active_end_date?: string | null;
  extension?: { reduction?: number | string | null } | null;
}

export type DiscountType = 'sku_fixed_price' | 'sku_percent_off' | 'sku_amount_off';
export type StockType = 'daily' | 'all';
export type TargetCustomers = 'all_customer' | 'new_customer';

export interface SkuOfferRecord extends OfferSchedule {
  extension?: {
    discount_type?: DiscountType | null;
    discount_value?: number | string | null;
    apply_to_nth_sku?: number | string | null;
    per_order_max_uses?: number | string | null;
    target_customer_criteria?: TargetCustomers | null;
  } | null;
  stock?: { stock_type?: StockType | null; stock_quantity?: number | string | null } | null;
}

/** One chosen product of a product discount with its own value. */
export interface SkuOfferEntry {
  target_sku_id: number | string;
  discount_value: number | string | null;
}

/** The product-discount body; the chooser fills `sku` when creating. */
export interface SkuOfferBody {
  active_start_date: string;
  active_end_date: string;
  active_weekdays: WeekDay[];
  active_times: ActiveTime[];
  apply_to_nth_sku: string;
  per_order_max_uses: string | null;
  target_customer_criteria: TargetCustomers;
  discount_type: DiscountType;
  stock_type: StockType;
  stock_quantity: number | string | null;
  sku: SkuOfferEntry[];
  discount_value: number | string | null;
  id?: number | string;
  target_sku_id?: number | string;
}
