import { test, expect, type Locator } from './support/fixtures';
import { alertWith, screen, startSignedIn } from './support/app';
import { STORE, bounds, openReport, pull, reportAnswer, reportQueries, rowTexts, switchLanguage } from './support/reports';

const FLOW = '/api/backend/store/report/sales-summary';

interface FlowCell { quantity: number; total: number; percen: number }
/**
 * The data list of a category or department runs parallel to head_key.data: the cell at index 1
 * belongs to the second head column and appears in the second block.
 */
interface FlowAnswer {
  data: {
    head_key: { data: { head_name: string }[] };
    report_category: { label: string; data: FlowCell[] }[];
    department: { label: string; data: FlowCell[] }[];
    payments: { name: string }[];
    discount: { name: string }[];
  };
}

const blocks = (report: Locator) => report.locator('section.flow-block');
/**
 * Matches the rows with figures; title and head rows lack the line class and are addressed
 * separately.
 */
const lines = (section: Locator) => section.locator('.report-row.line');
const payments = (report: Locator) => report.locator('section.payment-block');
const discounts = (report: Locator) => report.locator('section.discount-block');
/**
 * The page shows shares without their sign, so -3 becomes 3% and 0 stays 0%.
 */
const pct = (n: number) => `${Math.abs(n)}%`;

