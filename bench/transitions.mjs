// Transitions: every built screen opened the way a merchant reaches it (a tap where one leads
// there, else by its registered name), headless Chromium, 390x844 phone, CPU slowed 4x. Per screen:
// time from the tap to settled (the screen has slid in and no task of 50 ms or more follows within
// a second), the longest main-thread task, the longest task and the frames under 50 fps while the
// screen slides in. Screens come from src/app/screen-registry.ts: a new screen shows up by itself.
// The first row is the floor: the stack's minimal app (bench/probe-app.mjs) pushing its lazily loaded
// detail screen (a header, a back button, two lines of text), measured the same way in the same runs.
// Usage: npm run bench:transitions -- [runs] [ScreenName …]
//   BENCH_BUILDS="before=dir,after=dir"  compares builds (e2e configuration) side by side, interleaved
//   BENCH_SKIP_BUILD=1                   reuses bench/out/transitions and a built minimal app
//   BENCH_SEED=large-delivery            the stand-in's seed (large-delivery: 300+ delivery products, for the chooser)
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { REACH, builtScreens, chromiumArgs, chromiumPath, openApp, phoneContext, serve, serveBuilds, session, standOn, startStandIn } from './app-bench.mjs';
import { buildProbe, probeDist } from './probe-app.mjs';

const argv = process.argv.slice(2);
const runs = /^\d+$/.test(argv[0] ?? '') ? Number(argv.shift()) : 9;
const only = new Set(argv);
const rate = 4;
const firstPort = Number(process.env.BENCH_APP_PORT ?? 4450);

// ---- the builds and the servers
const builds = process.env.BENCH_BUILDS
  ? process.env.BENCH_BUILDS.split(',').map((pair) => {
      const [name, dir] = pair.split('=');
      return { name, dir: resolve(dir) };
    })
  : [{ name: 'this tree', dir: resolve('bench/out/transitions/browser') }];
if (!process.env.BENCH_BUILDS && !process.env.BENCH_SKIP_BUILD) {
  execSync(`node scripts/ng-build.mjs --configuration e2e --output-path bench/out/transitions`, { stdio: 'inherit' });
}

const standIn = await startStandIn(process.env.BENCH_SEED);
const cas = standIn.cas;
const apps = await serveBuilds(builds, firstPort, cas);
// the floor: the minimal app, served as bench:cold-start serves it (left out when it is not on this machine)
const floorDir = process.env.BENCH_SKIP_BUILD && probeDist() ? probeDist() : buildProbe();
const floor = floorDir && (await serve('minimal app', `${floorDir}/browser`, 0));
if (!floor) console.log('floor row left out: the minimal app (../shared/reference/stack-probe) is not on this machine');

// ---- in the page
function installProbe() {
  const probe = { frames: [], enters: [], willEnters: [], longEnd: 0, armed: false };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longEnd = Math.max(probe.longEnd, e.startTime + e.duration);
  }).observe({ type: 'longtask' });
  const tick = (t) => {
    if (probe.armed) probe.frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const stamp = (list, name) => (e) => {
    if (!probe.armed || !(e.target instanceof Element)) return;
    const now = performance.now();
    list.push({ tag: e.target.tagName.toLowerCase(), t: now });
    performance.mark(`bench:${name}:${e.target.tagName.toLowerCase()}`);
  };
  // the first element to get `data-drawn` (the agreement viewer's first drawn page)
  new MutationObserver(() => probe.armed && probe.drawn === undefined && (probe.drawn = performance.now())).observe(document, { subtree: true, attributeFilter: ['data-drawn'] });
  document.addEventListener('ionViewWillEnter', stamp(probe.willEnters, 'will'), true);
  document.addEventListener('ionViewDidEnter', stamp(probe.enters, 'did'), true);
  // the tap starts the clock (pointer events come before the click the app reacts to)
  document.addEventListener('pointerdown', () => probe.armed && probe.t0 === undefined && start(), true);
  const start = () => {
    probe.t0 = performance.now();
    performance.mark('bench:t0');
  };
  probe.start = start;
}

