import { test, expect, type Locator, type Page } from './support/fixtures';
import { alertWith, openScreen, startSignedIn } from './support/app';
import { STORE, bounds, openReport, pull, pullDown, reportAnswer, reportQueries, rowTexts } from './support/reports';
import { TRICKY_SALES, TRICKY_SALES_ROWS, TRICKY_UNSALABLE, TRICKY_UNSALABLE_LEGEND } from './support/analysis-answers';

const SALES = '/api/backend/store/report/product-sales';
const UNSALABLE = '/api/backend/store/report/unsalable-food';
const DAY = '2026-05-01';

/**
 * One product's sales, with just the fields the tests read. The report category's name is a map by
 * language, whereas the department's is plain text.
 */
interface Line {
  product: { title: string; department: { id: number; name: string }; report_category: { id: number; name: Record<string, string> } };
  net_sales: number;
  total: number;
  percentage: number;
}
/**
 * The answer feeds four places: `sum` the ring and the total line, `data.items` the table, and
 * `top` the podium.
 */
interface SalesAnswer {
  sum: { total_sum: number; quantity_sum: number; label: { name: Record<string, string>; percentage: number }[] };
  data: { items: Line[] };
  top: Line[];
}
/**
 * The counts by category feed the ring; the table and the number of products come from
 * `data.items`.
 */
interface UnsalableAnswer {
  unsalable: { unsalable_report_category: { label: string; unsalable_qty: number }[] };
  data: { items: Line[] };
}

/**
 * Only some figures are grouped on this screen: the podium amounts and the total quantity are,
 * while table cells show the number as it came.
 */
const grouped = (n: number) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(n);
const tab = (report: Locator, name: string) => report.getByRole('tab', { name });
/**
 * A retrying wait until no loading indicator is left. Checks that something was not sent need it
 * first, or they could pass before the request had a chance to go out.
 */
const settled = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

async function openAnalysis(page: Page) {
  const report = await openReport(page, 'BusinessAnalysisPage', 'business-analysis', { date: DAY, currentStore: STORE });
  return report;
}

/** Boxes of a chart's legend texts, of its ring (the large sector paths) and of the chart itself. */
async function chartLayout(chart: Locator) {
  return chart.evaluate((host) => {
    // Copies the numbers into a plain object, since what evaluate returns has to be serialised on
    // its way from the page to the test.
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
    };
    const area = host.querySelector('.chart-area')!;
    const texts = Array.from(host.querySelectorAll('svg text')).map((t) => ({ text: t.textContent ?? '', ...box(t) }));
    // Small paths are ignored, so the ring is made up only of shapes over 40 pixels in both
    // directions.
    const sectors = Array.from(host.querySelectorAll('svg path')).map(box).filter((b) => b.width > 40 && b.height > 40);
    // The smallest rectangle around the large sectors. It is undefined while none is big enough,
    // which lets a caller poll until the chart has grown in.
    const ring = sectors.length
      ? { top: Math.min(...sectors.map((b) => b.top)), bottom: Math.max(...sectors.map((b) => b.bottom)), left: Math.min(...sectors.map((b) => b.left)), right: Math.max(...sectors.map((b) => b.right)) }
      : undefined;
    return { area: box(area), texts, ring };
  });
}

