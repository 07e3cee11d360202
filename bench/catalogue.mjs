// Catalogue: time from opening the products screen to the first frame that shows the products of
// the seeded store (20+ categories, 300+ products), and the scripting time of one scroll of the
// product pane from top to bottom; headless Chromium, phone viewport, CPU slowed 4x.
// Usage: npm run bench:catalogue [runs]   (BENCH_SKIP_BUILD reuses bench/out/catalogue)
import { execSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const runs = Number(process.argv[2] ?? 9);
const rate = 4;
const out = 'bench/out/catalogue';
const appPort = Number(process.env.BENCH_APP_PORT ?? 4455);
const phone = '13800138000';
/**
 * Whatever build is served has to define `window.__quorlan`, since each run waits for it and opens
 * the screen through it.
 */
const dist = process.env.BENCH_DIR ?? `${out}/browser`; // BENCH_DIR measures another build
// Builds only when neither variable is set: BENCH_DIR brings its own build and BENCH_SKIP_BUILD
// leaves the last output in place.
if (!process.env.BENCH_DIR && !process.env.BENCH_SKIP_BUILD) execSync(`node scripts/ng-build.mjs --configuration e2e --output-path ${out}`, { stdio: 'inherit' });

const { createStandIn } = await tsImport('../server/app.ts', import.meta.url);
const standIn = createStandIn({ log: () => undefined });
// Port 0 lets the system pick a free port, which `address()` can tell only once listening has
// begun, hence the await before `cas` is put together.
await new Promise((resolve) => standIn.listen(0, '127.0.0.1', resolve));
const cas = `http://127.0.0.1:${standIn.address().port}`;
const app = spawn('node', ['scripts/serve-dist.mjs', dist, String(appPort), cas], { stdio: 'ignore' });
// The server's output is ignored, so nothing signals that it is ready; a fixed pause stands in for
// that.
await new Promise((r) => setTimeout(r, 800));

const post = (path, body) => fetch(cas + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
async function signIn() {
  await post('/api/admin/user/loginVerificationCode', { phone_number: phone });
  const { code } = await (await fetch(`${cas}/__control/codes?phone=${phone}`)).json();
  const answer = await post('/api/admin/user/login', { phone_number: phone, verification_code: code });
  const body = await answer.json();
  return { token: answer.headers.get('authorization'), storeId: body.data.store[0].id };
}

const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) args.push('--no-sandbox');

// in the page: open the screen and wait for the frame in which the products are first shown
async function openCatalogue() {
  // Playwright sends this function to the page as source text, so it can use only page globals and
  // its own locals; that is why `frame` is defined again in `scrollToBottom`.
  const start = performance.now();
  // Not awaited, so frames are already being watched while the screen is still opening.
  void window.__quorlan.open('ProductPage');
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  let first;
  for (;;) {
    await frame();
    const rows = document.querySelectorAll('page-product .product-row').length;
    if (rows > 0 && first === undefined) first = performance.now() - start;
    // Rows may arrive over several frames, so `first` keeps the earliest sighting while the loop
    // runs on to 300. Nothing else ends it: the seeded store must hold at least that many
    // products.
    if (rows >= 300) break;
  }
  // A requestAnimationFrame callback runs before its frame is painted; waiting for the next one
  // lets the last rows reach the screen before the clock is read.
  await frame();
  return { first, ms: performance.now() - start, rows: document.querySelectorAll('page-product .product-row').length, sections: document.querySelectorAll('page-product .spy-section').length };
}

// in the page: scroll the product pane by a finger-like step each frame until its bottom
async function scrollToBottom(step) {
  const pane = document.querySelector('page-product .product-pane');
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  let frames = 0;
  let longest = 0;
  let last = performance.now();
  // The 1 px slack allows for fractional scroll positions that never quite add up to the full
  // height. With a height of 5000 and a pane of 700, the loop ends once scrollTop reaches 4299.
  while (pane.scrollTop + pane.clientHeight < pane.scrollHeight - 1) {
    pane.scrollTop += step;
    await frame();
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    frames++;
  }
  // One more frame gives the page time to handle the last scroll before the marked category is
  // read.
  await frame();
  const marked = document.querySelector('page-product .category-row.current')?.textContent?.trim();
  return { frames, longest, height: pane.scrollHeight, marked };
}

async function run() {
  const session = await signIn();
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium', args });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, baseURL: `http://127.0.0.1:${appPort}` });
  const page = await context.newPage();
  // Runs before the app's own scripts, so the app starts up already signed in. The values are
  // passed as an argument because the callback cannot see this module's variables.
  await page.addInitScript(([token, storeId, phoneNumber]) => {
    localStorage.setItem('quorlan.unprotected-credential.token', token);
    localStorage.setItem('CapacitorStorage.store_id', JSON.stringify(storeId));
    localStorage.setItem('CapacitorStorage.phone', JSON.stringify(phoneNumber));
  }, [session.token, session.storeId, phone]);
  await page.goto('/');
  await page.locator('page-tabs').waitFor();
  await page.waitForFunction(() => !!window.__quorlan);
  const cdp = await context.newCDPSession(page);
  // Slowed only once the app is up, so sign-in and loading stay at full speed and just the opening
  // and the scroll are throttled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  const opened = await page.evaluate(openCatalogue);
  // Keeps work left over from the opening out of the `before` reading.
  await page.waitForTimeout(300);
  const metric = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await metric();
  const scrolled = await page.evaluate(scrollToBottom, 120);
  const after = await metric();
  await browser.close();
  // The counters are running totals in seconds, so the scroll's share is the difference: 1.20
  // before and 1.45 after gives 250 ms.
  const ms = (key) => (after[key] - before[key]) * 1000;
  return { ...opened, ...scrolled, scripting: ms('ScriptDuration'), layout: ms('LayoutDuration'), style: ms('RecalcStyleDuration'), task: ms('TaskDuration') };
}

const results = [];
// Both servers are stopped even when a run throws; the error then ends the script before any
// figures are printed.
try {
  for (let i = 0; i < runs; i++) results.push(await run());
} finally {
  app.kill();
  standIn.close();
}

const median = (key) => {
  // Sorted as numbers; 9 runs take index 4, the middle one, while an even count such as 4 takes
  // index 2, the upper of the two middle values.
  const v = results.map((r) => r[key]).sort((a, b) => a - b);
  return Math.round(v[Math.floor(v.length / 2)]);
};
const r0 = results[0];
console.log(`catalogue of ${r0.sections} categories, ${r0.rows} products; ${runs} runs at ${rate}x CPU, 390x844 phone viewport`);
console.log(`first products on screen: median ${median('first')} ms (${results.map((r) => Math.round(r.first)).join(', ')})`);
console.log(`every product drawn: median ${median('ms')} ms (${results.map((r) => Math.round(r.ms)).join(', ')})`);
console.log(`full scroll, ${r0.height} px in ${r0.frames} frames of 120 px: scripting median ${median('scripting')} ms (${results.map((r) => Math.round(r.scripting)).join(', ')}); layout ${median('layout')} ms, style ${median('style')} ms, all main-thread tasks ${median('task')} ms, longest frame ${median('longest')} ms; marked at the bottom: ${r0.marked}`);