async function settledOn(page, tags, drawnUntil) {
  await page.waitForFunction((list) => list.every((tag) => window.__bench.enters.some((e) => e.tag === tag)), tags, { timeout: 30000, polling: 50 });
  if (drawnUntil) await page.waitForFunction((busy) => !document.querySelector(busy), drawnUntil, { timeout: 30000, polling: 50 });
  // settled: no long task for a full second after the screen has come in
  await page.waitForFunction(
    (list) => {
      const b = window.__bench;
      const entered = Math.max(...list.map((tag) => b.enters.find((e) => e.tag === tag).t));
      return performance.now() - Math.max(entered, b.longEnd) > 1000;
    },
    tags,
    { timeout: 30000, polling: 100 },
  );
}

async function reach(page, app, target, tokens, browser) {
  const how = REACH[target.name] ?? {};
  await page.addInitScript(installProbe);
  await openApp(page, app.url, tokens, how.signedOut);
  if (how.from) await standOn(page, how.from);
  if (how.prepare) await how.prepare(page, cas);
  await page.waitForTimeout(1200); // idle work of the screen we stand on is over

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  await page.evaluate(() => (window.__bench.armed = true));
  if (how.act) await how.act(page);
  else {
    await page.evaluate(
      ([name, params, mode]) => {
        window.__bench.start();
        void window.__quorlan.open(name, params, mode);
      },
      [target.name, how.params ?? {}, how.mode ?? 'push'],
    );
  }
  const tag = `page-${target.segment}`;
  await settledOn(page, how.within ? [tag, how.within] : [tag], how.drawnUntil);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const probe = await page.evaluate(() => window.__bench);
  if (process.env.BENCH_DEBUG) {
    // what was fetched after the tap, in ms from the tap: the screen's chunks and its requests
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').filter((e) => e.startTime >= window.__bench.t0).map((e) => `${e.name.split('/').pop().slice(0, 40)} ${Math.round(e.startTime - window.__bench.t0)}→${Math.round(e.responseEnd - window.__bench.t0)}`),
    );
    console.log('  fetched:', fetched.join('; '));
  }
  return measure(trace.traceEvents ?? trace, probe, tag, how.within, !!how.drawnUntil);
}

// The floor: the minimal app's home, then "Open detail (lazy)"; its pages are Ionic pages too, so
// the same ionViewWillEnter / ionViewDidEnter events mark the slide.
const FLOOR_LABEL = 'floor: minimal app detail';
async function reachFloor(page, browser) {
  await page.addInitScript(installProbe);
  await page.goto(floor.url);
  await page.locator('app-home.ion-page:not(.ion-page-invisible)').waitFor();
  await page.waitForTimeout(1200); // as for the app: start-up idle work is over
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  await page.evaluate(() => (window.__bench.armed = true));
  await page.locator('#push-detail').click();
  await settledOn(page, ['app-detail']);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  return measure(trace.traceEvents ?? trace, await page.evaluate(() => window.__bench), 'app-detail');
}

