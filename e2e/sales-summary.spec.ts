import { test, expect, type Locator } from './support/fixtures';
import { alertWith, startSignedIn } from './support/app';
import { pickOnWheels } from './support/desk';
import { STORE, bounds, localToday, monthBefore, openReport, reportAnswer, reportQueries, rowTexts, switchLanguage } from './support/reports';

const SUMMARY = '/api/backend/store/report/product-summary';

const tab = (report: Locator, text: string) => report.locator('.report-tab', { hasText: text });
/**
 * The `line` class leaves out the head row, so counts and indexes refer to data rows.
 */
const lines = (report: Locator) => report.locator('.summary-table .report-row.line');
/**
 * Gives the start day, then the end day, as they stand at that moment, without waiting.
 */
const shownDays = (report: Locator) => report.locator('date-range .day').allTextContents();

test.describe('sales summary', () => {
  test('opens on the month up to `date` by day, with the rows the server gives', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    const report = await openReport(page, 'SalesSummaryPage', 'sales-summary', { date: '2020-03-31', currentStore: STORE });
    await expect(report.locator('ion-title')).toHaveText('岚禾小馆（坞城路店）');
    await expect(report.locator('report-subtitle')).toHaveText('销售汇总');
    await expect(report.locator('.report-tab')).toHaveText(['每天', '每周', '每月', '每年']);
    await expect(tab(report, '每天')).toHaveClass(/active/);
    // One month before 2020-03-31 would be 31 February, so the start falls back to the 29th, the
    // last day of that month. With no store stored, the id goes out as the word null.
    const query = `${bounds('2020-02-29', '2020-03-31')}&type=D&store_id=null`;
    expect(await reportQueries(standIn, SUMMARY)).toEqual([query]);

    // Puts the very same query to the server with the session's token, so the table is compared
    // with its own answer and not with fixed figures.
    const answer = await reportAnswer<{ data: { created_at: string; count: number; total: number; average: number }[] }>(standIn, session.token, SUMMARY, query);
    await expect(lines(report)).toHaveCount(answer.data.length);
    // Compares the second row, so the server must return at least two for this period.
    expect((await rowTexts(lines(report)))[1]).toEqual([answer.data[1].created_at, `${answer.data[1].count}`, `${answer.data[1].total}`, `${answer.data[1].average}`]);
    await expect(report.locator('.summary-table .report-row.head .cell')).toHaveText(['订单日期', '订单数量', '总金额', '单均']);
  });

  test('tabs move the period; the selected tab again sends nothing; the stored store id is sent', async ({ page, standIn }) => {
    // Puts store 101 into storage before the report opens; every query below must then end in
    // store_id=101.
    await startSignedIn(page, standIn, '13800138000', { current_store_id: 101 });
    const report = await openReport(page, 'SalesSummaryPage', 'sales-summary', { date: '2020-05-17', currentStore: STORE });
    await tab(report, '每月').click();
    await expect(tab(report, '每月')).toHaveClass(/active/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await tab(report, '每年').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // By year the period starts on 1 January of the year before. By month, as the list below
    // shows, it starts on the first of the same month a year earlier: 2020-05-17 gives 2019-05-01.
    expect(await shownDays(report)).toEqual(['2019-01-01', '2020-05-17']);
    await tab(report, '每周').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The weekly tab leaves the opening date behind and uses the month up to today; the day is
    // taken from the page, whose clock decides it.
    const today = await localToday(page);
    expect(await shownDays(report)).toEqual([monthBefore(today), today]);
    await expect(lines(report).first()).toBeVisible();
    const rows = await rowTexts(lines(report));

    await tab(report, '每周').click();
    await expect(lines(report)).toHaveCount(rows.length);
    // Four queries for the opening and three tab changes; a fifth would mean that tapping the
    // selected tab had sent one.
    expect(await reportQueries(standIn, SUMMARY)).toEqual([
      `${bounds('2020-04-17', '2020-05-17')}&type=D&store_id=101`,
      `${bounds('2019-05-01', '2020-05-17')}&type=M&store_id=101`,
      `${bounds('2019-01-01', '2020-05-17')}&type=Y&store_id=101`,
      `${bounds(monthBefore(today), today)}&type=W&store_id=101`,
    ]);
  });

  test('a changed period queries; a late answer of an earlier tab never fills the table; a failure leaves it empty', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const report = await openReport(page, 'SalesSummaryPage', 'sales-summary', { date: '2020-05-17', currentStore: STORE });
    await report.locator('.start-forward').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Index 0 is the opening query, so index 1 is the one caused by moving the start from the 17th
    // to the 18th.
    expect((await reportQueries(standIn, SUMMARY))[1]).toBe(`${bounds('2020-04-18', '2020-05-17')}&type=D&store_id=null`);
    // the same end day picked again reports the period as it is: nothing is sent
    await report.locator('date-range .end .day').click();
    await pickOnWheels(page, { year: 2020, month: 5, day: 17 });
    await report.locator('date-range .end .day').click();
    await pickOnWheels(page, { year: 2020, month: 5, day: 16 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Skips the opening and the start change. A single query for the 16th remains, which also
    // proves that picking the 17th again sent nothing.
    expect((await reportQueries(standIn, SUMMARY)).slice(2)).toEqual([`${bounds('2020-04-18', '2020-05-16')}&type=D&store_id=null`]);

    await standIn.script({ path: SUMMARY, delayMs: 1500, body: { data: [{ created_at: '迟到', count: 1, total: 1, average: 1 }] } });
    await tab(report, '每月').click();
    await tab(report, '每年').click();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    // One row for each year the period touches, 2019 and 2020; a row reading 迟到 would break both
    // the count and the patterns.
    await expect(lines(report)).toHaveText([/^2019/, /^2020/]);

    await standIn.script({ path: SUMMARY, status: 500, body: { message: '汇总服务暂不可用' } });
    await tab(report, '每天').click();
    await expect(alertWith(page, '汇总服务暂不可用')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The yearly rows are cleared as well, so old figures do not stay under the newly chosen tab.
    await expect(lines(report)).toHaveCount(0);
  });

  test('in English after "menu.lang"', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // No date is passed here, so the period must end today, as the last check confirms.
    const report = await openReport(page, 'SalesSummaryPage', 'sales-summary', { currentStore: STORE });
    // The report is already open when the language changes, so its subtitle, tabs and table head
    // must follow.
    await switchLanguage(page, 'en');
    await expect(report.locator('report-subtitle')).toHaveText('Summary');
    await expect(report.locator('.report-tab')).toHaveText(['Daily', 'Weekly', 'Monthly', 'Yearly']);
    await expect(report.locator('.summary-table .report-row.head .cell')).toHaveText(['Order Date', 'Orders', 'Total Amount', 'Average Orders']);
    const today = await localToday(page);
    expect(await shownDays(report)).toEqual([monthBefore(today), today]);
  });
});
