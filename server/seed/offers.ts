/*
 * Gives a store a fixed set of promotions whose dates are computed from `now`, written straight
 * into the state's offer map. Product discounts take their products from the store's delivery
 * catalogue, so the categories and products must be in the state before the offers are seeded.
 */
import { dayText } from '../routes/offers';
import { nextId, storeCategories, categoryProducts, type Offer, type State } from '../state';

const ALL_WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const WEEKDAYS = ALL_WEEK.slice(0, 5);

/**
 * Calendar arithmetic in local time: the Date constructor carries day numbers past either end of
 * the month, so 30 January plus 10 becomes day 40 and comes out as 9 February.
 */
function dayFrom(now: Date, days: number): string {
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

/**
 * Promotions of every kind and status for a store, dated around `now` so that the statuses hold
 * whenever the stand-in starts: running, not yet started, expired and switched off.
 */
export function seedOffers(state: State, storeId: number, now: Date): void {
  // Every offer takes the next number from the state's counter; in a fresh state the first one
  // gets 501.
  const add = (offer: Omit<Offer, 'id' | 'storeId'>) => {
    const id = nextId(state, 'offer');
    state.offers.set(id, { id, storeId, ...offer });
  };
  const year = now.getFullYear();
  // Flattened category by category, in display order, so an index picks the same product for the
  // same seed.
  const delivery = storeCategories(state, storeId, 'delivery').flatMap((c) => categoryProducts(state, c.id));
  // The remainder wraps large indexes: with 10 products, index 12 picks the third one. An empty
  // list has nothing to pick, so this may be called only after the length check below.
  const product = (i: number) => delivery[i % Math.max(delivery.length, 1)]!.id;

  add({
    type: 'order', active_flag: true, active_start_date: dayFrom(now, -30), active_end_date: dayFrom(now, 60),
    active_weekdays: ALL_WEEK, active_times: [], offer_items: [{ quota: 30, reduction: 5 }, { quota: 60, reduction: 12 }], shared_flag: false,
  });
  // Not yet started: the first day is ten days ahead. The periods read 11:00 to 13:30 and 17:00 to
  // 20:00.
  add({
    type: 'order', active_flag: true, active_start_date: dayFrom(now, 10), active_end_date: dayFrom(now, 40),
    active_weekdays: WEEKDAYS, active_times: [{ start: 11 * 3600, end: 13 * 3600 + 1800 }, { start: 17 * 3600, end: 20 * 3600 }],
    offer_items: [{ quota: 50, reduction: 8 }], shared_flag: true,
  });
  // The dates include today, so only the flag keeps this one from running.
  add({
    type: 'order', active_flag: false, active_start_date: dayFrom(now, -10), active_end_date: dayFrom(now, 20),
    active_weekdays: ['monday', 'sunday'], active_times: [{ start: 8 * 3600, end: 10 * 3600 + 1800 }], offer_items: [{ quota: 20, reduction: 3 }], shared_flag: false,
  });
  add({ type: 'new_customer', active_flag: true, active_start_date: dayFrom(now, -7), active_end_date: dayFrom(now, 23), active_weekdays: [], active_times: [], reduction: 5 });
  // expired last year: its days lie before this year
  add({ type: 'new_customer', active_flag: true, active_start_date: `${year - 1}-03-01`, active_end_date: `${year - 1}-03-31`, active_weekdays: [], active_times: [], reduction: 3 });
  // A store without delivery products keeps the five offers above and gets no product discounts.
  if (delivery.length === 0) return;
  add({
    type: 'sku', active_flag: true, active_start_date: dayFrom(now, -3), active_end_date: dayFrom(now, 90), active_weekdays: ALL_WEEK, active_times: [],
    sku: { productId: product(0), discount_type: 'sku_fixed_price', discount_value: 9.9, apply_to_nth_sku: 1, per_order_max_uses: 1, target_customer_criteria: 'all_customer', stock_type: 'daily', stock_quantity: 50 },
  });
  add({
    type: 'sku', active_flag: true, active_start_date: dayFrom(now, 5), active_end_date: dayFrom(now, 35), active_weekdays: WEEKDAYS,
    active_times: [{ start: 14 * 3600, end: 17 * 3600 }],
    sku: { productId: product(12), discount_type: 'sku_percent_off', discount_value: 8, apply_to_nth_sku: 3, per_order_max_uses: 4, target_customer_criteria: 'new_customer', stock_type: 'all', stock_quantity: 200 },
  });
  add({
    type: 'sku', active_flag: false, active_start_date: dayFrom(now, -20), active_end_date: dayFrom(now, 10), active_weekdays: ALL_WEEK, active_times: [],
    sku: { productId: product(32), discount_type: 'sku_amount_off', discount_value: 5, apply_to_nth_sku: 2, per_order_max_uses: null, target_customer_criteria: 'all_customer', stock_type: 'daily', stock_quantity: 30 },
  });
}
