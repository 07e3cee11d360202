/*
 * Covers the monitoring report, with its void and discount cards and its cash tab, and the void
 * detail screen behind the first card. The report asks for the adjustment first and for the
 * refunds only once that has succeeded, under one loading indicator. Each card opens its screen
 * only while its own query's last answer is good, even when older figures still show. The refund
 * records are handed to the detail screen, which groups them and queries for itself only on a pull
 * or a range change. Answers are scripted with delays where a test has to look between two steps.
 */
import { test, expect, type Locator } from './support/fixtures';
import { alertWith, openScreen, screen, startSignedIn } from './support/app';
import { STORE, bounds, countLoadings, openReport, pull, reportQueries, rowTexts } from './support/reports';

const ADJUSTMENT = '/api/backend/store/report/adjustment';
const REFUND = '/api/backend/store/report/refund';
const CASH = '/api/backend/store/report/cash-monitoring';

/**
 * One refund record as the server sends it, with the product's id nested in `entity`.
 */
const voids = (label: string, id: number, name: string, quantity: number) => ({ label, entity: { id }, name, quantity });
/**
 * The four quantities add up to the count: 2 + 1 + 1 + 4 = 8. Reason R1 with product 7 occurs
 * twice, apart from each other, and product 7 also occurs under R2, so grouping has to use both
 * reason and product.
 */
const REFUND_ANSWER = {
  count: 8,
  returned: 126.5,
  data: [voids('R1', 7, '红烧肉', 2), voids('R1', 3, '米饭', 1), voids('R2', 7, '红烧肉', 1), voids('R1', 7, '红烧肉', 4)],
};
/**
 * The amount is negative, while the card shows it without the sign, as 35.5.
 */
const ADJUSTMENT_ANSWER = { count: 3, adjustment: -35.5, data: [{ id: 1, amount: -35.5 }] };

const card = (report: Locator, kind: 'void' | 'discount') => report.locator(`.${kind}-card`);
/**
 * Four texts in page order: void quantity, void amount, discount quantity, discount amount.
 */
const figures = (report: Locator) => report.locator('.monitor-card .figure');
const voidRows = (page: Locator) => page.locator('.void-row');

/** The report paths the app asked, in the order the stand-in received them. */
async function askedPaths(standIn: Parameters<typeof reportQueries>[0]): Promise<string[]> {
  // The prefix leaves out the app's other GETs, so a test can compare the whole list and thereby
  // also show that a query was not sent.
  return (await standIn.journal({ method: 'GET' })).filter((e) => e.path.startsWith('/api/backend/store/report/')).map((e) => e.path);
}

