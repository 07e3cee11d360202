// Profile: opens one screen by name at 4x CPU with the V8 sampling profiler on and prints the
// self time per source function (through the build's source maps) inside the longest task.
// Usage: node bench/profile-open.mjs <build dir with source maps> <ScreenName> [top]
//        node bench/profile-open.mjs <build dir with source maps> sign-in [top]   (the tap on "登录", to Home)
//        node bench/profile-open.mjs <build dir with source maps> tab:about [top]  (a tab's first opening)
import { spawn } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { resolve, join } from 'node:path';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { SourceMapConsumer } from 'source-map-js';

/**
 * The target is a screen name, `sign-in`, or a tab prefixed with `tab:`, so `tab:about` gives
 * `about` here.
 */
const [dir, screen, topArg] = process.argv.slice(2);
const signIn = screen === 'sign-in';
const tab = screen.startsWith('tab:') ? screen.slice(4) : undefined;
/**
 * The element tag to wait for after a tab is tapped; a tab needs an entry here before it can be
 * profiled.
 */
const tabRoots = { detail: 'page-detail', about: 'page-about' };
const top = Number(topArg ?? 40);
const phone = '13800138000';
const port = Number(process.env.BENCH_APP_PORT ?? 4471);
const { createStandIn } = await tsImport('../server/app.ts', import.meta.url);
const standIn = createStandIn({ log: () => undefined });
// Port 0 lets the system pick a free port, which the next line reads back for the base URL.
await new Promise((r) => standIn.listen(0, '127.0.0.1', r));
const cas = `http://127.0.0.1:${standIn.address().port}`;
const server = spawn('node', ['scripts/serve-dist.mjs', resolve(dir), String(port), cas], { stdio: 'ignore' });
// The child's output is ignored, so nothing announces that it is listening; this fixed pause
// stands in for that signal.
await new Promise((r) => setTimeout(r, 800));
const post = (path, body) => fetch(cas + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
// Signs in over the API: request a code, read it back from the control route, then trade it for a
// session. The token arrives in a response header, the store id in the body.
await post('/api/admin/user/loginVerificationCode', { phone_number: phone });
const { code } = await (await fetch(`${cas}/__control/codes?phone=${phone}`)).json();
const answer = await post('/api/admin/user/login', { phone_number: phone, verification_code: code });
const token = answer.headers.get('authorization');
const storeId = (await answer.json()).data.store[0].id;

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-sandbox'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
const page = await context.newPage();
if (!signIn) {
  // Init scripts run before the page's own scripts, so the app finds the session in storage as it
  // starts. The store id and phone are stored as JSON, the token as plain text.
  await page.addInitScript(([t, s, p]) => {
    localStorage.setItem('quorlan.unprotected-credential.token', t);
    localStorage.setItem('CapacitorStorage.store_id', JSON.stringify(s));
    localStorage.setItem('CapacitorStorage.phone', JSON.stringify(p));
  }, [token, storeId, phone]);
}
await page.goto(`http://127.0.0.1:${port}`);
await page.locator(signIn ? 'page-login' : 'page-new-home').waitFor();
await page.waitForFunction(() => !!window.__quorlan);
const login = page.locator('page-login');
if (signIn) {
  const lastCode = async () => (await (await fetch(`${cas}/__control/codes?phone=${phone}`)).json().catch(() => ({}))).code ?? '';
  const before = await lastCode(); // the one the session above used
  await login.locator('input[placeholder="手机号"]').fill(phone);
  await login.locator('ion-button.code-button').click();
  let typed = before;
  // Requesting a code is asynchronous, so this polls until the code differs from the earlier one,
  // for up to 100 tries with 50 ms pauses, about 5 s plus the requests.
  for (let i = 0; i < 100 && typed === before; i++) {
    typed = await lastCode();
    if (typed === before) await new Promise((r) => setTimeout(r, 50));
  }
  await login.locator('input[placeholder="验证码"]').fill(typed);
}
// Lets start-up work die down first; throttling and sampling begin only afterwards, so neither
// covers the setup.
await page.waitForTimeout(1200);
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// The interval is in microseconds, so this is a sample every 0.2 ms, and it has to be set before
// the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
if (signIn) {
  await login.locator('ion-button', { hasText: '登录' }).click();
  await page.locator('page-tabs.ion-page:not(.ion-page-invisible) page-new-home').waitFor();
} else if (tab) {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await page.locator(`${tabRoots[tab]} ion-content`).waitFor();
} else {
  // Derives the element name from the class name: `ShopInfoPage` loses `Page` and becomes
  // `shop-info`, awaited below as `page-shop-info`.
  const seg = screen.replace(/Page$/, '').replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase());
  // `void` drops the returned promise, so the evaluation does not wait for the navigation; the
  // locator below does.
  await page.evaluate((name) => void window.__quorlan.open(name, {}, 'push'), screen);
  await page.locator(`page-${seg}.ion-page:not(.ion-page-invisible)`).waitFor();
}
await page.waitForTimeout(2500);
const { profile } = await cdp.send('Profiler.stop');
await browser.close();
server.kill();
standIn.close();

