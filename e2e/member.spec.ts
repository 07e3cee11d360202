/*
 * Checks the stored-value report: which query each action sends, and what the day rows and the
 * totals row show before and after the answer. Tests open the report, let its first query settle,
 * then script or delay the next answer and tap a tab, move a day or pull. The cases differ in what
 * survives: a pull that fails keeps the figures, a new period clears them at once, and a new kind
 * keeps them until its answer or failure arrives.
 */
import { test, expect, type Locator } from './support/fixtures';
import { alertWith, startSignedIn } from './support/app';
import { STORE, bounds, openReport, pull, reportAnswer, reportQueries, rowTexts } from './support/reports';

const SUMMARY = '/api/backend/store/saving-card/detailed/summary';

interface Day { statistical_date: string; recharge_amount: number; actual_amount: number; deduction_amount: number }
/**
 * The totals carry the same amounts as a day but no date, and `Omit` keeps the two in step when a
 * field is added to `Day`.
 */
interface Summary { data: Day[]; sum: Omit<Day, 'statistical_date'> }

/**
 * Built from local date parts, because `toISOString` gives the UTC day, which can be the
 * neighbouring one. `getMonth` counts from 0, so 5 March gives 2 + 1, padded to `03`.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const dayRows = (report: Locator) => report.locator('.member-row');
const sumRow = (report: Locator) => report.locator('.member-sum');
const tab = (report: Locator, text: string) => report.locator('.report-tab', { hasText: text });
/**
 * A day as its row's cell texts, in column order. Amounts are expected as JavaScript prints them,
 * 12.5 as `12.5` and 100 as `100`, without fixed decimals.
 */
const shown = (day: Day) => [day.statistical_date, `${day.recharge_amount}`, `${day.actual_amount}`, `${day.deduction_amount}`];
/**
 * `end` falls back to `start`, so a call with only a kind means today alone; a longer period has
 * to name both days.
 */
const query = (kind: string, start = today(), end = start) => `${bounds(start, end)}&saving_type=${kind}`;

test.describe('stored-value reconciliation', () => {
  test('opens on today for stored-value cards whatever `date` says; day rows, then the totals row', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    const report = await openReport(page, 'MemberPage', 'member', { date: '2020-05-01', currentStore: STORE });
    // The passed date lies years back, yet today is asked. Read before `reportAnswer` below, which
    // sends the same query itself.
    expect(await reportQueries(standIn, SUMMARY)).toEqual([query('saving_card')]);
    await expect(report.locator('ion-title')).toHaveText(STORE.store.name);
    await expect(report.locator('report-subtitle')).toHaveText('预付卡');
    await expect(report.locator('.report-tab')).toHaveText(['储值卡', '礼券', '预付款']);
    await expect(report.locator('.report-tab.active')).toHaveText('储值卡');
    await expect(report.locator('.report-row.head .cell')).toHaveText(['日期', '总充值', '总到卡', '总消费']);

    const answer = await reportAnswer<Summary>(standIn, session.token, SUMMARY, query('saving_card'));
    expect(await rowTexts(dayRows(report))).toEqual(answer.data.map(shown));
    expect(await rowTexts(sumRow(report))).toEqual([['合计：', `${answer.sum.recharge_amount}`, `${answer.sum.actual_amount}`, `${answer.sum.deduction_amount}`]]);
  });

  test('another kind is asked on a tap, also the selected one again; the shown rows stay until its answer', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await standIn.script({ path: SUMMARY, body: { status_code: 200, data: [{ statistical_date: 'D1', recharge_amount: 1, actual_amount: 2, deduction_amount: 3 }], sum: { recharge_amount: 1 } } });
    const report = await openReport(page, 'MemberPage', 'member', { currentStore: STORE });
    // Scripted after the report has opened, so it meets the tab tap. The 1000 ms leave time to
    // look at the old row while the new kind is awaited.
    await standIn.script({ path: SUMMARY, body: { status_code: 200, data: [], sum: { recharge_amount: 9, actual_amount: 8, deduction_amount: 7 } }, delayMs: 1000 });

    await tab(report, '礼券').click();
    await expect(report.locator('.report-tab.active')).toHaveText('礼券');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // Read once, without polling, while the indicator is still up: the row of the previous kind
    // has to be there at this moment.
    expect(await rowTexts(dayRows(report))).toEqual([['D1', '1', '2', '3']]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dayRows(report)).toHaveCount(0);
    expect(await rowTexts(sumRow(report))).toEqual([['合计：', '9', '8', '7']]);

    await tab(report, '礼券').click();
    await expect.poll(() => reportQueries(standIn, SUMMARY)).toEqual([query('saving_card'), query('coupon'), query('coupon')]);
  });

  test('a period change empties the table before its answer; the totals row stays', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    const report = await openReport(page, 'MemberPage', 'member', { currentStore: STORE });
    await expect(dayRows(report)).toHaveCount(1);
    await standIn.script({ path: SUMMARY, delayMs: 1000 });

    await report.getByLabel('开始日前一天').click();
    await expect(dayRows(report)).toHaveCount(0);
    // The row and its label remain, but its three figures are blank until the new period's answer.
    expect(await rowTexts(sumRow(report))).toEqual([['合计：', '', '', '']]);
    // `setDate` rolls over month ends: on the 1st it receives 0, which is the last day of the
    // month before.
    const start = (() => { const d = new Date(); d.setDate(d.getDate() - 1); return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`; })();
    await expect(dayRows(report)).toHaveCount(2);
    const answer = await reportAnswer<Summary>(standIn, session.token, SUMMARY, query('saving_card', start, today()));
    expect(await rowTexts(dayRows(report))).toEqual(answer.data.map(shown));
  });

  test('404: the under-construction alert; a kind that fails never shows the previous kind\'s figures', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const report = await openReport(page, 'MemberPage', 'member', { currentStore: STORE });
    await expect(dayRows(report)).toHaveCount(1);
    // Kept to compare with after the failed pull, which asks for the same kind again and so may
    // leave its figures standing.
    const before = await rowTexts(sumRow(report));

    await standIn.setSavingCard(false);
    await pull(report);
    await expect(alertWith(page, '功能建设中，请耐心等待...')).toBeVisible();
    await alertWith(page, '功能建设中，请耐心等待...').getByRole('button', { name: '确定' }).click();
    // The first alert has to be gone, or the check after the next tab tap could be met by it
    // instead of a new one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dayRows(report)).toHaveCount(1);
    expect(await rowTexts(sumRow(report))).toEqual(before);

    await tab(report, '预付款').click();
    await expect(alertWith(page, '功能建设中，请耐心等待...')).toBeVisible();
    await expect(dayRows(report)).toHaveCount(0);
    // Here the failed query was for another kind, so the old figures would stand under the wrong
    // tab; rows and totals are cleared.
    expect(await rowTexts(sumRow(report))).toEqual([['合计：', '', '', '']]);
  });

  test('a status_code other than 200 changes nothing and shows no notice', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const report = await openReport(page, 'MemberPage', 'member', { currentStore: STORE });
    const before = await rowTexts(report.locator('.member-row, .member-sum'));
    // The refusal is in the body's own `status_code`. The empty `data` and `sum` beside it would
    // wipe the table if they were taken over.
    await standIn.script({ path: SUMMARY, body: { status_code: 500, data: [], sum: {} } });
    await pull(report);
    // Waits for the pull's query to arrive, otherwise the unchanged table could be confirmed
    // before anything was asked.
    await expect.poll(() => reportQueries(standIn, SUMMARY)).toHaveLength(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await rowTexts(report.locator('.member-row, .member-sum'))).toEqual(before);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
