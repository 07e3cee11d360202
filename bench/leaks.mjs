// Leaks: each registered screen opened and closed the way a merchant does it (pop for a pushed
// screen, close for a modal) in a fresh page, headless Chromium, 390x844 phone. The heap is read
// after a forced collection (HeapProfiler.collectGarbage, then Runtime.getHeapUsage's usedSize)
// once after one warm-up cycle (the screen's code and libraries are loaded for good by then) and
// again after the cycles; the growth is what the cycles left behind. The "menu.lang" handlers
// screens add are never removed, by design: their share is weighed by dropping the ones the cycles
// added and collecting again. Tab roots, the sign-in screen and the Home hub are left out; the crop
// page is opened from the store wizard's logo, with a picture chosen, and left with "取消".
// Usage: npm run bench:leaks -- [cycles] [ScreenName … | CropPage]
//   BENCH_SKIP_BUILD=1   reuses bench/out/leaks;  BENCH_DIR=dir  measures another e2e build's browser/ dir
//   BENCH_PARALLEL=n     screens measured at once, each in a browser of its own (default 4)
//   BENCH_SNAPSHOTS=dir  also writes <screen>-base and -after .heapsnapshot files there (DevTools' Memory tab compares them)
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { REACH, builtScreens, chromiumArgs, chromiumPath, openApp, phoneContext, serveBuilds, session, standOn, startStandIn } from './app-bench.mjs';

const argv = process.argv.slice(2);
const cycles = /^\d+$/.test(argv[0] ?? '') ? Number(argv.shift()) : 20;
const only = new Set(argv);
const parallel = Number(process.env.BENCH_PARALLEL ?? 4);
const port = Number(process.env.BENCH_APP_PORT ?? 4460);
const SETTLE_MS = 800;
// V8 keeps compiling hot functions for many cycles, which would read as growth: the interpreter
// alone, with feedback made at a function's first call and bytecode never flushed, keeps the code
// as the warm-up left it, so what grows is what the screens leave behind
const V8_STEADY = '--js-flags=--no-opt --no-maglev --no-sparkplug --no-lazy-feedback-allocation --no-flush-bytecode';

const dir = resolve(process.env.BENCH_DIR ?? 'bench/out/leaks/browser');
if (!process.env.BENCH_DIR && !process.env.BENCH_SKIP_BUILD) {
  execSync(`node scripts/ng-build.mjs --configuration e2e --output-path bench/out/leaks`, { stdio: 'inherit' });
}

const { makePng, hsl } = await tsImport('../server/pictures.ts', import.meta.url);
const logo = { name: 'logo.png', mimeType: 'image/png', buffer: makePng(300, 200, hsl(45, 60, 60), hsl(225, 60, 40)) };

/** The crop page, reached as a merchant does: the wizard's logo tile, a picture, then "取消". */
const CROP = {
  name: 'CropPage',
  from: 'ShopInfoPage',
  async open(page) {
    const chooser = page.waitForEvent('filechooser');
    await page.locator('page-shop-info .logo-tile').click();
    await (await chooser).setFiles([logo]);
    await page.locator('crop-page cropper-canvas').waitFor();
    await page.locator('crop-page ion-button.crop-done:not(.button-disabled)').waitFor();
  },
  async close(page) {
    await page.locator('crop-page ion-button.crop-cancel').click();
    await page.locator('crop-page').waitFor({ state: 'detached' });
  },
};

/** A registered screen: opened by its tap where REACH has one, else by name; closed by the seam. */
function screenTarget({ name, segment }) {
  const how = REACH[name] ?? {};
  const mode = how.mode ?? 'push';
  const tag = `page-${segment}`;
  return {
    name,
    from: how.from,
    signedOut: how.signedOut,
    async open(page) {
      const entered = await page.evaluate((t) => window.__entered[t] ?? 0, tag);
      if (how.act) await how.act(page);
      else await page.evaluate(([n, params, m]) => void window.__quorlan.open(n, params, m), [name, how.params ?? {}, mode]);
      await page.waitForFunction(([t, before]) => (window.__entered[t] ?? 0) > before, [tag, entered], { timeout: 30000, polling: 50 });
    },
    async close(page) {
      await page.evaluate((m) => window.__quorlan.close(m), mode);
      await page.locator(tag).waitFor({ state: 'detached', timeout: 30000 });
    },
  };
}

// counts each screen's ionViewDidEnter, so an opening is seen even where the element stays
function countEntries() {
  window.__entered = {};
  document.addEventListener('ionViewDidEnter', (e) => {
    if (e.target instanceof Element) {
      const tag = e.target.tagName.toLowerCase();
      window.__entered[tag] = (window.__entered[tag] ?? 0) + 1;
    }
  }, true);
}

/**
 * Used JS heap after forced collections, repeated while a collection still frees something (what
 * one collection lets go, such as weakly held entries, may be freed only by the next); console
 * entries kept for the inspector are let go first.
 */
