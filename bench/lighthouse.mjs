// Lighthouse (mobile profile, simulated slow 4G and 4x CPU) on the sign-in screen, this app and the
// stack's minimal app interleaved in one run: performance score, LCP and the number of requests.
// Usage: npm run bench:lighthouse [runs]   (BENCH_SKIP_BUILD reuses bench/out/lighthouse)
import { execSync, spawn } from 'node:child_process';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildProbe } from './probe-app.mjs';

const runs = Number(process.argv[2] ?? 9);
const out = 'bench/out/lighthouse';
if (!process.env.BENCH_SKIP_BUILD) execSync(`node scripts/ng-build.mjs --output-path ${out}`, { stdio: 'inherit' });
/**
 * Undefined when the reference app is not on this machine; its target is then left out and the
 * rest still run.
 */
const probeDist = buildProbe();

const firstPort = Number(process.env.BENCH_APP_PORT ?? 4456);
const serve = (dir, port) => spawn('node', ['scripts/serve-dist.mjs', dir, String(port)], { stdio: 'ignore' });
const targets = [{ name: 'quorlan', dir: process.env.BENCH_APP_DIR ?? `${out}/browser` }];
if (process.env.BENCH_BEFORE_DIR) targets.push({ name: 'before', dir: process.env.BENCH_BEFORE_DIR });
if (probeDist) targets.push({ name: 'minimal app', dir: `${probeDist}/browser` });
/**
 * Ports follow the order of the targets, 4456, 4457 and so on by default, and `url` is stored on
 * each target for the audits below.
 */
const servers = targets.map((t, i) => {
  t.url = `http://127.0.0.1:${firstPort + i}/`;
  return serve(t.dir, firstPort + i);
});
await new Promise((r) => setTimeout(r, 800));

const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');

/**
 * Each audit gets a Chrome of its own, which Lighthouse drives through the debugging port the
 * launcher reports.
 */
async function audit(url) {
  const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium', chromeFlags: flags });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const lhr = result.lhr;
    // Lighthouse scores run from 0 to 1, so 0.87 becomes 87; LCP and FCP stay in milliseconds
    // until they are printed.
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      requests: lhr.audits['network-requests'].details.items.length,
    };
  } finally {
    // Also reached when the audit throws, so no browser outlives its run.
    await chrome.kill();
  }
}

/**
 * Keyed by name, so two targets must not share one.
 */
const results = Object.fromEntries(targets.map((t) => [t.name, []]));
try {
  // Every target is audited once before any gets its next turn, so a slow spell of the machine is
  // spread over them all.
  for (let i = 0; i < runs; i++) for (const t of targets) results[t.name].push(await audit(t.url));
} finally {
  servers.forEach((s) => s.kill());
}

/**
 * Sorts a copy, leaving the caller's array in run order.
 */
const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
console.log(`Lighthouse ${runs} interleaved runs, mobile profile (simulated slow 4G, 4x CPU), first screen (sign-in)`);
for (const t of targets) {
  const r = results[t.name];
  // Each figure has its own median, so the score and LCP on one line may come from different runs.
  const m = (k) => median(r.map((x) => x[k]));
  console.log(
    `${t.name.padEnd(12)} score ${m('score')} (${r.map((x) => x.score).join(', ')}); LCP ${(m('lcp') / 1000).toFixed(2)} s; FCP ${(m('fcp') / 1000).toFixed(2)} s; requests ${m('requests')}`,
  );
}
