/*
 * Turns the editor's form into the body that is sent to the server. The page passes the form
 * together with its separate all-times switch; the sale time is worked out from both and placed in
 * the body with the other fields. Neither function changes the form, so after a failed save it can
 * be sent again as it stands.
 */
import { enteredNumber } from '../../core/entered';
import type { ProductSaleTime } from '../../providers/product-service/catalogue-types';
import { covertUnixToSeconds } from '../../providers/tipstool/formats';
import type { ProductForm, RecordId } from './product-form';

/** The body that creates or changes a product, in the order the server documents it. */
export interface ProductBody {
  name: string | null;
  description: string | null;
  image_id: RecordId | null;
  retail_price: number | string | null;
  sale_price: number | string | null;
  min_order_quantity: number | string | null;
  packing_fee: number | string | null;
  display_order: number | string | null;
  is_recommend: boolean;
  statistics_id: RecordId | null;
  category_id: RecordId | null;
  time: ProductSaleTime;
  /**
   * Set only for a product that already exists; the key is absent for a new one.
   */
  id?: RecordId;
}

/** Both sale days carry " 00:00:01", the last one too. */
const SALE_DAY_TIME = ' 00:00:01';

/**
 * An empty object means on sale at all times, and loadProduct reads it back that way. The custom
 * dates and periods in the form are then ignored, not cleared.
 */
export function saleTime(form: ProductForm, isTime: boolean): ProductSaleTime {
  if (isTime) return {};
  // An empty list stands for the whole day: loadProduct turns it into isFrame true.
  const frame =
    form.isFrame || form.frameList.length === 0
      ? []
      : form.frameList.map((p) => ({ time_frame_start: covertUnixToSeconds(p.startTime), time_frame_end: covertUnixToSeconds(p.endTime) }));
  return {
    active_start_date: form.startDate + SALE_DAY_TIME,
    active_end_date: form.endDate + SALE_DAY_TIME,
    week: form.weekList.filter((day) => day.checked).map((day) => ({ week: day.week, checked: day.checked })),
    frame,
  };
}

/** Never-entered values travel as null; the group-buy fields go along also where they are hidden. */
export function buildProductBody(form: ProductForm, isTime: boolean): ProductBody {
  // Only null and undefined become null here; a description cleared to an empty text is sent as
  // that empty text.
  const body: ProductBody = {
    name: form.name ?? null,
    description: form.description ?? null,
    image_id: form.image_id ?? null,
    retail_price: enteredNumber(form.price),
    sale_price: enteredNumber(form.groupPrice),
    min_order_quantity: enteredNumber(form.groupNum),
    packing_fee: enteredNumber(form.boxPrice),
    display_order: enteredNumber(form.weight),
    is_recommend: form.isRecommend,
    statistics_id: form.reportCategory ?? null,
    category_id: form.category ?? null,
    time: saleTime(form, isTime),
  };
  // Added after the literal so that it is the last key. An id of 0 would still count as an id.
  if (form.id !== undefined && form.id !== null && form.id !== '') body.id = form.id;
  return body;
}
