/*
 * Turns short order plans into full orders in the state. Plans are plain data: today's are written
 * out, those of earlier days are drawn from a generator started with a seed. Only `seedOrders`
 * touches the state; it prices the plans from the store's products, sorts them by creation time
 * and then numbers them. The products must therefore be in the state first, or the fallback prices
 * apply.
 */
import type { Order, OrderState, OrderType } from '../order-state';
import type { State } from '../state';
import { random } from './catalogue';

/** One seeded order: collected `daysAgo` days before the reset, at the clock time `pickup`. */
export interface OrderPlan {
  daysAgo: number;
  pickup: string;
  type: OrderType;
  state: OrderState;
  /**
   * A label has to equal a product name exactly to get that product's price.
   */
  lines: readonly (readonly [label: string, quantity: number])[];
}

/**
 * Added to the number of orders already in the state, so ids run on from one store to the next.
 */
const FIRST_ORDER_ID = 50001;
/**
 * Counted back from pickup: an order collected at 11:10 was created at 10:35.
 */
const ORDER_TO_PICKUP_MINUTES = 35;
const PAYMENT_SECONDS = 47;
const SHIPPING_FEE = 5;

/** Today's orders of the main demo store, in four pickup slots. */
export const DEMO_TODAY: readonly OrderPlan[] = [
  { daysAgo: 0, pickup: '11:10', type: 'groupon', state: 'completed', lines: [['招牌红烧肉饭', 2], ['酸梅汤（中杯）', 2]] },
  { daysAgo: 0, pickup: '11:20', type: 'delivery', state: 'accepted', lines: [['黄焖鸡米饭', 1], ['可乐', 1]] },
  { daysAgo: 0, pickup: '11:25', type: 'delivery', state: 'new', lines: [['宫保鸡丁饭', 1]] },
  { daysAgo: 0, pickup: '11:35', type: 'groupon', state: 'accepted', lines: [['鱼香肉丝盖饭', 3]] },
  { daysAgo: 0, pickup: '11:40', type: 'delivery', state: 'refunding', lines: [['红烧牛肉饭', 1], ['薯条', 1]] },
  { daysAgo: 0, pickup: '11:50', type: 'groupon', state: 'new', lines: [['招牌红烧肉饭', 1], ['番茄蛋花汤', 1]] },
  { daysAgo: 0, pickup: '11:55', type: 'delivery', state: 'new', lines: [['黄焖鸡米饭', 2]] },
  { daysAgo: 0, pickup: '12:05', type: 'delivery', state: 'accepted', lines: [['土豆牛腩饭', 1], ['可乐', 2]] },
  { daysAgo: 0, pickup: '12:10', type: 'groupon', state: 'new', lines: [['扬州炒饭', 2], ['酸梅汤（中杯）', 1]] },
  { daysAgo: 0, pickup: '12:20', type: 'delivery', state: 'new', lines: [['鱼香肉丝饭', 1]] },
  { daysAgo: 0, pickup: '17:40', type: 'groupon', state: 'new', lines: [['岚禾双拼饭', 2]] },
  { daysAgo: 0, pickup: '17:45', type: 'delivery', state: 'new', lines: [['家常双人餐', 1]] },
];

/** Orders of earlier days, drawn from a dish list: `groupon` of them (every third) are group-buy orders. */
export function pastDays(seed: number, days: readonly { daysAgo: number; count: number; groupon: number }[], dishes: readonly string[]): OrderPlan[] {
  // One generator serves all the days, so an added or reordered draw changes every order after it.
  const rnd = random(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)]!;
  return days.flatMap(({ daysAgo, count, groupon }) =>
    Array.from({ length: count }, (_, i): OrderPlan => {
      // Spreads the orders evenly over eight hours from 11:00 and adds up to 19 minutes. The
      // fourth of 10 orders (i = 3) starts at 660 + 144 = 804 minutes, so it falls between 13:24
      // and 13:43.
      const minutes = 11 * 60 + Math.floor((i * 8 * 60) / count) + Math.floor(rnd() * 20);
      const lineCount = 1 + Math.floor(rnd() * 3);
      // The set drops a dish drawn twice, so an order can have fewer lines than were drawn but no
      // dish on two lines.
      const labels = [...new Set(Array.from({ length: lineCount }, () => pick(dishes)))];
      // With `groupon` 2, orders 0 and 3 are group-buy. The second order is refunded and the last
      // cancelled; on a day with two orders the refund wins.
      return {
        daysAgo,
        pickup: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
        type: i % 3 === 0 && i / 3 < groupon ? 'groupon' : 'delivery',
        state: i === 1 ? 'refunded' : i === count - 1 ? 'cancelled' : 'completed',
        lines: labels.map((label) => [label, 1 + Math.floor(rnd() * 3)] as const),
      };
    }),
  );
}

/**
 * Adds a store's orders, dated relative to the day of the reset; prices and packing fees come from
 * the store's catalogue by dish name. Numbers count each day's orders of the store from 0001.
 */
export function seedOrders(state: State, storeId: number, plans: readonly OrderPlan[], now = new Date()): void {
  const byName = new Map<string, { price: number; packing: number }>();
  for (const p of state.products.values()) {
    // The first product of a name wins, and its sale price goes before the retail price.
    if (p.storeId === storeId && !byName.has(p.name)) byName.set(p.name, { price: p.sale_price ?? p.retail_price, packing: p.packing_fee });
  }
  const orders = plans.map((plan) => {
    const [hours, minutes] = plan.pickup.split(':').map(Number) as [number, number];
    const pickupAt = new Date(now.getFullYear(), now.getMonth(), now.getDate() - plan.daysAgo, hours, minutes);
    const createdAt = new Date(pickupAt.getTime() - ORDER_TO_PICKUP_MINUTES * 60_000);
    const lines = plan.lines.map(([label, quantity]) => ({ label, quantity, unit_price: byName.get(label)?.price ?? 20 }));
    // The packing fee counts per piece, not per line; an unknown dish costs 1 each.
    const packing = plan.lines.reduce((sum, [label, quantity]) => sum + (byName.get(label)?.packing ?? 1) * quantity, 0);
    return { plan, pickupAt, createdAt, lines, packing };
  });
  // Must come before the numbering, so that ids and daily serials rise with creation time.
  orders.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  // Starts empty on each call, so one call has to bring all of a store's orders for a day.
  const serials = new Map<string, number>();
  for (const { plan, pickupAt, createdAt, lines, packing } of orders) {
    const day = `${createdAt.getFullYear()}${String(createdAt.getMonth() + 1).padStart(2, '0')}${String(createdAt.getDate()).padStart(2, '0')}`;
    const serial = (serials.get(day) ?? 0) + 1;
    serials.set(day, serial);
    // The number joins day, last three digits of the store, type and serial: the third delivery
    // order of store 101 on 5 March 2024 is 20240305101020003.
    const order: Order = {
      id: FIRST_ORDER_ID + state.orders.length,
      storeId,
      number: `${day}${String(storeId).padStart(3, '0').slice(-3)}${plan.type === 'groupon' ? '01' : '02'}${String(serial).padStart(4, '0')}`,
      type: plan.type,
      state: plan.state,
      lines,
      packing_total: packing,
      shipping_total: plan.type === 'delivery' ? SHIPPING_FEE : 0,
      createdAt,
      paidAt: new Date(createdAt.getTime() + PAYMENT_SECONDS * 1000),
      pickupAt,
    };
    state.orders.push(order);
  }
}