test.describe('monitoring', () => {
  test('the adjustment, then the refund query; the cards; the void card opens the grouped records of the range', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // The long delay opens a window in which the adjustment has been asked and the refunds have
    // not.
    await standIn.script({ path: ADJUSTMENT, body: ADJUSTMENT_ANSWER, delayMs: 1500 });
    await standIn.script({ path: REFUND, body: REFUND_ANSWER });
    await openScreen(page, 'MonitorDetailPage', { date: '2024-03-15', currentStore: STORE });
    const report = screen(page, 'monitor-detail');
    // the refund query waits for the adjustment's answer, under the same indicator
    await expect.poll(() => askedPaths(standIn), { intervals: [50] }).toEqual([ADJUSTMENT]);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect.poll(() => askedPaths(standIn)).toEqual([ADJUSTMENT, REFUND]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await reportQueries(standIn, REFUND)).toEqual([bounds('2024-03-15')]);

    await expect(report.locator('ion-title')).toHaveText(STORE.store.name);
    await expect(report.locator('report-subtitle')).toHaveText('监控');
    await expect(report.locator('.report-tab')).toHaveText(['异常', '现金监控']);
    await expect(report.locator('.monitor-card .card-label')).toHaveText(['退菜数量', '退菜金额', '优惠数量', '优惠金额']);
    // The first two figures come from the refund answer, the last two from the adjustment.
    await expect(figures(report)).toHaveText(['8', '126.5', '3', '35.5']);

    await card(report, 'void').click();
    const detail = screen(page, 'void');
    await expect(detail.locator('ion-title')).toHaveText('退菜');
    await expect(detail.locator('.day')).toHaveText(['2024-03-15', '2024-03-15']);
    await expect(detail.locator('.report-row.head .cell')).toHaveText(['退菜原因', '名称', '数量']);
    // R1 with product 7 gives 2 + 4 = 6. 米饭 (id 3) stands before 红烧肉 (id 7) within R1, although it
    // comes second in the records.
    const grouped = [['R1', '米饭', '1'], ['R1', '红烧肉', '6'], ['R2', '红烧肉', '1']];
    expect(await rowTexts(voidRows(detail))).toEqual(grouped);

    // the monitoring report's records were not summed into: the same groups a second time
    await detail.locator('ion-back-button').click();
    await card(report, 'void').click();
    await expect(voidRows(screen(page, 'void'))).toHaveCount(3);
    // If grouping had added into the report's own records, the first one would now hold 6 and the
    // second opening would show 6 + 4 = 10.
    expect(await rowTexts(voidRows(screen(page, 'void')))).toEqual(grouped);
    // Still the one query of the report itself: both openings of the detail screen worked from the
    // records passed to it.
    expect(await reportQueries(standIn, REFUND)).toHaveLength(1);
  });

  test('a failed adjustment: no refund query, figures kept, the discount card does nothing, the void card still opens', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await standIn.script({ path: ADJUSTMENT, body: ADJUSTMENT_ANSWER });
    await standIn.script({ path: REFUND, body: REFUND_ANSWER });
    const report = await openReport(page, 'MonitorDetailPage', 'monitor-detail', { date: '2024-03-15', currentStore: STORE });
    await expect(figures(report)).toHaveText(['8', '126.5', '3', '35.5']);
    // Drops the opening's queries, so that the list checked after the pull holds only what the
    // pull sent.
    await standIn.clearJournal();

    await standIn.script({ path: ADJUSTMENT, status: 500, body: { message: '报表服务异常' } });
    await pull(report);
    await expect(alertWith(page, '报表服务异常')).toBeVisible();
    await alertWith(page, '报表服务异常').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read after the indicator has gone, when a refund query would already have been sent. The
    // list ends with the failed adjustment.
    expect(await askedPaths(standIn)).toEqual([ADJUSTMENT]);
    await expect(figures(report)).toHaveText(['8', '126.5', '3', '35.5']);

    // Tapped first and expected to do nothing, so the report is still there for the void tap that
    // follows. The discount card is shut by its own failed query; the void card still has the
    // records of the earlier answer.
    await card(report, 'discount').click();
    await card(report, 'void').click();
    await expect(voidRows(screen(page, 'void'))).toHaveCount(3);
    await expect(page.locator('page-discount')).toHaveCount(0);
  });

  test('one indicator for both queries, also while both answer slowly', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const report = await openReport(page, 'MonitorDetailPage', 'monitor-detail', { date: '2024-03-15', currentStore: STORE });
    await standIn.clearJournal();
    await standIn.script({ path: ADJUSTMENT, body: ADJUSTMENT_ANSWER, delayMs: 800 });
    await standIn.script({ path: REFUND, body: REFUND_ANSWER, delayMs: 800 });
    // Set up before the pull, so that the indicator the pull brings up is counted from its start.
    const loadings = await countLoadings(page);

    await pull(report);
    // Polling every 50 ms catches the 800 ms in which only the adjustment has been asked; the
    // default steps grow longer and could pass over it.
    await expect.poll(() => askedPaths(standIn), { intervals: [50] }).toEqual([ADJUSTMENT]);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect.poll(() => askedPaths(standIn), { intervals: [50] }).toEqual([ADJUSTMENT, REFUND]);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(figures(report)).toHaveText(['8', '126.5', '3', '35.5']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The checks above look at single moments. This count spans the whole pull, so an indicator
    // closed and made anew between the two queries would show.
    expect(await loadings()).toEqual({ made: 1, most: 1 });
  });

  test('a failed refund query: figures kept, the void card does nothing, the discount card still opens', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await standIn.script({ path: ADJUSTMENT, body: ADJUSTMENT_ANSWER });
    await standIn.script({ path: REFUND, body: REFUND_ANSWER });
    const report = await openReport(page, 'MonitorDetailPage', 'monitor-detail', { date: '2024-03-15', currentStore: STORE });
    await expect(figures(report)).toHaveText(['8', '126.5', '3', '35.5']);

    // Differs from the first answer in both figures, which makes visible below that the adjustment
    // is shown although the refund query after it failed.
    await standIn.script({ path: ADJUSTMENT, body: { count: 4, adjustment: -12, data: [] } });
    await standIn.script({ path: REFUND, status: 500, body: { message: '退菜查询失败' } });
    await pull(report);
    await expect(alertWith(page, '退菜查询失败')).toBeVisible();
    await alertWith(page, '退菜查询失败').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // the adjustment answer came and shows; the void figures stay as they were
    await expect(figures(report)).toHaveText(['8', '126.5', '4', '12']);

    // The failed refund query shuts this card although 8 and 126.5 are still on it, so the report
    // stays in place for the discount tap.
    await card(report, 'void').click();
    await card(report, 'discount').click();
    await expect(screen(page, 'discount')).toBeVisible();
    await expect(page.locator('page-void')).toHaveCount(0);
  });

  test('a failed cash query keeps the table', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const report = await openReport(page, 'MonitorDetailPage', 'monitor-detail', { date: '2024-03-15', currentStore: STORE });
    await standIn.script({ path: CASH, body: { data: [{ amount: 100, num: 3 }], total: 300 } });
    await report.locator('.report-tab', { hasText: '现金监控' }).click();
    const cash = report.locator('.cash-row, .cash-total');
    await expect.poll(() => rowTexts(cash)).toEqual([['100金额', '3'], ['总计:', '300']]);

    await standIn.script({ path: CASH, status: 500, body: { message: '现金监控暂不可用' } });
    // `exact` is needed because a label matches on a part too, and the range's 结束日后一天 contains
    // these characters.
    await report.getByLabel('后一天', { exact: true }).click();
    await expect(alertWith(page, '现金监控暂不可用')).toBeVisible();
    await alertWith(page, '现金监控暂不可用').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The table still holds the answer for the 15th while the 16th has been asked, unlike the
    // cards, which a range change sets to zero.
    expect(await rowTexts(cash)).toEqual([['100金额', '3'], ['总计:', '300']]);
    expect(await reportQueries(standIn, CASH)).toEqual([bounds('2024-03-15'), bounds('2024-03-16')]);
  });

  test('a range change zeroes the cards, which do nothing until the new answers come', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const report = await openReport(page, 'MonitorDetailPage', 'monitor-detail', { date: '2024-03-15', currentStore: STORE });
    await standIn.clearJournal();
    // Its delay also holds back the refund query, so both cards are without an answer when they
    // are tapped below. The zero count matters at the end of the test.
    await standIn.script({ path: ADJUSTMENT, body: { count: 0, adjustment: 0, data: [] }, delayMs: 1500 });
    await standIn.script({ path: REFUND, body: { count: 2, returned: 30, data: [voids('R1', 3, '米饭', 2)] } });

    await report.getByLabel('结束日后一天').click();
    await expect(figures(report)).toHaveText(['0', '0', '0', '0']);
    // taps that reach the cards under the loading indicator
    await card(report, 'void').dispatchEvent('click');
    // `dispatchEvent` fires the click on the card itself, without the check whether something
    // covers it; a normal `click` would wait until the indicator was gone.
    await card(report, 'discount').dispatchEvent('click');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen(page, 'monitor-detail')).toBeVisible();
    await expect(figures(report)).toHaveText(['2', '30', '0', '0']);
    expect(await reportQueries(standIn, ADJUSTMENT)).toEqual([bounds('2024-03-15', '2024-03-16')]);
    expect(await reportQueries(standIn, REFUND)).toEqual([bounds('2024-03-15', '2024-03-16')]);

    // The adjustment found nothing, yet the card opens: what counts is that the query was
    // answered, not that its figures are above zero.
    await card(report, 'discount').click();
    await expect(screen(page, 'discount')).toBeVisible();
  });

  test('the cash of one day; every tab selection queries, also of the current tab', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const report = await openReport(page, 'MonitorDetailPage', 'monitor-detail', { date: '2024-03-15', currentStore: STORE });
    await standIn.clearJournal();
    await standIn.script({ path: CASH, body: { data: [{ amount: 100, num: 3 }, { amount: 5, num: 0 }], total: 300 } });

    await report.locator('.report-tab', { hasText: '现金监控' }).click();
    await expect(report.locator('.report-tab.active')).toHaveText('现金监控');
    await expect(report.locator('date-range')).toHaveCount(0);
    await expect(report.locator('.cash-table .report-row.head .cell')).toHaveText(['币种', '数量']);
    // A denomination with a number of 0 keeps its row. The total is 100 × 3 + 5 × 0 = 300.
    await expect.poll(() => rowTexts(report.locator('.cash-row, .cash-total'))).toEqual([['100金额', '3'], ['5金额', '0'], ['总计:', '300']]);
    expect(await reportQueries(standIn, CASH)).toEqual([bounds('2024-03-15')]);

    await report.getByLabel('后一天', { exact: true }).click();
    await expect.poll(() => reportQueries(standIn, CASH)).toEqual([bounds('2024-03-15'), bounds('2024-03-16')]);
    await pull(report);
    await expect.poll(() => reportQueries(standIn, CASH)).toHaveLength(3);
    // The cash tab has queries of its own: selecting it, moving its day and pulling on it leave
    // the adjustment alone.
    expect(await reportQueries(standIn, ADJUSTMENT)).toEqual([]);

    await report.locator('.report-tab', { hasText: '异常' }).click();
    // The range still reads the 15th after the cash day moved to the 16th, so the two tabs keep
    // separate dates.
    await expect(report.locator('.day')).toHaveText(['2024-03-15', '2024-03-15']);
    await report.locator('.report-tab', { hasText: '异常' }).click();
    await expect.poll(() => reportQueries(standIn, REFUND)).toHaveLength(2);
    // Needs no polling: the refunds are asked after the adjustment, so two refund queries mean
    // that both adjustments were sent before.
    expect(await reportQueries(standIn, ADJUSTMENT)).toHaveLength(2);
    await report.locator('.report-tab', { hasText: '现金监控' }).click();
    // The cash tab comes back on the day it was left at, not on the range's day.
    await expect(report.locator('date-choose .day')).toHaveText('2024-03-16');
  });
});

