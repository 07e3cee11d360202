/**
 * Report answers as the screens read them. Every member may be missing or malformed on the wire:
 * read lists through `recordsOf` (`src/core/server-list.ts`) once, when the answer arrives.
 */

/** One figure of a daily-flow row for one head column. */
export interface FlowCell {
  quantity?: unknown;
  total?: unknown;
  percen?: unknown;
}

/** One row of the daily flow: a name and one cell per head column, in head-column order. */
export interface FlowRow {
  label?: unknown;
  data?: FlowCell[];
}

export interface FlowHeadColumn {
  head_name?: unknown;
}

/** A promotion or payment method of the daily flow. */
export interface FlowShareRow {
  name?: unknown;
  num?: unknown;
  amount?: unknown;
  percen?: unknown;
}

/** `getStatusData` (path ".../sales-summary"): the daily flow. */
export interface StatusAnswer {
  data?: {
    head_key?: { data?: FlowHeadColumn[] };
    report_category?: FlowRow[];
    overview?: FlowRow[];
    department?: FlowRow[];
    payments?: FlowShareRow[];
    discount?: FlowShareRow[];
  };
}

/** One period row of the sales summary. */
export interface SalesSummaryRow {
  created_at?: unknown;
  count?: unknown;
  total?: unknown;
  average?: unknown;
}

/** `getSalesSummaryService` (path ".../product-summary"). */
export interface SalesSummaryAnswer {
  data?: SalesSummaryRow[];
}

/** Period keys of the sales summary, sent as `type`. */
export type SummaryPeriod = 'D' | 'W' | 'M' | 'Y';

/**
 * A sold-product line of the business analysis (`data.items`, `top`), as the product roll-ups read
 * it. Ids are compared as the server sends them (7 and "7" differ); the figures are numbers or
 * numeric texts, read through `figureOf` wherever they are added.
 */
export interface ProductSalesItem {
  report_category_id?: unknown;
  product?: {
    id?: unknown;
    title?: string;
    department?: { id?: unknown; name?: string };
    report_category?: { id?: unknown; name?: Record<string, string> };
  };
  net_sales?: unknown;
  total?: unknown;
  percentage?: unknown;
}

/** A statistical category of the product-sales ring chart. */
export interface SalesLabel {
  name?: Record<string, unknown>;
  percentage?: unknown;
}

/** `getProductDatasService`. */
export interface ProductSalesAnswer {
  sum?: { total_sum?: unknown; quantity_sum?: unknown; label?: SalesLabel[] };
  data?: { items?: ProductSalesItem[] };
  top?: ProductSalesItem[];
}

export interface UnsalableCategory {
  label?: unknown;
  unsalable_qty?: unknown;
  percentage?: unknown;
}

/** `getProductUnsalableDatasService`. */
export interface UnsalableAnswer {
  unsalable?: { unsalable_report_category?: UnsalableCategory[] };
  data?: { items?: ProductSalesItem[] };
}

/** `getDisCountDatasService`: the discounts as a signed adjustment. */
export interface AdjustmentAnswer {
  count?: unknown;
  adjustment?: unknown;
  data?: unknown;
}

/** One refund (void) record. */
export interface VoidRecord {
  label?: unknown;
  entity?: { id?: unknown };
  name?: unknown;
  quantity?: unknown;
  [key: string]: unknown;
}

/** `getReturnDatasService`. */
export interface RefundAnswer {
  count?: unknown;
  returned?: unknown;
  data?: VoidRecord[];
}

export interface CashRow {
  amount?: unknown;
  num?: unknown;
}

/** `getCashDatasService`. */
export interface CashAnswer {
  data?: CashRow[];
  total?: unknown;
}

/** Kinds of prepaid value, sent as `saving_type`. */
export type SavingType = 'saving_card' | 'coupon' | 'advance';

export interface MemberDayRow {
  statistical_date?: unknown;
  recharge_amount?: unknown;
  actual_amount?: unknown;
  deduction_amount?: unknown;
}

/** `getMemberAccountService`: figures count only with `status_code` 200. */
export interface MemberAccountAnswer {
  status_code?: unknown;
  data?: MemberDayRow[];
  sum?: { recharge_amount?: unknown; actual_amount?: unknown; deduction_amount?: unknown };
}

/** `getShopAmountDatasService`: the day's figures, then the previous day's. */
export interface SalesOverviewAnswer {
  data?: Record<string, unknown>[];
}

/** `getShopFlowDatasService`: customers by hour. */
export interface SalesCustomersAnswer {
  data?: {
    statistics?: Record<string, unknown>;
    list?: { data?: { sales_end?: unknown; per_count?: unknown }[] };
  };
}
