/*
 * Checks the order routes over real HTTP: the paged index, the list by pickup slot and the detail
 * of one order. Headers for three stores are prepared once, and get picks a set by store id, which
 * is how the tests look at the same server from different stores. The tests only read, so nothing
 * is reset between them. Their exact counts rest on the default seed and must change with it.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { createStandIn } from './app';

const server = createStandIn({ log: () => {} });
let base = '';
const headers: Record<string, Record<string, string>> = {};

before(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Stores 102 and 103 use the same phone, but each gets its own token and its own Accept-Store
  // value.
  for (const [store, phone] of [['101', '13800138000'], ['102', '13900139000'], ['103', '13900139000']] as const) {
    // This route gives an authorization for a phone directly, so no verification code is needed
    // here.
    const res = await fetch(`${base}/__control/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone }) });
    const { authorization } = (await res.json()) as { authorization: string };
    headers[store] = { Authorization: authorization, 'Accept-Store': store };
  }
});
after(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Declares just the fields these tests use; the answers may carry more.
 */
interface Order {
  id: number;
  number: string;
  type: string;
  status: { friendlyName: string };
  total: number;
  packing_total: number;
  shipping_total: number;
  created_at: string;
  order_items: { label: string; quantity: number; sub_total: number }[];
  delivery_information: { estimate_arrived_at: string };
}
interface Paged {
  data: Order[];
  meta: { pagination: { total_pages: number; total: number } };
}
/**
 * T depends on the display asked for: whole orders for "order", summed dishes for "product".
 */
interface Slot<T> {
  start: string;
  end: string;
  data: T[];
}

/**
 * T is a cast, not a check, so a wrong shape shows up only in the assertions. The body is always
 * parsed, so an answer without JSON makes the call throw.
 */
async function get<T>(path: string, store = '101'): Promise<{ status: number; body: T }> {
  const res = await fetch(base + path, { headers: headers[store] });
  return { status: res.status, body: (await res.json()) as T };
}

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('order index', () => {
  it('pages ten orders at a time, newest first, for every type when the type is empty', async () => {
    const pages: Order[][] = [];
    for (const page of [1, 2, 3]) {
      const { status, body } = await get<Paged>(`/api/admin/order/index?type=&per-page=10&page=${page}`);
      assert.equal(status, 200);
      assert.equal(body.meta.pagination.total_pages, 3);
      pages.push(body.data);
    }
    // 27 orders at ten a page make three pages, the last with 7.
    assert.deepEqual(pages.map((p) => p.length), [10, 10, 7]);
    const all = pages.flat();
    // 27 distinct ids show that no order is repeated from one page to the next.
    assert.equal(new Set(all.map((o) => o.id)).size, 27);
    const times = all.map((o) => o.created_at);
    // The times are zero-padded from year to second, so sorting them as text sorts them by time.
    // The copy keeps sort from reordering the list under test.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.ok(all.every((o) => o.number.length === 17));
  });

  it('filters by type and keeps a store to its own orders', async () => {
    const groupon = await get<Paged>('/api/admin/order/index?type=groupon&per-page=10&page=1');
    // Exactly ten orders fill one page and must not add an empty second one.
    assert.equal(groupon.body.meta.pagination.total_pages, 1);
    assert.equal(groupon.body.data.length, 10);
    assert.ok(groupon.body.data.every((o) => o.type === 'groupon'));
    const delivery = await get<Paged>('/api/admin/order/index?type=delivery&per-page=10&page=1');
    assert.equal(delivery.body.meta.pagination.total_pages, 2);
    const empty = await get<Paged>('/api/admin/order/index?type=&per-page=10&page=1', '103');
    assert.deepEqual(empty.body.data, []);
    // A store without orders still reports one page, not zero.
    assert.equal(empty.body.meta.pagination.total_pages, 1);
  });

  it('refuses an unknown type', async () => {
    const { status, body } = await get<{ errors: Record<string, string[]> }>('/api/admin/order/index?type=dine_in&per-page=10&page=1');
    assert.equal(status, 422);
    assert.ok(body.errors['type']);
  });
});

describe('order list by pickup slot', () => {
  it('groups today\'s orders by half-hour slot, in slot order', async () => {
    const { body } = await get<{ data: Slot<Order>[] }>('/api/admin/order?type=&display=order');
    // Slots without orders are left out, hence the jump from 12:30 to 17:30. A slot is named by
    // the start of its half hour: a pickup at 11:45 belongs to 11:30~12:00.
    assert.deepEqual(body.data.map((g) => `${g.start}~${g.end}`), ['11:00~11:30', '11:30~12:00', '12:00~12:30', '17:30~18:00']);
    assert.deepEqual(body.data.map((g) => g.data.length), [3, 4, 3, 2]);
    assert.ok(body.data.flatMap((g) => g.data).every((o) => o.delivery_information.estimate_arrived_at.startsWith(today())));
    const groupon = await get<{ data: Slot<Order>[] }>('/api/admin/order?type=groupon&display=order');
    // Filtering by type keeps the slots and lowers their counts: 5 of the 12 orders are groupon.
    assert.deepEqual(groupon.body.data.map((g) => g.data.length), [1, 2, 1, 1]);
  });

  it('sums each slot\'s dishes by name under display=product', async () => {
    const { body } = await get<{ data: Slot<{ label: string; quantity: number }>[] }>('/api/admin/order?type=&display=product');
    // The second slot holds four orders, whose lines are merged by label into 9 dishes. The order
    // of the labels is compared too.
    assert.deepEqual(body.data[1], {
      start: '11:30',
      end: '12:00',
      data: [
        { label: '鱼香肉丝盖饭', quantity: 3 },
        { label: '红烧牛肉饭', quantity: 1 },
        { label: '薯条', quantity: 1 },
        { label: '招牌红烧肉饭', quantity: 1 },
        { label: '番茄蛋花汤', quantity: 1 },
        { label: '黄焖鸡米饭', quantity: 2 },
      ],
    });
  });

  it('refuses an unknown display', async () => {
    assert.equal((await get('/api/admin/order?type=&display=table')).status, 422);
  });
});

describe('order detail', () => {
  it('gives an order of the store with lines that add up to its total', async () => {
    const { body } = await get<{ data: Order }>('/api/admin/order/50016');
    const order = body.data;
    assert.equal(order.status.friendlyName, '已完成');
    const lines = order.order_items.reduce((sum, line) => sum + line.sub_total, 0);
    // Adding decimals can leave a tiny remainder, as 0.1 + 0.2 does, so the sum is rounded to two
    // places before the strict comparison.
    assert.equal(Math.round((lines + order.packing_total + order.shipping_total) * 100) / 100, order.total);
  });

  it('answers 404 for an order of another store and for an unknown id', async () => {
    // The order exists, as the test above shows, but another store gets the same 404 as for an id
    // that does not exist.
    assert.equal((await get('/api/admin/order/50016', '102')).status, 404);
    assert.equal((await get('/api/admin/order/1')).status, 404);
  });
});
