// Product roll-ups of the business analysis: time per run of both roll-ups over generated sold-product
// lines (50 statistical categories, 400 departments), and how the time grows per tenfold of lines.
// Usage: npm run bench:rollups [sizes…]   (default 1000 10000 100000)
import { tsImport } from 'tsx/esm/api';

const { collectProduct, collectUnsalableProduct } = await tsImport('../src/providers/tipstool/product-rollups.ts', import.meta.url);

const CATEGORIES = 50;
const DEPARTMENTS = 400;
const sizes = process.argv.slice(2).map(Number).filter((n) => n > 0);
if (sizes.length === 0) sizes.push(1_000, 10_000, 100_000);

/** Small deterministic generator, so every run measures the same lines. */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return s / 2 ** 32;
  };
}

// Each department belongs to one category (8 per category); lines fall on departments at random.
function lines(count) {
  const next = random(count);
  return Array.from({ length: count }, (_, i) => {
    const dept = Math.floor(next() * DEPARTMENTS);
    const cat = dept % CATEGORIES;
    const qty = 1 + Math.floor(next() * 40);
    const total = Math.round(qty * (5 + next() * 60) * 100) / 100;
    return {
      report_category_id: cat,
      product: {
        id: 100_000 + i,
        title: `菜品${i}`,
        department: { id: 1_000 + dept, name: `档口${dept}` },
        report_category: { id: cat, name: { 'zh-CN': `类别${cat}`, en: `Category ${cat}` } },
      },
      net_sales: qty,
      total,
      percentage: 0,
    };
  });
}

/** Median time of one run, repeating until about half a second has been measured. */
function timePerRun(fn, items) {
  for (let i = 0; i < 3; i++) fn(items); // warm-up
  const times = [];
  let spent = 0;
  while (spent < 500 || times.length < 5) {
    const start = performance.now();
    fn(items);
    const t = performance.now() - start;
    times.push(t);
    spent += t;
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const ms = (t) => `${t.toFixed(3)} ms`.padStart(12);
const rows = [];
for (const size of sizes) {
  const items = lines(size);
  rows.push({ size, product: timePerRun(collectProduct, items), unsalable: timePerRun(collectUnsalableProduct, items) });
}

console.log(`roll-ups over ${CATEGORIES} categories and ${DEPARTMENTS} departments (median time per run, growth from the size before)`);
console.log(`${'lines'.padStart(8)} ${'collectProduct'.padStart(14)} ${'growth'.padStart(7)} ${'collectUnsalable'.padStart(16)} ${'growth'.padStart(7)}`);
rows.forEach((row, i) => {
  const prev = rows[i - 1];
  // growth from the size before; for tenfold steps about ×10 means linear time
  const growth = (now, before) => (prev ? now / before : NaN);
  const g = (x) => (Number.isNaN(x) ? '' : `×${x.toFixed(1)}`).padStart(7);
  console.log(
    `${String(row.size).padStart(8)} ${ms(row.product).padStart(14)} ${g(growth(row.product, prev?.product))} ${ms(row.unsalable).padStart(16)} ${g(growth(row.unsalable, prev?.unsalable))}`,
  );
});
