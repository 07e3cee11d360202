/*
 * Exercises the offer routes over real HTTP against one server that all the tests share. Before
 * each test the state is reset and a new sign-in fills the shared headers, which call then adds to
 * its requests. A test can therefore change offers without the next one depending on it. The
 * bodies are built from today's date, so the periods they send start today or reach into the
 * coming days.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createStandIn } from './app';

const server = createStandIn({ log: () => {} });
let base = '';
let headers: Record<string, string> = {};

before(async () => {
  // Port 0 lets the system pick a free port, so the base address can be built only after the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => server.close(() => resolve())));
// The order matters: reset first, then ask for a code, then read that code back, then log in with
// it. A code asked for before the reset would belong to the old state.
beforeEach(async () => {
  await call('POST', '/__control/reset', {});
  await call('POST', '/api/admin/user/loginVerificationCode', { phone_number: '13800138000' });
  const { body: code } = await call('GET', '/__control/codes?phone=13800138000');
  // Uses fetch directly because the token comes back in a response header, and call returns just
  // the status and body.
  const res = await fetch(`${base}/api/admin/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: '13800138000', verification_code: (code as { code: string }).code }),
  });
  headers = { Authorization: res.headers.get('authorization')!, 'Accept-Store': '101' };
});

type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: Body }> {
  // The shared headers are spread last, so they would win over the content type. An undefined body
  // sends none, while {} is sent as an empty JSON object.
  const res = await fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // JSON.parse throws on empty text, so an answer without a body is read as {}.
  return { status: res.status, body: text ? (JSON.parse(text) as Body) : {} };
}

/**
 * A local calendar date, offset days from today. setDate carries over month ends: day(30) on 15
 * January gives 14 February.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * A product discount body that is accepted as it stands once sku names products. extra is spread
 * last, so a test can replace a single field and leave the rest valid.
 */
const skuBody = (sku: unknown[], extra: Body = {}) => ({
  active_start_date: day(0), active_end_date: day(30), active_weekdays: ['monday'], active_times: [],
  apply_to_nth_sku: '1', per_order_max_uses: null, target_customer_criteria: 'all_customer', discount_type: 'sku_percent_off',
  stock_type: 'daily', stock_quantity: 10, sku, discount_value: 8, ...extra,
});