// self time per node, mapped
const maps = new Map();
/**
 * Looks maps up by bare file name in the build directory. A missing map is cached as null, so the
 * disk is checked once per file.
 */
const consumer = (url) => {
  const file = url.split('/').pop();
  if (!maps.has(file)) {
    const p = join(dir, file + '.map');
    maps.set(file, existsSync(p) ? new SourceMapConsumer(JSON.parse(readFileSync(p, 'utf8'))) : null);
  }
  return maps.get(file);
};
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map();
// Profile nodes list only their children; this inverts the links so a sample can be walked up to
// the root, which has no entry.
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const label = (n) => {
  const f = n.callFrame;
  const c = f.url ? consumer(f.url) : null;
  if (c) {
    // The profiler counts lines from 0 and the source map from 1, hence the +1; columns start at 0
    // in both.
    const o = c.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
    if (o.source) return `${o.source.replace(/^.*node_modules\//, '').replace(/^.*src\//, 'src/')}:${o.line} ${o.name ?? f.functionName}`;
  }
  return `${f.functionName || '(anon)'} ${f.url.split('/').pop()}`;
};
// find longest contiguous busy stretch (gaps < 1ms count as idle between tasks: use idle node)
const times = profile.timeDeltas;
/**
 * Deltas are microseconds since the previous sample, so a running sum from the start time gives
 * each sample its timestamp.
 */
let t = profile.startTime;
const samples = profile.samples.map((id, i) => ({ id, t: (t += times[i]) }));
/**
 * `(program)` ends a stretch just as `(idle)` does, while garbage collection still counts as busy.
 */
const idleIds = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)' || n.callFrame.functionName === '(program)').map((n) => n.id));
const stretches = [];
let cur = null;
for (let i = 0; i < samples.length; i++) {
  const busy = !idleIds.has(samples[i].id);
  if (busy && cur === null) cur = i;
  // A stretch is a pair of sample indexes, its end being the first idle sample after it.
  if (!busy && cur !== null) { stretches.push([cur, i]); cur = null; }
}
const span = ([x, y]) => samples[y].t - samples[x].t;
stretches.sort((x, y) => span(y) - span(x));
// RANK=2 profiles the second longest busy stretch, and so on
const best = stretches[Number(process.env.RANK ?? 1) - 1] ?? [0, 0];
/**
 * The end index is exclusive and its timestamp is still read, so WHOLE stops at the last sample.
 * The [0, 0] fallback yields empty tables.
 */
const [a, b] = process.env.WHOLE ? [0, samples.length - 1] : best;
// Each entry reads start+length: `850+120` began 850 ms after the first sample and lasted 120 ms.
console.log(`busy stretches (ms): ${stretches.slice(0, 6).map((s) => `${((samples[s[0]].t - samples[0].t) / 1000).toFixed(0)}+${(span(s) / 1000).toFixed(0)}`).join(' ')}`);
console.log(`longest busy stretch: ${((samples[b].t - samples[a].t) / 1000).toFixed(0)} ms`);
const self = new Map(), total = new Map();
for (let i = a; i < b; i++) {
  // A sample is charged the time until the next one, converted to milliseconds.
  const dt = (samples[i + 1].t - samples[i].t) / 1000;
  const n = byId.get(samples[i].id);
  const l = label(n);
  self.set(l, (self.get(l) ?? 0) + dt);
  // With recursion a label can occur several times on one stack; counting it once per sample keeps
  // inclusive time from exceeding the elapsed time.
  const seen = new Set();
  for (let id = n.id; id !== undefined; id = parent.get(id)) {
    const ll = label(byId.get(id));
    if (seen.has(ll)) continue;
    seen.add(ll);
    total.set(ll, (total.get(ll) ?? 0) + dt);
  }
}
const show = (m, title) => {
  console.log(`-- ${title}`);
  for (const [k, v] of [...m].sort((x, y) => y[1] - x[1]).slice(0, top)) console.log(`${v.toFixed(1).padStart(7)}  ${k}`);
};
show(self, 'self ms');
const groups = new Map();
for (const [k, v] of self) {
  const g = k.startsWith('src/') ? 'app src' : k.includes('.mjs') || k.includes('.js:') ? k.split('/').slice(0, k.startsWith('@') ? 2 : 1).join('/') : 'native/dom/gc';
  groups.set(g, (groups.get(g) ?? 0) + v);
}
show(groups, 'self ms by package');
show(total, 'total ms (inclusive)');
