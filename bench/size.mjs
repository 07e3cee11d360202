// Production build sizes: what the phone downloads before the first screen, and each screen's own chunk.
// Usage: npm run bench:size   (builds into bench/out/size unless BENCH_SKIP_BUILD is set)
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildProbe } from './probe-app.mjs';

// BENCH_OUT measures another build made with --stats-json
const out = process.env.BENCH_OUT ?? 'bench/out/size';
if (!process.env.BENCH_OUT && !process.env.BENCH_SKIP_BUILD) execSync(`node scripts/ng-build.mjs --stats-json --output-path ${out}`, { stdio: 'inherit' });
const size = (dir, file) => {
  const bytes = readFileSync(join(dir, file));
  return { raw: bytes.length, gz: gzipSync(bytes, { level: 9 }).length };
};

/** The first download: the scripts of index.html and every chunk they import statically. */
function firstDownload(out) {
  const dir = join(out, 'browser');
  const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  const walk = (file) => {
    if (files.has(file)) return;
    files.add(file);
    for (const imp of stats.outputs[file]?.imports ?? []) if (imp.kind === 'import-statement') walk(imp.path);
  };
  for (const m of html.matchAll(/<script src="([^"]+\.js)"/g)) walk(m[1]);
  return { files, js: [...files].map((f) => size(dir, f)).reduce(add, { raw: 0, gz: 0 }), dir, stats };
}
const add = (a, b) => ({ raw: a.raw + b.raw, gz: a.gz + b.gz });
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const fmt = (s) => `${kib(s.raw)} raw, ${kib(s.gz)} gzip`;

const { files: initial, js: initialJs, dir, stats } = firstDownload(out);
const css = readdirSync(dir).filter((f) => f.endsWith('.css'));
const sizeHere = (f) => size(dir, f);
const componentCss = (file) => {
  const text = readFileSync(join(dir, file), 'utf8');
  // compiled Angular component styles: `styles:["…"]` in each component definition
  return [...text.matchAll(/styles:\[((?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|`(?:[^`\\]|\\.)*`|,)+)\]/g)].reduce((n, m) => n + m[1].length, 0);
};

// a screen's own chunk is the output whose entry point is its file under src/pages or src/share
const screens = [];
// (after the chunk optimisation the outputs name no entry point, only the inputs they hold)
for (const [file, o] of Object.entries(stats.outputs)) {
  if (!file.endsWith('.js')) continue;
  const sources = o.entryPoint ? [o.entryPoint] : Object.keys(o.inputs ?? {});
  for (const source of sources) {
    const m = source.match(/src\/(?:pages|share)\/([\w-]+)\/\1\.ts$/);
    if (m) screens.push({ screen: m[1], file, css: componentCss(file), ...sizeHere(file) });
  }
}
screens.sort((a, b) => b.gz - a.gz);
const js = Object.keys(stats.outputs).filter((f) => f.endsWith('.js'));
const largest = js.map((f) => ({ f, ...sizeHere(f) })).sort((a, b) => b.raw - a.raw)[0];

// CSS: the stylesheet files, the critical rules inlined into index.html, and the component styles
// each chunk carries in its JavaScript (Angular keeps them as strings there)
const cssFiles = css.map(sizeHere).reduce(add, { raw: 0, gz: 0 });
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const inlined = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
const inlineCss = { raw: Buffer.byteLength(inlined), gz: gzipSync(inlined, { level: 9 }).length };
const initialComponentCss = [...initial].reduce((n, f) => n + componentCss(f), 0);
const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
const budget = angular.projects.quorlan.architect.build.configurations.production.budgets.find((b) => b.type === 'initial');
console.log(`first download JS: ${initial.size} files, ${fmt(initialJs)} (of which component styles ${kib(initialComponentCss)} raw)`);
if (budget) console.log(`first download budget (angular.json, initial): warning ${budget.maximumWarning}, error ${budget.maximumError}`);
console.log(`first download CSS: ${css.length} files ${fmt(cssFiles)}; inlined in index.html ${fmt(inlineCss)}`);
console.log(`first download in all (HTML, CSS, JS): ${fmt([initialJs, cssFiles, size(dir, 'index.html')].reduce(add, { raw: 0, gz: 0 }))}`);
console.log(`screens with a chunk of their own: ${screens.length}`);
for (const s of screens) console.log(`  ${s.screen.padEnd(20)} ${fmt(s)}${s.css ? `, styles ${kib(s.css)} raw` : ''}`);
console.log(`largest chunk: ${largest.f} ${fmt(largest)}`);

// the screen with charts: what its opening loads beyond the first download, and the charting
// library's own chunk, loaded when the first chart is drawn
const chartScreen = screens.find((s) => s.screen === 'business-analysis');
if (chartScreen) {
  const library = /node_modules\/(echarts|zrender)\//;
  const hasLibrary = (file) => Object.keys(stats.outputs[file]?.inputs ?? {}).some((i) => library.test(i));
  const closure = (from, kinds) => {
    const seen = new Set();
    const walk = (file) => {
      if (seen.has(file) || initial.has(file)) return;
      seen.add(file);
      for (const imp of stats.outputs[file]?.imports ?? []) if (kinds.includes(imp.kind)) walk(imp.path);
    };
    walk(from);
    return seen;
  };
  const total = (files) => [...files].map(sizeHere).reduce(add, { raw: 0, gz: 0 });
  const opening = closure(chartScreen.file, ['import-statement']);
  const withCharts = closure(chartScreen.file, ['import-statement', 'dynamic-import']);
  const libraryFiles = [...withCharts].filter(hasLibrary);
  console.log(`business-analysis on opening: ${opening.size} files, ${fmt(total(opening))}${[...opening].some(hasLibrary) ? ' (ECharts included!)' : ''}`);
  console.log(`  + on its first chart, ECharts: ${libraryFiles.length} files, ${fmt(total(libraryFiles))}`);
  console.log(`ECharts in the first download: ${[...initial].some(hasLibrary) ? 'YES' : 'no'}`);
}
console.log(`all JS: ${js.length} files, ${fmt(js.map(sizeHere).reduce(add, { raw: 0, gz: 0 }))}`);

const probe = buildProbe();
if (probe) {
  const p = firstDownload(probe);
  console.log(`minimal app of the stack, first download JS: ${p.files.size} files, ${fmt(p.js)}`);
  console.log(`ratio of first downloads (gzip): ${(initialJs.gz / p.js.gz).toFixed(3)}`);
}
