/*
 * Answers order queries for the current store: a paged list, today's pickup board and a single
 * order. The handlers start from the same store-filtered copy of the shared orders, so another
 * store's orders are not reachable here. The paged list sorts by creation time, while the board
 * works by pickup time and groups orders into slots.
 */
import { currentStore, type StandInContext } from '../context';
import { envelope, HttpError, type Incoming, type Json, type Router } from '../http-kit';
import { clockText, dayText, isOrderType, orderRecord, slotStart, SLOT_MINUTES, type Order, type OrderType } from '../order-state';
import { refuse } from '../validate';

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 100;
const DISPLAYS = ['order', 'product'] as const;

function positiveInt(text: string | null, fallback: number): number {
  // Bad paging input is replaced, not refused: "0", "-3", "abc" and a missing value all give the
  // fallback.
  return text !== null && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

/** `type`: absent or empty for every type, else one of the order types. */
function typeFilter(req: Incoming): OrderType | undefined {
  const type = req.query.get('type') ?? '';
  if (type === '') return undefined;
  if (!isOrderType(type)) refuse('type', '订单类型不正确。');
  return type;
}

/**
 * Equal times give 0, which is falsy, so the id decides and pages do not shuffle between calls.
 */
const newestFirst = (a: Order, b: Order) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;
const byPickup = (a: Order, b: Order) => a.pickupAt.getTime() - b.pickupAt.getTime() || a.id - b.id;

/** Today's orders by half-hour pickup slot; the slot's orders, or its dishes summed by name. */
function slotGroups(orders: Order[], display: (typeof DISPLAYS)[number]): Json {
  const groups = new Map<number, Order[]>();
  // Sorting first makes the map's insertion order the slots' time order, which the answer relies
  // on. The copy leaves the caller's array alone.
  for (const order of [...orders].sort(byPickup)) {
    const start = slotStart(order).getTime();
    groups.set(start, [...(groups.get(start) ?? []), order]);
  }
  return [...groups].map(([start, slot]) => {
    const from = new Date(start);
    const to = new Date(start + SLOT_MINUTES * 60_000);
    const dishes = new Map<string, number>();
    // Adds quantities across the slot's orders: 2 and 1 of the same label become one row of 3.
    for (const line of slot.flatMap((o) => o.lines)) dishes.set(line.label, (dishes.get(line.label) ?? 0) + line.quantity);
    return {
      start: clockText(from),
      end: clockText(to),
      data: display === 'order' ? slot.map(orderRecord) : [...dishes].map(([label, quantity]) => ({ label, quantity })),
    };
  });
}

export function registerOrderRoutes(router: Router, ctx: StandInContext): void {
  const storeOrders = (req: Incoming) => {
    const { store } = currentStore(ctx, req);
    // filter returns a new array, so handlers may sort it without reordering the shared state.
    return ctx.state.orders.filter((o) => o.storeId === store.id);
  };

  // before ":id", which would take "index" as an id
  router.on('GET', '/api/admin/order/index', (req) => {
    const type = typeFilter(req);
    const perPage = Math.min(positiveInt(req.query.get('per-page'), DEFAULT_PER_PAGE), MAX_PER_PAGE);
    const page = positiveInt(req.query.get('page'), 1);
    const rows = storeOrders(req).filter((o) => !type || o.type === type).sort(newestFirst);
    // Page 2 at 10 per page takes rows 10 to 19. A page past the end gives an empty list, not an
    // error.
    const data = rows.slice((page - 1) * perPage, page * perPage).map(orderRecord);
    // 21 rows at 10 per page make 3 pages; no rows still count as 1 page.
    const totalPages = Math.max(1, Math.ceil(rows.length / perPage));
    return envelope(data, {
      pagination: { total: rows.length, count: data.length, per_page: perPage, current_page: page, total_pages: totalPages },
    });
  });

  router.on('GET', '/api/admin/order', (req) => {
    const type = typeFilter(req);
    const display = req.query.get('display') ?? 'order';
    if (!(DISPLAYS as readonly string[]).includes(display)) refuse('display', '展示方式不正确。');
    const today = dayText(new Date());
    // The day tested is the pickup day, so an order placed yesterday for today is on the board.
    const orders = storeOrders(req).filter((o) => (!type || o.type === type) && dayText(o.pickupAt) === today);
    return envelope(slotGroups(orders, display as (typeof DISPLAYS)[number]));
  });

  router.on('GET', '/api/admin/order/:id', (req, params) => {
    // Compared as text, so "007" does not find order 7.
    const order = storeOrders(req).find((o) => String(o.id) === params['id']);
    if (!order) throw new HttpError(404, { message: '订单不存在。' });
    return envelope(orderRecord(order));
  });
}