async function heapAfterGc(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  let used = Infinity;
  for (let i = 0; i < 8; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await new Promise((r) => setTimeout(r, 100));
    const now = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    if (i >= 2 && now >= used) return Math.min(used, now);
    used = Math.min(used, now);
  }
  return used;
}

async function saveSnapshot(cdp, file) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  mkdirSync(process.env.BENCH_SNAPSHOTS, { recursive: true });
  writeFileSync(`${process.env.BENCH_SNAPSHOTS}/${file}.heapsnapshot`, chunks.join(''));
}

async function quiet(page) {
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 30000 }).catch(() => undefined);
  await page.waitForTimeout(SETTLE_MS);
}

async function measure(browser, target, tokens, url) {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  try {
    await page.addInitScript(countEntries);
    await openApp(page, url, tokens, target.signedOut);
    if (target.from) {
      if (REACH[target.from].from) await standOn(page, REACH[target.from].from);
      await standOn(page, target.from);
    }
    // the screen we stand on draws its long lists in idle-time batches: all of it before the warm-up
    await quiet(page);
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    const cycle = async () => {
      await target.open(page);
      await quiet(page);
      await target.close(page);
      await quiet(page);
    };
    await cycle();
    // V8's number-to-string cache grows once to its full size on its first collision: before the
    // baseline, not during the cycles of whichever screen happens to need it
    await page.evaluate(() => {
      for (let i = 0; i < 40000; i++) String(i);
    });
    // each reading follows a first round of collections, as a round may free what the one before let go
    const handlersBefore = await page.evaluate(() => window.__quorlan.langHandlers.count());
    await heapAfterGc(cdp);
    const base = await heapAfterGc(cdp);
    if (process.env.BENCH_SNAPSHOTS) await saveSnapshot(cdp, `${target.name}-base`);
    for (let i = 0; i < cycles; i++) await cycle();
    const handlersAfter = await page.evaluate(() => window.__quorlan.langHandlers.count());
    // the same call as the one that drops them, dropping nothing yet
    await page.evaluate((keep) => window.__quorlan.langHandlers.keepFirst(keep), handlersAfter);
    await heapAfterGc(cdp);
    const after = await heapAfterGc(cdp);
    if (process.env.BENCH_SNAPSHOTS) await saveSnapshot(cdp, `${target.name}-after`);
    await page.evaluate((keep) => window.__quorlan.langHandlers.keepFirst(keep), handlersBefore);
    await heapAfterGc(cdp);
    const dropped = await heapAfterGc(cdp);
    return { growth: after - base, handlers: handlersAfter - handlersBefore, handlersSize: after - dropped };
  } finally {
    await context.close();
  }
}

const excluded = (s) => REACH[s.name]?.skip || REACH[s.name]?.signedOut && REACH[s.name]?.within || REACH[s.name]?.tabRoot;
// the floor: the same cycles with nothing opened, standing on Home (what the bench itself leaves)
const FLOOR = { name: '(nothing opened)', async open() {}, async close() {} };
const targets = [FLOOR, ...builtScreens().filter((s) => !excluded(s)).map(screenTarget), CROP].filter((t) => !only.size || only.has(t.name));

const standIn = await startStandIn(process.env.BENCH_SEED);
const [app] = await serveBuilds([{ name: 'this tree', dir }], port, standIn.cas);
const results = {};
try {
  const tokens = await session(standIn.cas);
  const queue = [...targets];
  await Promise.all(
    Array.from({ length: Math.min(parallel, queue.length) }, async () => {
      const browser = await chromium.launch({ executablePath: chromiumPath, args: [...chromiumArgs, V8_STEADY] });
      try {
        for (let target = queue.shift(); target; target = queue.shift()) {
          try {
            results[target.name] = await measure(browser, target, tokens, app.url);
          } catch (e) {
            console.error(`${target.name}: ${String(e).split('\n')[0]}`);
          }
        }
      } finally {
        await browser.close();
      }
    }),
  );
} finally {
  app.server.kill();
  standIn.close();
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`leaks: ${cycles} open/close cycles after one warm-up, JS heap (usedSize) after forced GC; "menu.lang": the handlers the cycles added and what dropping them frees`);
console.log(`${'screen'.padEnd(24)}${'growth'.padStart(12)}${'per cycle'.padStart(12)}${'"menu.lang"'.padStart(14)}${'handlers'.padStart(10)}${'without them'.padStart(14)}`);
for (const t of targets) {
  const r = results[t.name];
  if (!r) {
    console.log(`${t.name.padEnd(24)}  (did not run)`);
    continue;
  }
  const over = r.growth >= 100 * 1024 ? '  over 100 KiB' : '';
  console.log(
    `${t.name.padEnd(24)}${kib(r.growth).padStart(12)}${kib(r.growth / cycles).padStart(12)}${kib(r.handlersSize).padStart(14)}${String(r.handlers).padStart(10)}${kib(r.growth - r.handlersSize).padStart(14)}${over}`,
  );
}