test.describe('void detail', () => {
  test('opened without records or days: an empty table on today, nothing asked', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // Opened without parameters, so neither records nor days reach the screen and it has to fall
    // back on its own defaults.
    const detail = await openReport(page, 'VoidPage', 'void');
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await expect(detail.locator('.day')).toHaveText([today, today]);
    await expect(detail.locator('.report-row.head')).toBeVisible();
    await expect(voidRows(detail)).toHaveCount(0);
    expect(await reportQueries(standIn, REFUND)).toEqual([]);
  });

  test('a reason and product that occur once keep that record\'s quantity as sent; several are added up', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // The R1 record stands alone and has a text as its quantity. It must pass through untouched,
    // as a sum starting at 0 would make it `02件`. The two R2 records do get added, 1 + 2 = 3.
    const records = [{ label: 'R1', entity: { id: 7 }, name: '红烧肉', quantity: '2件' }, voids('R2', 3, '米饭', 1), voids('R2', 3, '米饭', 2)];
    const detail = await openReport(page, 'VoidPage', 'void', { data: records, start: '2024-03-01', end: '2024-03-02' });
    expect(await rowTexts(voidRows(detail))).toEqual([['R1', '红烧肉', '2件'], ['R2', '米饭', '3']]);

    await standIn.script({ path: REFUND, body: { count: 2, returned: 5, data: [{ label: '沽清', entity: { id: 9 }, name: '汤', quantity: '2件' }] } });
    await pull(detail);
    // The same rule holds for records the screen loads itself, not only for those passed to it.
    await expect.poll(() => rowTexts(voidRows(detail))).toEqual([['沽清', '汤', '2件']]);
  });

  test('a range change empties the table and loads that range; a failed load leaves it empty', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const detail = await openReport(page, 'VoidPage', 'void', { data: REFUND_ANSWER.data, start: '2024-03-01', end: '2024-03-02' });
    await expect(voidRows(detail)).toHaveCount(3);

    // The name holds markup characters, which the row has to show as plain text; rendered as
    // markup, they would be missing from the cell's text. The delay leaves time to see the table
    // empty first.
    await standIn.script({ path: REFUND, body: { count: 1, returned: 5, data: [voids('沽清', 9, '<b>汤</b>', 1)] }, delayMs: 800 });
    await detail.getByLabel('开始日前一天').click();
    await expect(voidRows(detail)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await rowTexts(voidRows(detail))).toEqual([['沽清', '<b>汤</b>', '1']]);
    // One day before 1 March 2024 is 29 February, as 2024 is a leap year. Only the start moves.
    expect(await reportQueries(standIn, REFUND)).toEqual([bounds('2024-02-29', '2024-03-02')]);

    await standIn.script({ path: REFUND, status: 500, body: { message: '退菜查询失败' } });
    await pull(detail);
    await expect(alertWith(page, '退菜查询失败')).toBeVisible();
    // One row was showing before the pull, so here a failed load clears the table, while the
    // report's cards keep their figures after a failed pull.
    await expect(voidRows(detail)).toHaveCount(0);
  });
});
