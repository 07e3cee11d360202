// Cold start: time until the first screen is visible, headless Chromium with the CPU slowed 4x,
// fresh profile each load, this app and the stack's minimal app interleaved in one run.
// Usage: npm run bench:cold-start [runs]   (BENCH_SKIP_BUILD reuses bench/out/cold-start)
import { execSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { buildProbe } from './probe-app.mjs';

//   BENCH_BUILDS="before=dir,after=dir" compares production builds side by side instead
const runs = Number(process.argv[2] ?? 9);
const rate = 4;
const out = 'bench/out/cold-start';
const builds = process.env.BENCH_BUILDS
  ? process.env.BENCH_BUILDS.split(',').map((pair) => pair.split('='))
  : [['quorlan', `${out}/browser`]];
if (!process.env.BENCH_BUILDS && !process.env.BENCH_SKIP_BUILD) execSync(`node scripts/ng-build.mjs --output-path ${out}`, { stdio: 'inherit' });
const probeDist = buildProbe();

const firstPort = Number(process.env.BENCH_APP_PORT ?? 4451);
const serve = (dir, port) => spawn('node', ['scripts/serve-dist.mjs', dir, String(port)], { stdio: 'ignore' });
if (probeDist) builds.push(['minimal app', `${probeDist}/browser`]);
const targets = builds.map(([name], i) => ({ name, url: `http://127.0.0.1:${firstPort + i}/` }));
const servers = builds.map(([, dir], i) => serve(dir, firstPort + i));
await new Promise((r) => setTimeout(r, 800));

const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) args.push('--no-sandbox');

// runs in the page before any app script: the first frame in which a screen's content is shown
function firstScreenProbe() {
  const tick = () => {
    const content = document.querySelector('.ion-page:not(.ion-page-invisible):not(.ion-page-hidden) ion-content.hydrated');
    if (content && content.getBoundingClientRect().width > 0) {
      window.__visible = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function load(url) {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium', args });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(firstScreenProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__visible !== undefined, null, { timeout: 60000, polling: 50 });
  const visible = await page.evaluate(() => window.__visible);
  await browser.close();
  return visible;
}

const times = Object.fromEntries(targets.map((t) => [t.name, []]));
for (let i = 0; i < runs; i++) {
  for (const t of targets) times[t.name].push(await load(t.url));
}
servers.forEach((s) => s.kill());

const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
for (const t of targets) {
  console.log(`${t.name.padEnd(12)} first screen visible: median ${Math.round(median(times[t.name]))} ms over ${runs} cold loads at ${rate}x CPU (${times[t.name].map(Math.round).join(', ')})`);
}
if (probeDist) {
  for (const t of targets.slice(0, -1)) console.log(`ratio ${t.name} / minimal app: ${(median(times[t.name]) / median(times['minimal app'])).toFixed(2)}`);
}
