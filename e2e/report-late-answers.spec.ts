/*
 * Runs one race over five report screens: a first query is answered late, a second one overtakes
 * it, and the late answer must not change what the second one put on screen. Each case supplies
 * the opening, the scripted answers, the two actions and the expected cells, and the loop at the
 * bottom plays them in a fixed order. Opening comes before clearing the journal and registering
 * the scripts, so the screen's initial queries neither count nor use up an answer. Loading
 * indicators are counted as well, one for each action.
 */
import { test, expect, type Locator, type Page } from './support/fixtures';
import type { ScriptedAnswer, StandIn } from './support/stand-in';
import { REPORT_PATH, STORE, bounds, countLoadings, openOverview, pull, reportQueries, signedInReport } from './support/reports';

/** Long enough for the later query to be answered and its indicator closed in the meantime. */
const LATE = 2000;

const voids = (label: string, id: number, name: string, quantity: number) => ({ label, entity: { id }, name, quantity });
/**
 * The id doubles as today's total, so shops differ in their figures as well as in name.
 */
const shop = (id: number, name: string) => ({ store: { id, name, status: 1 }, now: { total: id }, subWeek: { total: 1, percent: 0 }, subYear: { total: 1, percent: 0 } });
/**
 * One number fills all three amounts: day('D2', 2) shows as D2, 2, 2, 2.
 */
const day = (date: string, n: number) => ({ statistical_date: date, recharge_amount: n, actual_amount: n, deduction_amount: n });

/** The second query starts while the first one's indicator covers the screen: its tap is dispatched. */
const tap = (target: Locator) => target.dispatchEvent('click');

interface LateCase {
  name: string;
  open(page: Page, standIn: StandIn): Promise<Locator>;
  /** The first script is the late answer, the ones after it answer the second query. */
  scripts: ScriptedAnswer[];
  /**
   * Must send a request to the path of the first script, since the loop waits for exactly one
   * there before going on.
   */
  first(report: Locator): Promise<void>;
  second(report: Locator): Promise<void>;
  /** What the screen shows of the second answer, cell by cell. */
  shown: string;
  /**
   * One entry for each cell matched by `shown`, in page order; an additional or absent cell fails
   * as well.
   */
  expected: string[];
  /** What the stand-in received from the first query on. */
  asked?(standIn: StandIn): Promise<void>;
}

const monitor = signedInReport('MonitorDetailPage', 'monitor-detail', { date: '2024-03-15', currentStore: STORE });

