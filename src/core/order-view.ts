import type { DishTotal, OrderDisplay, OrderRecord, OrderType } from './order-types';
import { isRecord, recordsOf } from './server-list';

export interface OrderTypeTab {
  type: OrderType;
  text: string;
}

/** The type tabs of the order screens, in order; "全部" asks with the empty type. */
export const ORDER_TYPE_TABS: readonly OrderTypeTab[] = Object.freeze([
  Object.freeze({ type: '', text: '全部' }),
  Object.freeze({ type: 'groupon', text: '团购' }),
  Object.freeze({ type: 'delivery', text: '外卖' }),
] as const);

/** The first characters of an order number (day, store, channel) are not shown. */
const HIDDEN_NUMBER_PREFIX = 13;

/** A server value shown as it came: texts unchanged, numbers in their shortest form, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An order number from its 14th character on; a shorter or missing number shows empty. */
export function shownNumber(value: unknown): string {
  return shownText(value).slice(HIDDEN_NUMBER_PREFIX);
}

export interface OrderLineView {
  label: string;
  quantity: string;
  subTotal: string;
}

/** An order ready to show, read once when its answer arrives. */
export interface OrderCard {
  /** The order as the server sent it, handed on to the detail. */
  item: OrderRecord;
  number: string;
  status: string;
  total: string;
  createdAt: string;
  submitDate: string;
  pickupTime: string;
  packingTotal: string;
  shippingTotal: string;
  lines: OrderLineView[];
}

export function orderCard(record: Record<string, unknown>): OrderCard {
  const status = record['status'];
  const delivery = record['delivery_information'];
  return {
    item: record as OrderRecord,
    number: shownNumber(record['number']),
    status: isRecord(status) ? shownText(status['friendlyName']) : '',
    total: shownText(record['total']),
    createdAt: shownText(record['created_at']),
    submitDate: shownText(record['submit_date']),
    pickupTime: isRecord(delivery) ? shownText(delivery['estimate_arrived_at']) : '',
    packingTotal: shownText(record['packing_total']),
    shippingTotal: shownText(record['shipping_total']),
    lines: recordsOf(record['order_items']).map((line) => ({
      label: shownText(line['label']),
      quantity: shownText(line['quantity']),
      subTotal: shownText(line['sub_total']),
    })),
  };
}

/** The order shown before (or instead of) a loaded one: labels without values, no lines. */
export const EMPTY_ORDER: OrderCard = orderCard({ order_items: [] });

/** The orders of a list answer; entries that are not records are dropped. */
export function orderCards(value: unknown): OrderCard[] {
  return recordsOf(value).map(orderCard);
}

export interface DishLine {
  label: string;
  quantity: string;
}

/** One pickup slot as the order list shows it, under the display it was asked for. */
export interface SlotView {
  heading: string;
  orders: OrderCard[];
  dishes: DishLine[];
}

export function slotViews(data: unknown, display: OrderDisplay): SlotView[] {
  return recordsOf(data).map((group) => ({
    heading: `${shownText(group['start'])}~${shownText(group['end'])}取餐`,
    orders: display === 'order' ? orderCards(group['data']) : [],
    dishes:
      display === 'product'
        ? recordsOf<DishTotal>(group['data']).map((dish) => ({ label: shownText(dish.label), quantity: shownText(dish.quantity) }))
        : [],
  }));
}

/** How many rows (cards or dishes) the slots hold under a display. */
export function slotRows(slots: readonly SlotView[], display: OrderDisplay): number {
  return slots.reduce((n, slot) => n + (display === 'order' ? slot.orders : slot.dishes).length, 0);
}

/** The first `rows` rows of the slots, in order; slots not reached yet are left out. */
export function firstSlotRows(slots: readonly SlotView[], display: OrderDisplay, rows: number): SlotView[] {
  const shown: SlotView[] = [];
  let left = rows;
  for (const slot of slots) {
    const own = display === 'order' ? slot.orders : slot.dishes;
    // a slot without rows comes once the one before it is whole
    if (left < own.length) {
      if (left > 0) shown.push(display === 'order' ? { ...slot, orders: slot.orders.slice(0, left) } : { ...slot, dishes: slot.dishes.slice(0, left) });
      break;
    }
    shown.push(slot);
    left -= own.length;
  }
  return shown;
}

/** The id to load an order by; an order without one is not asked for (never ".../undefined"). */
export function orderIdOf(item: unknown): string | number | undefined {
  const id = isRecord(item) ? item['id'] : undefined;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined;
}