/** Task figures from the trace, frames from the page's animation-frame times. */
function measure(events, probe, tag, within, settledWhenDrawn) {
  const mark = (name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'));
  const t0 = mark('bench:t0');
  const main = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === t0.pid && e.tid === t0.tid);
  const enteredOf = (t) => probe.enters.find((e) => e.tag === t).t;
  const entered = within ? Math.max(enteredOf(tag), enteredOf(within)) : enteredOf(tag);
  const slideFrom = (probe.willEnters.find((e) => e.t >= probe.t0 && (!within || e.tag === within)) ?? { t: probe.t0 }).t;
  const toTrace = (t) => t0.ts + (t - probe.t0) * 1000;
  const after = main.filter((e) => e.ts + e.dur >= t0.ts);
  const longest = (list) => Math.max(0, ...list.map((e) => e.dur / 1000));
  const lastLong = Math.max(0, ...after.filter((e) => e.dur >= 50000).map((e) => (e.ts + e.dur - t0.ts) / 1000));
  const during = after.filter((e) => e.ts + e.dur > toTrace(slideFrom) && e.ts < toTrace(entered));
  const frames = probe.frames.filter((t) => t >= slideFrom && t <= entered);
  if (process.env.BENCH_DEBUG) console.log(tag, 'entered', Math.round(entered - probe.t0), 'slide from', Math.round(slideFrom - probe.t0), 'tasks>=30ms', after.filter((e) => e.dur >= (process.env.BENCH_DEBUG === '2' ? 10000 : 30000)).map((e) => `${Math.round((e.ts - t0.ts) / 1000)}+${Math.round(e.dur / 1000)}`).join(' '));
  if (process.env.BENCH_DEBUG) {
    for (const task of after.filter((e) => e.dur >= 90000)) {
      const inner = events.filter((e) => e.ph === 'X' && e.tid === t0.tid && e.pid === t0.pid && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e !== task);
      const by = {};
      for (const e of inner) {
        const key = e.name === 'FunctionCall' || e.name === 'EvaluateScript' ? `${e.name} ${(e.args?.data?.url ?? '').split('/').pop()}:${e.args?.data?.functionName ?? ''}` : e.name;
        by[key] = (by[key] ?? 0) + e.dur / 1000;
      }
      console.log(`  task at ${Math.round((task.ts - t0.ts) / 1000)} ms, ${Math.round(task.dur / 1000)} ms:`, Object.entries(by).sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${k} ${Math.round(v)}`).join('; '));
    }
  }
  let slow = 0;
  for (let i = 1; i < frames.length; i++) if (frames[i] - frames[i - 1] > 20) slow++;
  return {
    // (a build whose pages get no `data-drawn` is read the usual way)
    settled: settledWhenDrawn && probe.drawn !== undefined ? Math.max(entered, probe.drawn) - probe.t0 : Math.max(entered - probe.t0, lastLong),
    longest: longest(after),
    slideTask: longest(during),
    slowFrames: slow,
    slideMs: entered - slideFrom,
  };
}

const screens = builtScreens().filter((s) => !REACH[s.name]?.skip && (!only.size || only.has(s.name)));
const tokens = await session(cas);
const results = {}; // screen -> build -> list
async function measureFloor(browser, into) {
  const context = await browser.newContext(phoneContext);
  try {
    ((into[FLOOR_LABEL] ??= {})[floor.name] ??= []).push(await reachFloor(await context.newPage(), browser));
  } catch (e) {
    console.error(`floor: ${String(e).split('\n')[0]}`);
    await browser.stopTracing().catch(() => undefined);
  } finally {
    await context.close();
  }
}
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
try {
  for (let i = 0; i < runs; i++) {
    if (floor) await measureFloor(browser, results);
    for (const target of screens) {
      for (const app of apps) {
        const context = await browser.newContext(phoneContext);
        const page = await context.newPage();
        try {
          const r = await reach(page, app, target, tokens, browser);
          ((results[target.name] ??= {})[app.name] ??= []).push(r);
        } catch (e) {
          console.error(`${target.name} on ${app.name}: ${String(e).split('\n')[0]}`);
          await browser.stopTracing().catch(() => undefined);
        } finally {
          await context.close();
        }
      }
    }
  }
} finally {
  await browser.close();
  apps.forEach((a) => a.server.kill());
  floor?.server.kill();
  standIn.close();
}

const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
console.log(`transitions, ${runs} interleaved runs at ${rate}x CPU, 390x844 phone; medians (settled: slid in, then 1 s without a task of 50 ms or more)`);
console.log(`${'screen'.padEnd(30)}${'build'.padEnd(12)}${'settled'.padStart(9)}${'longest task'.padStart(14)}${'task in slide'.padStart(15)}${'frames<50fps'.padStart(14)}${'slide'.padStart(8)}`);
const rows = [...(floor ? [{ name: FLOOR_LABEL, label: FLOOR_LABEL, builds: [floor] }] : []), ...screens.map((s) => ({ ...s, builds: apps }))];
for (const target of rows) {
  for (const app of target.builds) {
    const list = results[target.name]?.[app.name];
    const label = target.label ?? REACH[target.name]?.label ?? target.name;
    if (!list?.length) {
      console.log(`${label.padEnd(30)}${app.name.padEnd(12)}  (did not open)`);
      continue;
    }
    const m = (k) => Math.round(median(list.map((r) => r[k])));
    console.log(
      `${label.padEnd(30)}${app.name.padEnd(12)}${`${m('settled')} ms`.padStart(9)}${`${m('longest')} ms`.padStart(14)}${`${m('slideTask')} ms`.padStart(15)}${String(m('slowFrames')).padStart(14)}${`${m('slideMs')} ms`.padStart(8)}` +
        (list.length < runs ? `  (${list.length} of ${runs} runs)` : ''),
    );
  }
}