const CASES: LateCase[] = [
  {
    name: 'monitoring: a late adjustment answer is not held and sends no refund query',
    open: monitor,
    scripts: [
      { path: REPORT_PATH.adjustment, body: { count: 99, adjustment: -99, data: [] }, delayMs: LATE },
      { path: REPORT_PATH.adjustment, body: { count: 3, adjustment: -35.5, data: [] } },
      { path: REPORT_PATH.refund, body: { count: 8, returned: 126.5, data: [] } },
    ],
    first: pull,
    // Moves just the end day, from the 15th to the 16th. The cards then show refunds 8 and 126.5
    // before adjustments 3 and 35.5, the -35.5 losing its sign.
    second: (report) => tap(report.getByLabel('结束日后一天')),
    shown: '.monitor-card .figure',
    expected: ['8', '126.5', '3', '35.5'],
    // The refund query follows an accepted adjustment answer. Two adjustment queries but a single
    // refund query, for the later period, show that the late answer started nothing.
    async asked(standIn) {
      expect(await reportQueries(standIn, REPORT_PATH.adjustment)).toEqual([bounds('2024-03-15'), bounds('2024-03-15', '2024-03-16')]);
      expect(await reportQueries(standIn, REPORT_PATH.refund)).toEqual([bounds('2024-03-15', '2024-03-16')]);
    },
  },
  {
    name: 'cash tab',
    open: monitor,
    scripts: [
      { path: REPORT_PATH.cash, body: { data: [{ amount: 999, num: 9 }], total: 999 }, delayMs: LATE },
      { path: REPORT_PATH.cash, body: { data: [{ amount: 100, num: 3 }], total: 300 } },
    ],
    first: (report) => report.locator('.report-tab', { hasText: '现金监控' }).click(),
    // Without `exact` the label would also match longer ones that contain it, such as 结束日后一天.
    second: (report) => tap(report.getByLabel('后一天', { exact: true })),
    shown: '.cash-row .cell, .cash-total .cell',
    expected: ['100金额', '3', '总计:', '300'],
    async asked(standIn) {
      expect(await reportQueries(standIn, REPORT_PATH.cash)).toEqual([bounds('2024-03-15'), bounds('2024-03-16')]);
    },
  },
  {
    name: 'stored-value report',
    open: signedInReport('MemberPage', 'member', { currentStore: STORE }),
    scripts: [
      { path: REPORT_PATH.savingCard, body: { status_code: 200, data: [day('迟到', 9)], sum: { recharge_amount: 9 } }, delayMs: LATE },
      { path: REPORT_PATH.savingCard, body: { status_code: 200, data: [day('D2', 2)], sum: { recharge_amount: 2, actual_amount: 2, deduction_amount: 2 } } },
    ],
    first: (report) => report.locator('.report-tab', { hasText: '礼券' }).click(),
    second: (report) => tap(report.locator('.report-tab', { hasText: '预付款' })),
    shown: '.member-row .cell, .member-sum .cell',
    expected: ['D2', '2', '2', '2', '合计：', '2', '2', '2'],
    async asked(standIn) {
      // Takes the text after saving_type=, so the comparison also needs that parameter to come
      // last in the query.
      expect((await reportQueries(standIn, REPORT_PATH.savingCard)).map((q) => q.split('saving_type=')[1])).toEqual(['coupon', 'advance']);
    },
  },
  {
    name: 'void detail',
    open: signedInReport('VoidPage', 'void', { data: [voids('R1', 7, '红烧肉', 2)], start: '2024-03-01', end: '2024-03-02' }),
    scripts: [
      { path: REPORT_PATH.refund, body: { data: [voids('迟到', 1, '旧菜', 9)] }, delayMs: LATE },
      { path: REPORT_PATH.refund, body: { data: [voids('沽清', 9, '汤', 1)] } },
    ],
    first: (report) => report.getByLabel('开始日前一天').click(),
    // The second step counts from the day already moved, though its query is unanswered:
    // 2024-03-01 goes to 02-29, then to 02-28, 2024 being a leap year.
    second: (report) => tap(report.getByLabel('开始日前一天')),
    shown: '.void-row .cell',
    expected: ['沽清', '汤', '1'],
    async asked(standIn) {
      expect(await reportQueries(standIn, REPORT_PATH.refund)).toEqual([bounds('2024-02-29', '2024-03-02'), bounds('2024-02-28', '2024-03-02')]);
    },
  },
  {
    name: 'brand overview',
    open: (page, standIn) => openOverview(page, standIn),
    scripts: [
      { path: REPORT_PATH.salesToday, body: { data: [shop(1, '旧店')] }, delayMs: LATE },
      { path: REPORT_PATH.salesToday, body: { data: [shop(2, '新店')] } },
    ],
    first: pull,
    second: (report) => tap(report.getByLabel('前一天')),
    shown: '.sales-row .cell.name',
    expected: ['新店'],
    async asked(standIn) {
      expect(await reportQueries(standIn, REPORT_PATH.salesToday)).toHaveLength(2);
    },
  },
];

test.describe('a late answer of an earlier query is dropped; each indicator closes', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, standIn }) => {
      const view = await c.open(page, standIn);
      await standIn.clearJournal();
      // Registration order matters, because answers for the same path are handed out in turn.
      for (const script of c.scripts) await standIn.script(script);
      const loadings = await countLoadings(page);

      await c.first(view);
      await expect.poll(() => standIn.journal({ path: c.scripts[0]!.path }).then((e) => e.length)).toBe(1);
      await c.second(view);
      await expect(view.locator(c.shown)).toHaveText(c.expected);
      // the second indicator has closed; the first waits for its late answer
      await expect(page.locator('ion-loading')).toHaveCount(1);
      // Allows the 2000 ms delay plus 3000 ms for the answer to arrive and the indicator to close.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: LATE + 3000 });
      // Two in total: the second query opened its own indicator and the dropped answer opened no
      // third.
      expect((await loadings()).made).toBe(2);
      // Repeated now that the late answer has arrived, which is the moment it could have
      // overwritten the cells.
      await expect(view.locator(c.shown)).toHaveText(c.expected);
      await c.asked?.(standIn);
    });
  }
});
