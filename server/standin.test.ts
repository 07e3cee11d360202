/*
 * Exercises the server over real HTTP: one instance listens on a local port for the whole run, and
 * the tests talk to it with `fetch`. Requests under `/__control/` prepare the server or look
 * inside it, while the other paths are the API under test. The instance keeps its state between
 * requests, so a reset runs before each test. Tests that need an account go through the sign-in
 * helper, which reads the code from the control side and returns a token for the `Authorization`
 * header.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createStandIn } from './app';

const server = createStandIn({ log: () => {} });
/**
 * Known only once the server listens, so paths are joined to it inside the tests and helpers, not
 * while the suites are being declared.
 */
let base = '';

before(async () => {
  // Port 0 lets the system choose a free port, so runs don't collide; the real number is read back
  // from the address afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Returns the promise, so the runner waits for the reset. Without it, tokens, scripts and journal
// entries of one test would show up in the next.
beforeEach(() => control('POST', '/__control/reset', {}));

/**
 * Reads every answer as JSON and doesn't look at the status, so it suits only control paths that
 * answer with JSON.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(base + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Hands back the raw response, since callers check the status and headers as well. Headers passed
 * in come last and may replace the content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

/**
 * A recorded request. The body of a JSON request is kept as the text that was sent; a multipart
 * body becomes an object of fields and files.
 */
interface Entry {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}
const journal = () => control('GET', '/__control/journal') as Promise<Entry[]>;

/**
 * Walks the real sign-in: ask for a code, read it from the control side, exchange it for a token.
 * The token arrives in a response header and is sent back unchanged. Both API requests land in the
 * journal, so tests that look there after signing in must expect them.
 */
async function signIn(phone: string): Promise<string> {
  assert.equal((await post('/api/admin/user/loginVerificationCode', { phone_number: phone })).status, 204);
  const { code } = (await control('GET', `/__control/codes?phone=${phone}`)) as { code: string };
  assert.match(code, /^\d{6}$/);
  const res = await post('/api/admin/user/login', { phone_number: phone, verification_code: code });
  assert.equal(res.status, 200);
  return res.headers.get('authorization')!;
}

describe('CORS', () => {
  it('answers preflights with the allowed headers and keeps them out of the journal', async () => {
    const res = await fetch(`${base}/api/admin/store`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization,x-extra' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8100');
    // The list is fixed and doesn't echo the request: `x-extra` was asked for but isn't granted,
    // so a browser would hold back the actual request.
    assert.equal(res.headers.get('access-control-allow-headers'), 'Authorization, Accept-Store, Content-Type');
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /PUT/);
    assert.deepEqual(await journal(), []);
    // Preflights have a list of their own, which still shows the headers the client asked for.
    const preflights = (await control('GET', '/__control/preflights')) as Entry[];
    assert.equal(preflights[0]?.headers['access-control-request-headers'], 'authorization,x-extra');
  });

  it('puts CORS headers on errors and scripted answers alike', async () => {
    // The three paths below cover three origins of an error: a refusal for want of a token, this
    // scripted answer and an unknown path.
    await control('POST', '/__control/script', { path: '/api/admin/category', status: 500, body: { message: 'x' } });
    for (const path of ['/api/admin/store', '/api/admin/category', '/no/such/path']) {
      const res = await fetch(base + path, { headers: { Origin: 'http://app' } });
      assert.ok(res.status >= 400, path);
      assert.equal(res.headers.get('access-control-allow-origin'), 'http://app', path);
      // Without this header a page from another origin couldn't read the token from the sign-in
      // response.
      assert.equal(res.headers.get('access-control-expose-headers'), 'Authorization', path);
    }
  });
});

describe('journal', () => {
  it('records method, path, raw query, lower-cased headers and raw or multipart bodies', async () => {
    // The answers to both requests don't matter here, since a request is recorded whether or not
    // it succeeds. The encoded space shows that the query is kept undecoded.
    await post('/api/admin/user/login?a=1&b=%20', { phone_number: '1' }, { 'Accept-Store': '7' });
    const form = new FormData();
    form.append('note', 'hi');
    form.append('image', new Blob([Buffer.from('abc')], { type: 'image/jpeg' }), 'name.jpg');
    await fetch(`${base}/api/admin/image`, { method: 'POST', body: form });
    // A control request made on purpose: if it were recorded, it would turn up in `rest` below.
    await control('GET', '/__control/codes?phone=1');
    const [login, upload, ...rest] = await journal();
    assert.deepEqual(rest, [], 'control requests are not journaled');
    assert.equal(login?.path, '/api/admin/user/login');
    assert.equal(login?.query, 'a=1&b=%20');
    assert.equal(login?.headers['accept-store'], '7');
    // Compared as a string, because the journal keeps the JSON text and doesn't parse it.
    assert.equal(login?.body, '{"phone_number":"1"}');
    // The file's bytes aren't kept in the entry, only their count: "abc" gives size 3.
    assert.deepEqual(upload?.body, { fields: { note: 'hi' }, files: [{ field: 'image', filename: 'name.jpg', contentType: 'image/jpeg', size: 3 }] });
    await control('DELETE', '/__control/journal');
    assert.deepEqual(await journal(), []);
  });
});

describe('picture upload', () => {
  // Twelve bytes, enough for the server to accept them as a PNG; it isn't a complete image.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  // Parts are put together by hand because `FormData` only produces well-formed bodies, and the
  // cases below need broken ones. A blank line has to separate the headers from the content.
  const part = (headers: string, content: string | Buffer) => Buffer.concat([Buffer.from(`--b\r\n${headers}\r\n\r\n`), Buffer.from(content), Buffer.from('\r\n')]);
  const imagePart = (content: string | Buffer) => part('Content-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png', content);
  // The boundary with two more dashes ends the form; the cut-short case leaves it out.
  const closing = Buffer.from('--b--\r\n');
  const multipart = 'multipart/form-data; boundary=b';

  // The message tells how far the upload got: not a usable form at all, a form without a complete,
  // non-empty file, or a file whose content isn't a supported picture. The last case declares
  // `image/png`, so the declared type alone doesn't get it through.
  const refused = [
    { why: 'a JSON body', type: 'application/json', body: Buffer.from('{}'), message: '请以multipart/form-data上传图片。' },
    { why: 'form-data without a boundary', type: 'multipart/form-data', body: Buffer.concat([imagePart(PNG), closing]), message: '请以multipart/form-data上传图片。' },
    { why: 'a form cut short', type: multipart, body: imagePart(PNG), message: '请上传图片。' },
    { why: 'a broken part header', type: multipart, body: Buffer.from('--b\r\nno header end'), message: '请上传图片。' },
    { why: 'a field only', type: multipart, body: Buffer.concat([part('Content-Disposition: form-data; name="image"', 'x'), closing]), message: '请上传图片。' },
    { why: 'an empty file', type: multipart, body: Buffer.concat([imagePart(''), closing]), message: '请上传图片。' },
    { why: 'a file that is no picture', type: multipart, body: Buffer.concat([imagePart('GIF7'), closing]), message: '图片格式不正确，仅支持JPEG、PNG、GIF、WebP。' },
  ];
  // Registers one test per case, so a failure names the case and each one starts from its own
  // reset.
  for (const { why, type, body, message } of refused)
    it(`refuses ${why} with 422`, async () => {
      // Signed in, so that a missing token can't be the reason for the refusal.
      const token = await signIn('13800138000');
      const res = await fetch(`${base}/api/admin/image`, { method: 'POST', headers: { Authorization: token, 'Content-Type': type }, body });
      assert.equal(res.status, 422);
      // The same text appears twice, as the general message and under the field name.
      assert.deepEqual(await res.json(), { message, errors: { image: [message] } });
    });

  it('keeps a picture sent with other fields, under a file name in any script', async () => {
    const token = await signIn('13800138000');
    const form = new FormData();
    form.append('note', '备注');
    form.append('image', new Blob([PNG], { type: 'image/png' }), '门店照片.png');
    const res = await fetch(`${base}/api/admin/image`, { method: 'POST', headers: { Authorization: token }, body: form });
    assert.equal(res.status, 200);
    // Searched by path because the two sign-in requests come earlier in the journal.
    const upload = (await journal()).find((e) => e.path === '/api/admin/image');
    // Both the field value and the file name must come through as UTF-8 text, not as garbled
    // bytes.
    assert.deepEqual(upload?.body, { fields: { note: '备注' }, files: [{ field: 'image', filename: '门店照片.png', contentType: 'image/png', size: PNG.length }] });
  });

  it('answers 413 to a body over the limit', async () => {
    // Needs a server of its own, as the limit is set at creation. The 100-byte file alone exceeds
    // the 64 bytes, before the form's own text is counted.
    const small = createStandIn({ log: () => {}, bodyLimit: 64 });
    await new Promise<void>((resolve) => small.listen(0, '127.0.0.1', resolve));
    try {
      const form = new FormData();
      form.append('image', new Blob([Buffer.alloc(100)], { type: 'image/png' }), 'a.png');
      const res = await fetch(`http://127.0.0.1:${(small.address() as AddressInfo).port}/api/admin/image`, { method: 'POST', body: form });
      // No token was sent, so the size refusal doesn't depend on being signed in.
      assert.equal(res.status, 413);
      assert.deepEqual(await res.json(), { message: '请求内容过大。' });
    } finally {
      // Closed even when an assertion fails; a server still listening would keep the test process
      // from ending.
      await new Promise<void>((resolve) => small.close(() => resolve()));
    }
  });
});

describe('scripts', () => {
  it('answer a number of matching requests, then the server answers normally', async () => {
    await control('POST', '/__control/script', { method: 'GET', path: '/assets/statement.json', status: 503, body: { raw: 'down' }, headers: { 'X-Why': 'test' }, times: 2 });
    const answers = [];
    // Three requests against a script good for two. The changing query shows that a script is
    // matched by path alone.
    for (let i = 0; i < 3; i++) {
      const res = await fetch(`${base}/assets/statement.json?v=${i}`);
      answers.push([res.status, await res.text(), res.headers.get('x-why')]);
    }
    // A `raw` body is sent as it stands: the text is down, without JSON quotes.
    assert.deepEqual(answers.slice(0, 2), [[503, 'down', 'test'], [503, 'down', 'test']]);
    assert.equal(answers[2]?.[0], 200);
    // The third answer is the default version file, and so proves that the script is used up.
    assert.deepEqual(JSON.parse(String(answers[2]?.[1])), { version: { ios: '1.0.0', android: '1.0.0' }, url: { android: '' } });
  });

  it('match only their method, and never a preflight unless it names OPTIONS', async () => {
    // Without a method this script matches any ordinary request, and without `times` it answers
    // once.
    await control('POST', '/__control/script', { path: '/api/admin/store', status: 418 });
    await control('POST', '/__control/script', { method: 'PUT', path: '/api/admin/store', status: 409 });
    // The order of these requests matters. The preflight uses up neither script, the first GET
    // takes the 418, the second finds only the PUT script and gets the real 401, and the PUT then
    // takes the 409.
    assert.equal((await fetch(`${base}/api/admin/store`, { method: 'OPTIONS' })).status, 204);
    assert.equal((await fetch(`${base}/api/admin/store`)).status, 418);
    assert.equal((await fetch(`${base}/api/admin/store`)).status, 401);
    assert.equal((await fetch(`${base}/api/admin/store`, { method: 'PUT' })).status, 409);
  });

  it('abort the connection, or only delay the real answer and add headers to it', async () => {
    await control('POST', '/__control/script', { path: '/api/admin/store', abort: true });
    // A dropped connection yields no response at all, so `fetch` rejects instead of returning a
    // status.
    await assert.rejects(fetch(`${base}/api/admin/store`));
    // With no status given, the script leaves the real answer in place and only delays it and adds
    // the header.
    await control('POST', '/__control/script', { path: '/api/admin/statistics', delayMs: 20, headers: { Authorization: 'Bearer other' } });
    const res = await fetch(`${base}/api/admin/statistics`);
    assert.equal(res.status, 401, 'the real answer: no token');
    assert.equal(res.headers.get('authorization'), 'Bearer other');
    // The aborted request counts too: it is recorded although it never got an answer.
    assert.equal((await journal()).length, 2, 'scripted requests are journaled');
  });
});

describe('state control', () => {
  it('signs in with the issued code once, and reset brings the seed back', async () => {
    const token = await signIn('13800138000');
    // The control side still shows the code after the sign-in above has used it, which allows the
    // second attempt.
    const { code } = (await control('GET', '/__control/codes?phone=13800138000')) as { code: string };
    const again = await post('/api/admin/user/login', { phone_number: '13800138000', verification_code: code });
    assert.equal(again.status, 422, 'a code is good once');

    const headers = { Authorization: token, 'Accept-Store': '101' };
    const created = await post('/api/admin/category', { name: '临时', display_order: 1, type: 'semi_finished' }, headers);
    // Creating a category answers with a list of categories, so the new name can be looked for
    // right there.
    const names = ((await created.json()) as { data: { name: string }[] }).data.map((c) => c.name);
    assert.ok(names.includes('临时'));

    await control('POST', '/__control/reset', {});
    assert.equal((await fetch(`${base}/api/admin/category?type=semi_finished`, { headers })).status, 401, 'tokens are gone');
    // The old token went with the reset, so a new sign-in is needed; its token is spread last and
    // replaces the old one.
    const fresh = await fetch(`${base}/api/admin/category?type=semi_finished`, { headers: { ...headers, Authorization: await signIn('13800138000') } });
    const after = ((await fresh.json()) as { data: { name: string }[] }).data.map((c) => c.name);
    assert.ok(!after.includes('临时'));
  });

  it('serves the version file and the geocoding answers that were put in', async () => {
    // Raw text makes it possible to serve a file that doesn't parse, for trying out how a client
    // copes.
    await control('PUT', '/__control/version', { raw: 'not json' });
    assert.equal(await (await fetch(`${base}/assets/statement.json`)).text(), 'not json');
    // A queue: each geocoding request takes one entry, in the order given.
    await control('PUT', '/__control/geocoding', [{ status: 1 }, { raw: '<xml/>' }]);
    const geocode = async () => (await fetch(`${base}/geocoding/v3/?ak=k&output=json&address=%E5%A4%AA%E5%8E%9F`)).text();
    // The array's awaits run one after the other, so the first call surely gets the first entry.
    assert.deepEqual([await geocode(), await geocode()], ['{"status":1}', '<xml/>']);
    // With the queue empty, the server gives a successful answer of its own.
    const fallback = JSON.parse(await geocode()) as { status: number; result: { comprehension: number; confidence: number } };
    assert.deepEqual([fallback.status, fallback.result.comprehension, fallback.result.confidence], [0, 100, 80]);
  });
});

describe('monitoring and brand reports', () => {
  // Covers whole days, the last one included. Encoding is needed for the space and the colons.
  const bounds = (start: string, end: string) =>
    `start_time=${encodeURIComponent(`${start} 00:00:00`)}&end_time=${encodeURIComponent(`${end} 23:59:59`)}`;
  // Returns the status beside the body, because some refusals come with status 200 and show only
  // in the body.
  const getJson = async (path: string, headers: Record<string, string>) => {
    const res = await fetch(base + path, { headers });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  it('answers the same range with the same figures, summed over the records', async () => {
    const headers = { Authorization: await signIn('13800138000'), 'Accept-Store': '101' };
    const refund = await getJson(`/api/backend/store/report/refund?${bounds('2024-03-01', '2024-03-31')}`, headers);
    const records = refund.body['data'] as { quantity: number; amount: number; label: string; entity: { id: number } }[];
    assert.ok(records.length > 0);
    // The count adds up quantities: two records of 2 and 3 pieces count as 5, not 2.
    assert.equal(refund.body['count'], records.reduce((s, r) => s + r.quantity, 0));
    // Asking again must give identical figures, or nothing could be compared between two requests.
    assert.deepEqual((await getJson(`/api/backend/store/report/refund?${bounds('2024-03-01', '2024-03-31')}`, headers)).body, refund.body);

    const adjustment = await getJson(`/api/backend/store/report/adjustment?${bounds('2024-03-01', '2024-03-31')}`, headers);
    // Here, unlike for refunds, the count is the number of records.
    assert.equal(adjustment.body['count'], (adjustment.body['data'] as unknown[]).length);
    assert.ok((adjustment.body['adjustment'] as number) < 0);

    const cash = await getJson(`/api/backend/store/report/cash-monitoring?${bounds('2024-03-01', '2024-03-01')}`, headers);
    const notes = cash.body['data'] as { amount: number; num: number }[];
    // Each record is a face value and how many there are: three notes of 100 add 300 to the total.
    assert.equal(cash.body['total'], notes.reduce((s, r) => s + r.amount * r.num, 0));

    // A range that ends before it starts is empty, not an error; bounds without a clock time are
    // refused.
    assert.deepEqual((await getJson(`/api/backend/store/report/refund?${bounds('2024-03-02', '2024-03-01')}`, headers)).body, { count: 0, returned: 0, data: [] });
    assert.equal((await getJson('/api/backend/store/report/refund?start_time=2024-03-01&end_time=2024-03-01', headers)).status, 422);
    // The token is valid, but store 102 is closed to this account.
    assert.equal((await getJson(`/api/backend/store/report/refund?${bounds('2024-03-01', '2024-03-01')}`, { ...headers, 'Accept-Store': '102' })).status, 403);
  });

  it('reconciles one prepaid kind per day, refuses other kinds in status_code, and can be switched off', async () => {
    const headers = { Authorization: await signIn('13800138000'), 'Accept-Store': '101' };
    const path = (kind: string) => `/api/backend/store/saving-card/detailed/summary?${bounds('2024-03-01', '2024-03-03')}&saving_type=${kind}`;
    const card = await getJson(path('saving_card'), headers);
    assert.equal(card.body['status_code'], 200);
    // One record for each day, both ends of the range included.
    assert.deepEqual((card.body['data'] as { statistical_date: string }[]).map((r) => r.statistical_date), ['2024-03-01', '2024-03-02', '2024-03-03']);
    // Compares the order of the keys as well as their names.
    assert.deepEqual(Object.keys(card.body['sum'] as object), ['recharge_amount', 'actual_amount', 'deduction_amount']);
    // The refusal is in the body's `status_code`, while HTTP still says 200; a client that checks
    // only the HTTP status would miss it.
    assert.deepEqual(await getJson(path(''), headers), { status: 200, body: { status_code: 422, message: '储值类型不正确。' } });

    await control('PUT', '/__control/saving-card', { available: false });
    assert.equal((await getJson(path('coupon'), headers)).status, 404);
    // The switch is part of the state, so a reset turns the summary on again, and also makes a new
    // sign-in necessary.
    await control('POST', '/__control/reset', {});
    assert.equal((await getJson(path('coupon'), { ...headers, Authorization: await signIn('13800138000') })).status, 200);
  });

  it('lists the sales of a day for the stores of a brand, with a bare day only', async () => {
    const headers = { Authorization: await signIn('13900139000') };
    const sales = await getJson('/api/backend/group/report/sales-today?branding=1&start_time=2024-03-01', headers);
    const rows = sales.body['data'] as { store: { id: number; status: unknown }; now: { total: number }; subWeek: { total: number; percent: number } }[];
    // The status comes in mixed forms, and the strict comparison tells the string '1' of store 105
    // from the number 1 of the others.
    assert.deepEqual(rows.map((r) => [r.store.id, r.store.status]), [[101, 1], [104, 0], [105, '1'], [106, 1]]);
    const [first] = rows;
    // The change against the earlier figure in percent, to two decimals: from 80 to 110 is 30 /
    // 80, so 37.5.
    assert.equal(first!.subWeek.percent, Math.round(((first!.now.total - first!.subWeek.total) / first!.subWeek.total) * 10000) / 100);
    assert.deepEqual((await getJson('/api/backend/group/report/sales-today?branding=99&start_time=2024-03-01', headers)).body, { data: [] });
    // The reverse of the store reports: a day with a clock time is refused here.
    assert.equal((await getJson('/api/backend/group/report/sales-today?branding=1&start_time=2024-03-01%2000:00:00', headers)).status, 422);
  });
});

describe('sales reports', () => {
  const bounds = (start: string, end: string) =>
    `start_time=${encodeURIComponent(`${start} 00:00:00`)}&end_time=${encodeURIComponent(`${end} 23:59:59`)}`;
  const report = async (name: string, query: string, headers: Record<string, string>) => {
    const res = await fetch(`${base}/api/backend/store/report/${name}?${query}`, { headers });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  it('sells the store\'s own products in several categories and departments, the same every time', async () => {
    const headers = { Authorization: await signIn('13800138000'), 'Accept-Store': '101' };
    const week = bounds('2024-03-01', '2024-03-07');
    const sales = await report('product-sales', week, headers);
    assert.deepEqual((await report('product-sales', week, headers)).body, sales.body);
    const items = (sales.body['data'] as { items: { total: number; net_sales: number; report_category_id: number; product: { department: { id: number } } }[] }).items;
    const sum = sales.body['sum'] as { total_sum: number; quantity_sum: number; label: unknown[] };
    assert.ok(items.length > 300, `${items.length} lines`);
    assert.ok(new Set(items.map((i) => i.report_category_id)).size >= 5);
    assert.ok(new Set(items.map((i) => i.product.department.id)).size >= 5);
    assert.equal(sum.quantity_sum, items.reduce((s, i) => s + i.net_sales, 0));
    // Adding fractions in floating point leaves tiny differences, so the money total gets a
    // tolerance of a cent.
    assert.ok(Math.abs(sum.total_sum - items.reduce((s, i) => s + i.total, 0)) < 0.01);
    assert.equal((sales.body['top'] as unknown[]).length, 3);

    // The threshold may be a fraction and is inclusive; a negative one is refused.
    const unsalable = await report('unsalable-food', `${week}&sale_num=2.5`, headers);
    const lines = (unsalable.body['data'] as { items: { net_sales: number }[] }).items;
    assert.ok(lines.every((l) => l.net_sales <= 2.5));
    assert.equal((await report('unsalable-food', `${week}&sale_num=-1`, headers)).status, 422);
  });

  it('gives the daily flow per head column and the summary per period kind, over up to two years', async () => {
    const headers = { Authorization: await signIn('13800138000'), 'Accept-Store': '101' };
    const flow = (await report('sales-summary', bounds('2024-03-01', '2024-03-01'), headers)).body['data'] as {
      head_key: { data: { head_name: string }[] };
      report_category: { data: unknown[] }[];
      payments: unknown[];
    };
    assert.deepEqual(flow.head_key.data.map((h) => h.head_name), ['堂食', '外卖']);
    // Each category row carries one cell for each of the two head columns, so a table can be
    // filled by position.
    assert.ok(flow.report_category.every((row) => row.data.length === 2));
    assert.ok(flow.payments.length > 0);

    // Returns only the period labels, which show how a range is cut up. The store id is sent as
    // the text "null".
    const rows = async (type: string, start: string, end: string) =>
      ((await report('product-summary', `${bounds(start, end)}&type=${type}&store_id=null`, headers)).body['data'] as { created_at: string }[]).map((r) => r.created_at);
    // 2024 is a leap year, so 29 February has to appear.
    assert.deepEqual(await rows('D', '2024-02-28', '2024-03-01'), ['2024-02-28', '2024-02-29', '2024-03-01']);
    // Weeks are labelled by their Monday. 1 March 2024 is a Friday, so the first label, 26
    // February, lies before the range; 11 March is itself a Monday and opens a third week.
    assert.deepEqual(await rows('W', '2024-03-01', '2024-03-11'), ['2024-02-26', '2024-03-04', '2024-03-11']);
    assert.deepEqual(await rows('Y', '2023-01-01', '2024-12-31'), ['2023', '2024']);
    // Months cut by the range count in full: May to December 2023 makes 8, January to May 2024
    // makes 5.
    assert.equal((await rows('M', '2023-05-01', '2024-05-17')).length, 13);
    assert.equal((await report('product-summary', `${bounds('2024-03-01', '2024-03-01')}&type=X`, headers)).status, 422);
  });
});