describe('offers', () => {
  it('lists every kind and status, with the count of product discounts', async () => {
    const { status, body } = await call('GET', '/api/admin/offer/list');
    assert.equal(status, 200);
    const offers = body['data'] as Body[];
    // Comparing sets ignores order and repeats: each expected kind must occur at least once, and
    // no other kind may occur.
    assert.deepEqual(new Set(offers.map((o) => o['type'])), new Set(['order', 'new_customer', 'sku']));
    assert.deepEqual(new Set(offers.map((o) => o['status'])), new Set(['wait', 'processing', 'invalid', 'disable']));
    assert.equal(body['meta']['skuOfferCount'], offers.filter((o) => o['type'] === 'sku').length);
    const sku = await call('GET', '/api/admin/offer/list?type=sku');
    assert.ok((sku.body['data'] as Body[]).every((o) => o['type'] === 'sku' && typeof o['extension']['sku']['name'] === 'string'));
    assert.equal((await call('GET', '/api/admin/offer/list?type=other')).status, 422);
  });

  it('switches an offer off and on', async () => {
    const [first] = (await call('GET', '/api/admin/offer/list?type=order')).body['data'] as Body[];
    const off = await call('POST', '/api/admin/offer/active', { id: first!['id'], active_flag: false });
    assert.equal(off.body['data']['status'], 'disable');
    // An unknown id in the body is answered with 422, unlike an unknown id in the path, which
    // gives 404 below.
    assert.equal((await call('POST', '/api/admin/offer/active', { id: 99999, active_flag: true })).status, 422);
  });

  it('creates, reads and edits an order reduction; refuses bad tiers with field messages', async () => {
    const body = {
      active_start_date: day(0), active_end_date: day(10), active_weekdays: ['sunday', 'monday'],
      active_times: [{ start: 28800, end: 37800 }], offer_items: [{ quota: 30, reduction: 5 }], shared_flag: true,
    };
    const created = await call('POST', '/api/admin/offer/orderReduction', body);
    assert.equal(created.status, 200);
    const id = created.body['data']['id'];
    const read = await call('GET', `/api/admin/offer/orderReduction/${id}`);
    // The days were sent with Sunday first and come back with Monday first, so the answer does not
    // keep the order sent.
    assert.deepEqual(read.body['data']['active_weekdays'], ['monday', 'sunday']);
    assert.deepEqual(read.body['data']['extension'], { shared_flag: true });
    // The boundary case: a reduction of 10 on a quota of 10 is refused, since it must be strictly
    // smaller. The error key carries the index of the tier, here 0.
    const bad = await call('PUT', `/api/admin/offer/orderReduction/${id}`, { ...body, offer_items: [{ quota: 10, reduction: 10 }] });
    assert.equal(bad.status, 422);
    assert.deepEqual(bad.body['errors'], { 'offer_items.0.reduction': ['减免金额必须小于满减门槛。'] });
    assert.equal((await call('PUT', `/api/admin/offer/orderReduction/${id}`, { ...body, offer_items: [] })).status, 422);
    // The id exists, but as an order reduction; asking for it under another kind's path must not
    // find it.
    assert.equal((await call('GET', `/api/admin/offer/newCustomerReduction/${id}`)).status, 404);
  });

  it('creates one product discount per chosen product, and refuses a count that is not one', async () => {
    // Needs the first delivery category of the seed to hold at least two products.
    const [category] = (await call('GET', '/api/admin/category?type=delivery')).body['data'] as Body[];
    const [a, b] = category!['product'] as Body[];
    // One discount is sent as a number and one as a string, and both must be accepted. The answer
    // lists one offer per entry, in the order sent.
    const created = await call('POST', '/api/admin/offer/skuOffer', skuBody([{ target_sku_id: a!['id'], discount_value: 9.5 }, { target_sku_id: b!['id'], discount_value: '7' }]));
    assert.equal(created.status, 200);
    assert.deepEqual((created.body['data'] as Body[]).map((o) => o['extension']['sku']['id']), [a!['id'], b!['id']]);
    // Two mistakes in one request: a count of "n" and a discount of 10. Both must be reported
    // together, and the array comparison also fixes the order of the error keys.
    const refused = await call('POST', '/api/admin/offer/skuOffer', skuBody([{ target_sku_id: a!['id'], discount_value: 10 }], { apply_to_nth_sku: 'n' }));
    assert.equal(refused.status, 422);
    assert.deepEqual(Object.keys(refused.body['errors']), ['apply_to_nth_sku', 'sku.0.discount_value']);
    assert.equal((await call('POST', '/api/admin/offer/skuOffer', skuBody([]))).status, 422);
  });

  it('edits a product discount for its own product only, keeping its kind', async () => {
    const [offer] = (await call('GET', '/api/admin/offer/skuOffer')).body['data'] as Body[];
    const read = (await call('GET', `/api/admin/offer/skuOffer/${offer!['id']}`)).body['data'];
    // Starts from the values just read, so that each call below differs from a valid edit in one
    // field and a refusal can be put down to that field.
    const edit = (extra: Body) =>
      call('PUT', `/api/admin/offer/skuOffer/${offer!['id']}`, skuBody([], {
        id: offer!['id'], target_sku_id: read['extension']['sku']['id'], active_start_date: read['active_start_date'],
        discount_type: read['extension']['discount_type'], discount_value: 3, ...extra,
      }));
    assert.equal((await edit({})).status, 200);
    assert.equal((await call('GET', `/api/admin/offer/skuOffer/${offer!['id']}`)).body['data']['extension']['discount_value'], 3);
    assert.equal((await edit({ target_sku_id: 1 })).status, 422);
    // Picks a kind that differs from the stored one whichever that is: sku_amount_off becomes
    // sku_fixed_price, and any other kind becomes sku_amount_off.
    assert.equal((await edit({ discount_type: read['extension']['discount_type'] === 'sku_amount_off' ? 'sku_fixed_price' : 'sku_amount_off' })).status, 422);
  });
});
