import type { JsonObject } from './http-kit';

export const ORDER_TYPES = ['groupon', 'delivery'] as const;
export type OrderType = (typeof ORDER_TYPES)[number];

export const isOrderType = (value: unknown): value is OrderType =>
  typeof value === 'string' && (ORDER_TYPES as readonly string[]).includes(value);

/** Order states as the platform names them, with the text it gives the app to show. */
export const ORDER_STATES = {
  new: '待接单',
  accepted: '已接单',
  refunding: '退款中',
  completed: '已完成',
  refunded: '已退款',
  cancelled: '已取消',
} as const;
export type OrderState = keyof typeof ORDER_STATES;

export interface OrderLine {
  label: string;
  quantity: number;
  unit_price: number;
}

export interface Order {
  id: number;
  storeId: number;
  /** 17 characters: day, store, channel and the day's serial. */
  number: string;
  type: OrderType;
  state: OrderState;
  lines: OrderLine[];
  packing_total: number;
  shipping_total: number;
  createdAt: Date;
  paidAt: Date;
  /** When the customer collects it (or it arrives). */
  pickupAt: Date;
}

/** Pickup slots are half hours. */
export const SLOT_MINUTES = 30;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const money = (n: number) => Math.round(n * 100) / 100;

export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const clockText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
export const timeText = (d: Date) => `${dayText(d)} ${clockText(d)}:${pad(d.getSeconds())}`;

export const lineTotal = (line: OrderLine) => money(line.unit_price * line.quantity);

export const orderTotal = (order: Order) =>
  money(order.lines.reduce((sum, line) => sum + lineTotal(line), 0) + order.packing_total + order.shipping_total);

/** The start of the half hour the order is collected in. */
export function slotStart(order: Order): Date {
  const start = new Date(order.pickupAt);
  start.setMinutes(start.getMinutes() - (start.getMinutes() % SLOT_MINUTES), 0, 0);
  return start;
}

/** An order as every order answer carries it. */
export function orderRecord(order: Order): JsonObject {
  return {
    id: order.id,
    number: order.number,
    type: order.type,
    status: { name: order.state, friendlyName: ORDER_STATES[order.state] },
    total: orderTotal(order),
    packing_total: order.packing_total,
    shipping_total: order.shipping_total,
    created_at: timeText(order.createdAt),
    submit_date: timeText(order.paidAt),
    order_items: order.lines.map((line) => ({ ...line, sub_total: lineTotal(line) })),
    delivery_information: { estimate_arrived_at: timeText(order.pickupAt) },
  };
}