test.describe('daily flow', () => {
  test('one day from `date`: a block per head column, each with its own figures, then promotions and payments', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    const report = await openReport(page, 'StatusPage', 'status', { date: '2026-05-01', currentStore: STORE });
    await expect(report.locator('ion-title')).toHaveText('岚禾小馆（坞城路店）');
    await expect(report.locator('report-subtitle')).toHaveText('单日流水');
    expect(await reportQueries(standIn, FLOW)).toEqual([bounds('2026-05-01')]);

    const answer = (await reportAnswer<FlowAnswer>(standIn, session.token, FLOW, bounds('2026-05-01'))).data;
    expect(answer.head_key.data).toHaveLength(2);
    await expect(blocks(report)).toHaveCount(2);
    await expect(blocks(report).locator('.report-row.title')).toHaveText(['堂食', '外卖']);
    // The second block is the telling one: a page that used the first cell for every column would
    // still look right in the first block.
    const second = blocks(report).nth(1);
    await expect(second.locator('.report-row.head').first().locator('.cell')).toHaveText(['分类', '数量', '金额', '占比']);
    const [category] = answer.report_category;
    const [department] = answer.department;
    const shown = await rowTexts(lines(second));
    expect(shown[0]).toEqual([category.label, `${category.data[1].quantity}`, `${category.data[1].total}`, pct(category.data[1].percen)]);
    expect(shown).toContainEqual([department.label, `${department.data[1].quantity}`, `${department.data[1].total}`, pct(department.data[1].percen)]);

    await expect(discounts(report).locator('.report-row.head .cell')).toHaveText(['促销', '数量', '金额', '占比']);
    // Given a list, toHaveText requires the same number of rows in the same order, not merely that
    // the names occur.
    await expect(lines(discounts(report)).locator('.cell:first-child')).toHaveText(answer.discount.map((d) => d.name));
    await expect(payments(report).locator('.report-row.title')).toHaveText('结账科目名称');
    await expect(lines(payments(report)).locator('.cell:first-child')).toHaveText(answer.payments.map((p) => p.name));
  });

  test('an answer renews only the tables it carries; one without head_key changes nothing', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // Covers the edge values in one answer: a negative share, a row without cells, which renders
    // as a label followed by three blanks, and an empty promotion list. The rows come out as
    // category, overview, department, in that order.
    await standIn.script({
      path: FLOW,
      body: {
        data: {
          head_key: { data: [{ head_name: '全部' }] },
          report_category: [{ label: '热菜', data: [{ quantity: 3, total: 90, percen: -3 }] }],
          overview: [{ label: '合计', data: [] }],
          department: [{ label: '厨房', data: [{ quantity: 2, total: 40, percen: 0 }] }],
          payments: [{ name: '微信支付', num: 4, amount: 140, percen: 100 }],
          discount: [],
        },
      },
    });
    const report = await openReport(page, 'StatusPage', 'status', { currentStore: STORE });
    expect(await rowTexts(lines(blocks(report)))).toEqual([
      ['热菜', '3', '90', '3%'],
      ['合计', '', '', ''],
      ['厨房', '2', '40', '0%'],
    ]);

    // An empty head_key list still counts as present, so the blocks disappear. The answer carries
    // no payments, and the row of the previous answer therefore stays.
    await standIn.script({ path: FLOW, body: { data: { head_key: { data: [] } } } });
    await pull(report);
    await expect(blocks(report)).toHaveCount(0);
    await expect(discounts(report).locator('.report-row.head')).toBeVisible();
    await expect(lines(discounts(report))).toHaveCount(0);
    expect(await rowTexts(lines(payments(report)))).toEqual([['微信支付', '4', '140', '100%']]);

    // Without head_key the whole answer is ignored, so even the empty payments list does not clear
    // the row shown.
    await standIn.script({ path: FLOW, body: { data: { payments: [] } } });
    await pull(report);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Three queries are the opening one and two pulls. Waiting for the third shows that the
    // unchanged row below was not simply checked before the request went out.
    await expect.poll(() => reportQueries(standIn, FLOW)).toHaveLength(3);
    await expect(lines(payments(report))).toHaveCount(1);

    // a failure keeps what is shown, after its notice
    await standIn.script({ path: FLOW, status: 500, body: { message: '报表服务暂不可用' } });
    await pull(report);
    await expect(alertWith(page, '报表服务暂不可用')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(lines(payments(report))).toHaveCount(1);
  });

  test('a new period queries again, and a late answer of an earlier period never fills the screen', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const report = await openReport(page, 'StatusPage', 'status', { date: '2026-05-01', currentStore: STORE });
    // The slow answer is meant for the first of the two period changes. Moving the end forward
    // asks for two days, and moving it back asks for the single day again while that answer is
    // still outstanding.
    await standIn.script({ path: FLOW, delayMs: 1500, body: { data: { head_key: { data: [{ head_name: '迟到的答复' }] } } } });
    await report.locator('.end-forward').click();
    await report.locator('.end-back').click();
    // The longer limit leaves room for the 1.5 second delay. The head names are checked after
    // this, when the late answer would have had its chance to replace them.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    expect(await reportQueries(standIn, FLOW)).toEqual([bounds('2026-05-01'), bounds('2026-05-01', '2026-05-02'), bounds('2026-05-01')]);
    await expect(blocks(report).locator('.report-row.title')).toHaveText(['堂食', '外卖']);
  });

  test('in English after "menu.lang": texts and the loading text; the pull ends at once', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const report = await openReport(page, 'StatusPage', 'status', { date: '', currentStore: STORE });
    await switchLanguage(page, 'en');
    await expect(report.locator('report-subtitle')).toHaveText('Daily');
    await expect(payments(report).locator('.report-row.head .cell')).toHaveText(['Payment Method', 'Qty', 'Amount', '%']);
    await expect(report.locator('ion-refresher-content')).toHaveJSProperty('pullingText', 'drop down');

    await standIn.script({ path: FLOW, delayMs: 1500 });
    // Replaces the refresher's complete method with one that leaves a mark on the element, which
    // makes the call observable. It has to be in place before the pull.
    await report.locator('ion-refresher').evaluate((el) => {
      (el as unknown as { complete: () => void }).complete = () => void el.setAttribute('data-completed', '');
    });
    await pull(report);
    await expect(report.locator('ion-refresher')).toHaveAttribute('data-completed', '');
    // The answer is held back for 1.5 seconds, so the loading text still being shown after the
    // mark was found means the pull ended without waiting for the data.
    await expect(page.locator('ion-loading')).toHaveText(/Please wait\.\.\./);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the home button makes the brand overview the root', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const report = await openReport(page, 'StatusPage', 'status', { currentStore: STORE });
    await report.locator('.home-button').click();
    await expect(screen(page, 'home')).toBeVisible();
    // Becoming the root means the report is removed from the page, not kept beneath the new
    // screen.
    await expect(page.locator('page-status')).toHaveCount(0);
  });
});