type Box = { left: number; top: number; right: number; bottom: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at 100 and
 * another starting at 100 pass.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Every legend text is drawn whole inside the chart, clear of the ring and of every other entry. */
async function expectReadableLegend(chart: Locator, entries: string[]) {
  const layout = await chartLayout(chart);
  // Picks out legend texts by exact wording, so a shortened entry is not found and the count below
  // fails.
  const legend = layout.texts.filter((t) => entries.includes(t.text));
  // Sorted on both sides because the drawing order is of no concern; a missing or doubled entry
  // still shows up.
  expect(legend.map((t) => t.text).sort()).toEqual([...entries].sort());
  // Needed before the `!` below: without a ring, the check that texts keep clear of it would have
  // nothing to compare with.
  expect(layout.ring).toBeDefined();
  for (const [i, a] of legend.entries()) {
    expect(a.left).toBeGreaterThanOrEqual(layout.area.left);
    expect(a.right).toBeLessThanOrEqual(layout.area.right);
    expect(a.bottom).toBeLessThanOrEqual(layout.area.bottom);
    expect(overlap(a, layout.ring!), `${a.text} clear of the ring`).toBe(false);
    // Compares an entry only with those after it, so no pair is checked twice: three entries give
    // three comparisons.
    for (const b of legend.slice(i + 1)) expect(overlap(a, b), `${a.text} / ${b.text}`).toBe(false);
  }
  return layout;
}

test.describe('business analysis', () => {
  test('product sales of `date`: the podium, the ring chart, the figures and the category table', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    const report = await openAnalysis(page);
    await expect(report.locator('ion-title')).toHaveText(STORE.store.name);
    await expect(report.locator('report-subtitle')).toHaveText('营业分析');
    // Read before the test asks for the same report itself, because that request would add a
    // second line to the journal.
    expect(await reportQueries(standIn, SALES)).toEqual([bounds(DAY)]);
    const answer = await reportAnswer<SalesAnswer>(standIn, session.token, SALES, bounds(DAY));

    const [best, second, third] = answer.top;
    const columns = report.locator('.podium-column');
    await expect(report.locator('.podium-heading')).toHaveText('产品热销榜');
    await expect(columns).toHaveCount(3);
    // The podium is laid out second, best, third from left to right, so the best seller stands in
    // the middle although it comes first in the answer.
    for (const [i, [line, crown]] of [[second, 'rank2'], [best, 'rank1'], [third, 'rank3']].entries()) {
      const column = columns.nth(i);
      await expect(column.locator('.podium-name')).toHaveText((line as Line).product.title);
      await expect(column).toContainText(`数量:${(line as Line).net_sales}`);
      await expect(column).toContainText(`金额:${grouped((line as Line).total)}`);
      await expect(column.locator('img.crown')).toHaveAttribute('src', `assets/imgs/${crown}.svg`);
    }
    const heights = await columns.locator('.podium-block').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    // In the same left-to-right order: 110 for the second place, 130 for the first, 90 for the
    // third.
    expect(heights).toEqual([110, 130, 90]);

    const chart = report.locator('charts-normal.product-ring');
    const entries = answer.sum.label.map((l) => `${l.name['zh-CN']}:${l.percentage}%`);
    await expect(chart.locator('svg text').filter({ hasText: '产品销售构成' })).toHaveCount(1);
    await expect(chart.locator('svg text').filter({ hasText: `销售总额:${answer.sum.total_sum}` })).toHaveCount(1);
    const layout = await expectReadableLegend(chart, entries);
    // The chart grows with its legend, by 10 pixels an entry on a base of 300: six entries make
    // 360. A fixed height would leave long legends no room.
    expect(layout.area.height).toBe(300 + 10 * entries.length);

    await expect(report.locator('.product-sales .figure-line')).toHaveText(`销售总量(份):\u00a0${grouped(answer.sum.quantity_sum)}`);
    const table = report.locator('.sales-table');
    await expect(table.locator('.report-row.head .cell')).toHaveText(['名称', '数量', '金额', '占比']);
    // rows beyond those in view are drawn once the screen is in
    await expect(table.locator('.report-row.category')).toHaveCount(new Set(answer.data.items.map((i) => i.product.report_category.id)).size);
    const categories = await rowTexts(table.locator('.report-row.category'));
    const totals = categories.map((c) => Number(c[2]));
    // Categories run from the highest amount to the lowest. The copy is needed because sort works
    // in place and would otherwise compare the array with itself.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    expect(categories.every((c) => c[3].endsWith('%'))).toBe(true);
  });

  test('a department opens onto its products and closes again', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    const report = await openAnalysis(page);
    // Gives the product lines from which the opened rows are worked out independently of the
    // screen.
    const answer = await reportAnswer<SalesAnswer>(standIn, session.token, SALES, bounds(DAY));
    const table = report.locator('.sales-table');
    const category = (await table.locator('.report-row.category .cell').first().textContent())!.trim();
    const department = table.locator('.report-row.department').first();
    const name = (await department.locator('.cell').first().textContent())!.trim();
    // Matches category and department together. The department's name alone could also pick up its
    // products in another category.
    const lines = answer.data.items.filter((i) => i.product.report_category.name['zh-CN'] === category && i.product.department.name === name);
    // Makes sure there is something to unfold, as an empty list would match an empty table.
    expect(lines.length).toBeGreaterThan(0);
    await expect(table.locator('.report-row.product')).toHaveCount(0);

    await department.click();
    // The chevron points down while the department is open and up while it is closed.
    await expect(department.locator('svg.chevron')).toHaveAttribute('data-icon', 'chevron-down');
    const products = await rowTexts(table.locator('.report-row.product'));
    // Quantity and amount appear as plain numbers here, without thousands commas, in the order of
    // the answer.
    expect(products).toEqual(lines.map((l) => [l.product.title, `${l.net_sales}`, `${l.total}`, `${l.percentage}%`]));

    await department.click();
    await expect(table.locator('.report-row.product')).toHaveCount(0);
    await expect(department.locator('svg.chevron')).toHaveAttribute('data-icon', 'chevron-up');
  });

  test('unsalable products: queried once on first selection, the condition checked before every query', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    const report = await openAnalysis(page);
    await tab(report, '滞销产品').click();
    // Wait for the request itself before waiting for the indicator: right after the tap no
    // indicator may be up yet, and the screen would seem settled.
    await expect.poll(() => reportQueries(standIn, UNSALABLE)).toHaveLength(1);
    await settled(page);
    await tab(report, '产品销售').click();
    await tab(report, '滞销产品').click();
    await settled(page);
    // Switching away and back adds no second query. The first one uses 1 as the condition without
    // the user typing anything.
    expect(await reportQueries(standIn, UNSALABLE)).toEqual([`${bounds(DAY)}&sale_num=1`]);
    expect(await reportQueries(standIn, SALES)).toHaveLength(1);

    const answer = await reportAnswer<UnsalableAnswer>(standIn, session.token, UNSALABLE, `${bounds(DAY)}&sale_num=1`);
    await standIn.clearJournal(); // that request of the test's own is journaled too
    await expect(report.locator('.unsalable-amount')).toHaveText(`滞销产品品数:\u00a0${answer.data.items.length}\u00a0`);
    const counts = answer.unsalable.unsalable_report_category;
    const all = counts.reduce((n, c) => n + c.unsalable_qty, 0);
    // Shares are worked out from the counts and rounded to two decimals; Number then drops
    // trailing zeros. One of three gives 33.33%, one of two gives 50% and not 50.00%.
    const entries = counts.map((c) => `${c.label}:${Number(((c.unsalable_qty / all) * 100).toFixed(2))}%`);
    const chart = report.locator('charts-normal.unsalable-ring');
    await expect(chart.locator('svg text').filter({ hasText: '滞销产品分布图' })).toHaveCount(1);
    await expectReadableLegend(chart, entries);
    const firstCategory = (await rowTexts(report.locator('.unsalable-table .report-row.category')))[0];
    // The category row shows a number of products where the sales table shows a quantity.
    expect(firstCategory[1]).toMatch(/^品数:\d+$/);

    const field = report.locator('input.sale-num');
    const ok = report.locator('button.ok-button');
    // Two refusals with different messages: nothing typed, and a number below zero.
    for (const [typed, message] of [['', '请输入数字！'], ['-1', '数量不能小于0']]) {
      await field.fill(typed);
      await ok.click();
      await expect(alertWith(page, message)).toBeVisible();
      await alertWith(page, message).getByRole('button', { name: '确定' }).click();
      // The alert must have closed before the next round, as it would cover the field and the
      // button.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    await field.fill('2.5');
    await ok.click();
    await settled(page);
    // The journal was cleared after the first query, so a single entry proves that neither refused
    // value was sent. A fraction such as 2.5 is accepted and passed on unchanged.
    expect(await reportQueries(standIn, UNSALABLE)).toEqual([`${bounds(DAY)}&sale_num=2.5`]);
  });

  test('a late answer of an earlier query never fills the screen', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    // The quantity 999999 is unmistakable, so the figure line shows at once which answer filled
    // the screen.
    const stale = { sum: { total_sum: 1, quantity_sum: 999999, label: [] }, data: { items: [] }, top: [] };
    await standIn.script({ path: SALES, body: stale, delayMs: 1500 });
    await openScreen(page, 'BusinessAnalysisPage', { date: DAY, currentStore: STORE });
    const report = page.locator('page-business-analysis');
    await expect.poll(() => reportQueries(standIn, SALES)).toHaveLength(1);
    await pull(report);
    await expect.poll(() => reportQueries(standIn, SALES)).toHaveLength(2);
    const answer = await reportAnswer<SalesAnswer>(standIn, session.token, SALES, bounds(DAY));
    // The newer answer is shown without waiting for the older one. The same check is repeated
    // below, after the old answer has come in, because only then could it overwrite the figure.
    await expect(report.locator('.product-sales .figure-line')).toHaveText(`销售总量(份):\u00a0${grouped(answer.sum.quantity_sum)}`);
    await settled(page); // both indicators closed: the late answer has arrived, and was dropped
    await expect(report.locator('.product-sales .figure-line')).toHaveText(`销售总量(份):\u00a0${grouped(answer.sum.quantity_sum)}`);
  });

  test('server texts in the ring chart tooltip show as text', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // Markup in a category name. If it were inserted as HTML, the broken image would run its
    // handler and set a flag on the window.
    const name = '<img src=x onerror="window.__injected=1">热菜';
    await standIn.script({
      path: SALES,
      body: { sum: { total_sum: 10, quantity_sum: 1, label: [{ name: { 'zh-CN': name }, percentage: 100 }] }, data: { items: [] }, top: [] },
    });
    const report = await openAnalysis(page);
    const chart = report.locator('charts-normal.product-ring');
    // In the SVG the name appears letter for letter, tags included.
    await expect(chart.locator('svg text').filter({ hasText: `${name}:100%` })).toHaveCount(1);
    const { ring } = await chartLayout(chart);
    // Points at the middle of the ring's upper edge, 8 pixels inward, to land on the coloured band
    // and not in the hole. A single entry of 100% fills the circle, so there is a sector at that
    // spot.
    await page.mouse.move((ring!.left + ring!.right) / 2, ring!.top + 8);
    // Outer elements contain the text as well; `last` takes the innermost match in document order,
    // which is the tooltip.
    const tooltip = chart.locator('div').filter({ hasText: `${name}:100%` }).last();
    await expect(tooltip).toBeVisible();
    // Two separate signs: no image element was created, and the handler never ran.
    await expect(chart.locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  });

  test('summed figures look right: cents, numeric texts added, five best sellers on a phone, no NaN in the unsalable ring', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await standIn.script({ path: SALES, body: TRICKY_SALES });
    const report = await openAnalysis(page);
    const table = report.locator('.sales-table');
    // Waits for the full number of rows, since rowTexts below is compared only once.
    await expect(table.locator('.report-row.category, .report-row.department')).toHaveCount(TRICKY_SALES_ROWS.length);
    expect(await rowTexts(table.locator('.report-row.category, .report-row.department'))).toEqual(TRICKY_SALES_ROWS);

    // the three places keep their row and crowns; the 4th and 5th wrap below, a third of the width each
    const top = report.locator('.podium-row .podium-column');
    const more = report.locator('.podium-more .podium-column');
    await expect(top.locator('.podium-name')).toHaveText(['宫保鸡丁', '鱼香肉丝', '凉拌木耳']);
    await expect(top.locator('img.crown')).toHaveCount(3);
    // Fourth and fifth place are listed below without a crown, and the heights of the first three
    // stay as they are with three products.
    await expect(more.locator('.podium-name')).toHaveText(['拍黄瓜', '酸辣汤']);
    await expect(more.locator('img.crown')).toHaveCount(0);
    await expect(more.nth(1)).toContainText('金额:1,234.5');
    expect(await top.locator('.podium-block').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))).toEqual([110, 130, 90]);
    const boxes = await report
      .locator('.podium-column')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right, top: r.top, width: r.width })));
    const width = page.viewportSize()!.width;
    for (const box of boxes) {
      // Half a pixel is allowed for rounding; beyond that a column would stick out of the phone's
      // screen.
      expect(box.right).toBeLessThanOrEqual(width + 0.5);
      expect(Math.abs(box.width - boxes[0].width)).toBeLessThan(1);
    }
    expect(boxes[3].top).toBeGreaterThan(boxes[0].top);
    // The fourth column starts a new line under the first one, at the same left edge to within
    // half a pixel.
    expect(boxes[3].left).toBeCloseTo(boxes[0].left, 0);
    // ion-content does not scroll by itself; the element that does is inside it and has to be
    // asked for. Measuring the host would not reveal content that is too wide.
    const scroller = await report.locator('ion-content').evaluate(async (content) => {
      const el = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return { scrollWidth: el.scrollWidth, clientWidth: el.clientWidth };
    });
    expect(scroller.scrollWidth).toBeLessThanOrEqual(scroller.clientWidth);

    // Set before the tab is tapped, as the first selection sends the query.
    await standIn.script({ path: UNSALABLE, body: TRICKY_UNSALABLE });
    await tab(report, '滞销产品').click();
    const chart = report.locator('charts-normal.unsalable-ring');
    await expect(chart.locator('svg text').filter({ hasText: '滞销产品分布图' })).toHaveCount(1);
    // Without sectors chartLayout reports no ring, and the legend check reads the layout once, so
    // it must not run before the ring is there.
    await expect.poll(async () => (await chartLayout(chart)).ring).toBeDefined(); // the ring grows in
    await expectReadableLegend(chart, TRICKY_UNSALABLE_LEGEND);
    // A share worked out from an unusable count would show as NaN in the legend, so the word is
    // looked for in the whole chart.
    await expect(chart.locator('svg text').filter({ hasText: 'NaN' })).toHaveCount(0);
  });

  test('an empty ring shows its title and subtitle only', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // The sums are 0 and the label list is present but empty, which is a valid answer and must
    // replace the chart's content with an empty ring.
    await standIn.script({ path: SALES, body: { sum: { total_sum: 0, quantity_sum: 0, label: [] }, data: { items: [] }, top: [] } });
    const report = await openAnalysis(page);
    const chart = report.locator('charts-normal.product-ring');
    await expect(chart.locator('svg text').filter({ hasText: '销售总额:0' })).toHaveCount(1);
    // No entries add nothing to the base height: 300 + 10 × 0.
    expect((await chartLayout(chart)).area.height).toBe(300);
    // nothing visible but the texts (the title's box is transparent): no grey placeholder circle
    await expect(chart.locator('svg path:not([fill-opacity="0"])')).toHaveCount(0);
  });

  test('opening the report and both of its charts reports no error in the console', async ({ page, standIn }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      // Warnings and logs are left out; only messages at error level count.
      if (message.type() === 'error') errors.push(message.text());
    });
    // Uncaught exceptions arrive as a separate event, so both listeners are needed. They are
    // attached before signing in to cover the start of the app too.
    page.on('pageerror', (error) => errors.push(error.message));
    await startSignedIn(page, standIn);
    const report = await openAnalysis(page);
    // Wait until the title is drawn before switching tabs, so each chart really goes through its
    // first drawing.
    await expect(report.locator('charts-normal.product-ring svg text').filter({ hasText: '产品销售构成' })).toHaveCount(1);
    await tab(report, '滞销产品').click();
    await expect(report.locator('charts-normal.unsalable-ring svg text').filter({ hasText: '滞销产品分布图' })).toHaveCount(1);
    await tab(report, '产品销售').click();
    // a resize loop is reported after the frame that caused it
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(errors).toEqual([]);
  });

  test('the ring holds its place while the screen slides in: the table below does not move', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // Opens the screen directly and takes the first measurement early, because the test is about
    // the time before the chart is drawn.
    await openScreen(page, 'BusinessAnalysisPage', { date: DAY, currentStore: STORE });
    const report = page.locator('page-business-analysis');
    const table = report.locator('.sales-table');
    // Attached is enough here: during the slide the row may exist without being in view.
    await expect(table.locator('.report-row.category').first()).toBeAttached();
    // Measured from the top of the surrounding content, so movement of the whole screen cancels
    // out and only a shift within the page changes the number.
    const offset = () => table.evaluate((el) => el.getBoundingClientRect().top - el.closest('ion-content')!.getBoundingClientRect().top);
    const before = await offset();
    await expect(report.locator('charts-normal.product-ring svg text').filter({ hasText: '产品销售构成' })).toHaveCount(1);
    // The place for the ring must be reserved from the start. If the chart took up its height only
    // when drawn, the table would be pushed down.
    expect(await offset()).toBe(before);
  });

  test('an answer without `sum` counts as held: a tab tap asks no second time', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // The answer succeeds but lacks `sum`. Deciding by that field whether data is held would make
    // a tap ask again each time.
    await standIn.script({ path: SALES, body: { data: { items: [] }, top: [] } });
    const report = await openAnalysis(page);
    // The label stays with its non-breaking space and no number after it, instead of showing
    // undefined or NaN.
    await expect(report.locator('.product-sales .figure-line')).toHaveText('销售总量(份):\u00a0');
    await tab(report, '滞销产品').click();
    await settled(page);
    await tab(report, '产品销售').click();
    await settled(page);
    // Still the one query from opening: coming back to the tab found an answer, however
    // incomplete.
    expect(await reportQueries(standIn, SALES)).toHaveLength(1);
    await expect(report.locator('.podium')).toHaveCount(0);
  });

  test('a failed query is asked again on a tab tap, and then fills the screen', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    await standIn.script({ path: SALES, status: 500, body: { message: '报表服务异常' } });
    await openScreen(page, 'BusinessAnalysisPage', { date: DAY, currentStore: STORE });
    const report = page.locator('page-business-analysis');
    await expect(alertWith(page, '报表服务异常')).toBeVisible();
    await alertWith(page, '报表服务异常').getByRole('button', { name: '确定' }).click();
    await settled(page);
    // A failed query leaves the table empty, and nothing counts as held yet.
    await expect(report.locator('.sales-table .report-row.category')).toHaveCount(0);

    await tab(report, '滞销产品').click();
    await settled(page);
    // Returning to the tab repeats the query, because a failure is not remembered as an answer.
    await tab(report, '产品销售').click();
    // Two identical queries, the failed one from opening and the repeated one; nothing about the
    // day or store bounds has changed.
    await expect.poll(() => reportQueries(standIn, SALES)).toEqual([bounds(DAY), bounds(DAY)]);
    await settled(page);
    const answer = await reportAnswer<SalesAnswer>(standIn, session.token, SALES, bounds(DAY));
    await expect(report.locator('.product-sales .figure-line')).toHaveText(`销售总量(份):\u00a0${grouped(answer.sum.quantity_sum)}`);
    await standIn.clearJournal(); // the test's own request is journaled too
    await tab(report, '滞销产品').click();
    await tab(report, '产品销售').click();
    await settled(page);
    // After the successful answer the tab goes back to reusing it, so the same taps now send
    // nothing.
    expect(await reportQueries(standIn, SALES)).toEqual([]);
  });

  test('a pull (a finger drag) reloads: departments close again, and an answer without `label` keeps the chart', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    const report = await openAnalysis(page);
    const answer = await reportAnswer<SalesAnswer>(standIn, session.token, SALES, bounds(DAY));
    // Drops the query from opening and the test's own, so the counts below stand for pulls alone.
    await standIn.clearJournal();
    const chart = report.locator('charts-normal.product-ring');
    const subtitle = chart.locator('svg text').filter({ hasText: `销售总额:${answer.sum.total_sum}` });
    // The chart must be drawn with the first answer before the later steps can show that it was
    // kept.
    await expect(subtitle).toHaveCount(1);
    const table = report.locator('.sales-table');
    // Opens a department on purpose, since the reload has to undo this.
    await table.locator('.report-row.department').first().click();
    await expect(table.locator('.report-row.product').first()).toBeVisible();

    await pullDown(page, report);
    await expect.poll(() => reportQueries(standIn, SALES)).toHaveLength(1);
    await settled(page);
    // Departments are visible again, so the missing product rows below mean closed departments and
    // not an empty table.
    await expect(table.locator('.report-row.department').first()).toBeVisible();
    await expect(table.locator('.report-row.product')).toHaveCount(0);
    await expect(table.locator('.report-row.department svg.chevron[data-icon="chevron-down"]')).toHaveCount(0);

    // Here `sum` is present but has no label list, unlike the empty list that draws an empty ring.
    // The rest of the answer is usable and must still take effect.
    await standIn.script({ path: SALES, body: { sum: { total_sum: 5, quantity_sum: 7 }, data: { items: TRICKY_SALES.data.items }, top: [] } });
    await pullDown(page, report);
    await expect.poll(() => reportQueries(standIn, SALES)).toHaveLength(2);
    // The new quantity 7 shows that the answer was taken in; without this check an unchanged chart
    // could also mean that it was ignored.
    await expect(report.locator('.product-sales .figure-line')).toHaveText('销售总量(份):\u00a07');
    await expect(report.locator('.podium')).toHaveCount(0);
    // The table follows the new items and the podium disappears, as `top` is empty.
    await expect(table.locator('.report-row.category')).toHaveCount(2);
    await expect(subtitle).toHaveCount(1); // the chart as it was
    // The total of 5 from the new answer must not reach the subtitle: the ring and its subtitle
    // stay together on the earlier answer.
    await expect(chart.locator('svg text').filter({ hasText: '销售总额:5' })).toHaveCount(0);
  });
});
