import { newSchedule } from '../../components/date-group/offer-schedule';
import { TimeFrame, WeekEntry } from '../../core/conf';
import type { CategoryRecord, ProductRecord } from '../../providers/product-service/catalogue-types';
import { covertSecondsToUnix } from '../../providers/tipstool/formats';

/** What an entry field holds: the typed text, or the number a loaded product brought. */
export type Entered = string | number | null | undefined;
export type RecordId = number | string;

/** The product editor's form. */
export interface ProductForm {
  id?: RecordId;
  name?: string | null;
  weight?: Entered;
  price?: Entered;
  groupPrice?: Entered;
  groupNum?: Entered;
  reportCategory?: RecordId | null;
  category?: RecordId | null;
  boxPrice?: Entered;
  isRecommend: boolean;
  image_id?: RecordId | null;
  description?: string | null;
  startDate: string;
  endDate: string;
  weekList: WeekEntry[];
  isFrame: boolean;
  frameList: TimeFrame[];
}

export type SaleTimeFields = Pick<ProductForm, 'startDate' | 'endDate' | 'weekList' | 'isFrame' | 'frameList'>;

/** A custom sale time as it starts: from today for a year, every day, one period over the whole day. */
export function saleTimeStart(now: Date): SaleTimeFields {
  const start = newSchedule(now);
  return {
    startDate: start.active_start_date,
    endDate: start.active_end_date,
    weekList: start.weekList,
    isFrame: start.isFrame,
    frameList: start.active_times,
  };
}

/**
 * A new product's form; the display category is the one at the given index, none when the index
 * lies beyond the list (the catalogue keeps its index across a change of type).
 */
export function newProductForm(categoryList: readonly CategoryRecord[], index: number, now: Date): ProductForm {
  return { isRecommend: false, category: categoryList[index]?.id, ...saleTimeStart(now) };
}

/** What loading a product puts on the screen. */
export interface LoadedProduct {
  form: ProductForm;
  /** On sale at all times. */
  isTime: boolean;
  imageUrl: string | null;
}

const dayPart = (value: string | undefined, fallback: string) => (value ? value.slice(0, 10) : fallback);

export function loadProduct(record: ProductRecord, now: Date): LoadedProduct {
  const time = record.time;
  const isTime = !time || Object.keys(time).length === 0;
  const form: ProductForm = {
    id: record.id,
    name: record.name,
    weight: record.display_order,
    price: record.retail_price,
    groupPrice: record.sale_price,
    groupNum: record.min_order_quantity,
    reportCategory: record.statistics?.id,
    category: record.category?.id,
    boxPrice: record.packing_fee,
    isRecommend: record.is_recommend === true,
    image_id: record.image?.id ?? undefined,
    description: record.description,
    ...saleTimeStart(now),
  };
  if (!isTime && time) {
    form.startDate = dayPart(time.active_start_date, form.startDate);
    form.endDate = dayPart(time.active_end_date, form.endDate);
    // a day is ticked when the record names it at all; the entry's own flag is not read
    const days = new Set((time.week ?? []).map((entry) => entry.week));
    form.weekList.forEach((entry) => (entry.checked = days.has(entry.week)));
    const frame = time.frame ?? [];
    form.isFrame = frame.length === 0;
    if (frame.length > 0) {
      form.frameList = frame.map((p) => ({ startTime: covertSecondsToUnix(p.time_frame_start), endTime: covertSecondsToUnix(p.time_frame_end) }));
    }
  }
  return { form, isTime, imageUrl: record.image?.image_url ?? null };
}
