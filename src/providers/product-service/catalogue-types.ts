import type { WeekDay } from '../../core/conf';

/** A product inside a category, as the category list carries it. */
export interface ProductSummary {
  id: number | string;
  name: string;
  retail_price: number | string;
  active_flag: boolean;
  image?: { id?: number | string; image_url?: string | null } | null;
}

/** One category of the catalogue with its products, in the order the server sent them. */
export interface CategoryRecord {
  id: number | string;
  name: string;
  display_order: number | string | null;
  product?: ProductSummary[];
}

/** A category under which the reports count a product. */
export interface StatisticsCategory {
  id: number | string;
  name: string;
}

/** When a product is on sale; an empty record means at all times. */
export interface ProductSaleTime {
  active_start_date?: string;
  active_end_date?: string;
  week?: { week: WeekDay | string; checked?: boolean }[];
  frame?: { time_frame_start: number; time_frame_end: number }[];
}

/** A product as GET on its own path gives it. */
export interface ProductRecord {
  id: number | string;
  name?: string | null;
  description?: string | null;
  display_order?: number | string | null;
  retail_price?: number | string | null;
  sale_price?: number | string | null;
  min_order_quantity?: number | string | null;
  packing_fee?: number | string | null;
  is_recommend?: boolean | null;
  statistics?: { id: number | string } | null;
  category?: { id: number | string } | null;
  image?: { id?: number | string | null; image_url?: string | null } | null;
  time?: ProductSaleTime | null;
}
