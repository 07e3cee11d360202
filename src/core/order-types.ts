/** The order type filter, sent as `type`; the empty text asks for every type. */
export type OrderType = '' | 'groupon' | 'delivery';

/** How the order list groups a pickup slot: order by order, or summed by dish. */
export type OrderDisplay = 'order' | 'product';

/** One line of an order. */
export interface OrderLine {
  label?: string | null;
  quantity?: number | string | null;
  sub_total?: number | string | null;
}

/** An order as the order screens read it. */
export interface OrderRecord {
  id?: number | string | null;
  number?: string | null;
  status?: { friendlyName?: string | null } | null;
  total?: number | string | null;
  created_at?: string | null;
  submit_date?: string | null;
  order_items?: OrderLine[] | null;
  delivery_information?: { estimate_arrived_at?: string | null } | null;
  packing_total?: number | string | null;
  shipping_total?: number | string | null;
}

/** A dish of a pickup slot under the display `product`. */
export interface DishTotal {
  label?: string | null;
  quantity?: number | string | null;
}

/** One pickup slot of the order list answer: orders (display `order`) or dish totals (`product`). */
export interface PickupSlotGroup {
  start?: string | null;
  end?: string | null;
  data?: OrderRecord[] | DishTotal[] | null;
}
