/*
 * Gives four report screens booleans, objects and arrays where a text or number belongs, and
 * expects empty cells, or 0 on the monitoring cards. Usable values stand beside the odd ones and
 * must still show, so blanking a whole row would fail. Most screens get the values from scripted
 * answers, which are registered before opening because the screen queries as it opens; the void
 * detail gets them in its opening data.
 */
import { test, expect, type Locator, type Page } from './support/fixtures';
import type { ScriptedAnswer, StandIn } from './support/stand-in';
import { REPORT_PATH, STORE, openOverview, signedInReport } from './support/reports';

/** Values that are neither a text nor a number, as a server might send them. */
const RECORD = { a: 1 };
/**
 * Turned into text this reads 1, so a careless conversion would look like a real figure; the
 * expected empty cells catch that.
 */
const LIST = [1];

interface OddCase {
  name: string;
  scripts: ScriptedAnswer[];
  open(page: Page, standIn: StandIn): Promise<Locator>;
  /** Cells (or figures) and what each shows. */
  shown: string;
  /**
   * Compared cell by cell in page order, with an empty string for each value that must not show.
   */
  expected: string[];
  /** A second view of the same screen, reached by a tap. */
  then?: { tap: string; shown: string; expected: string[] };
}

/**
 * Numbers sent as text count as usable: '3' and '7' are expected as they are. In the cash table an
 * unusable amount leaves its fixed label 金额 standing alone.
 */
const CASES: OddCase[] = [
  {
    name: 'monitoring cards count such a value as none (0); the cash table shows nothing for it',
    scripts: [
      { path: REPORT_PATH.adjustment, body: { count: true, adjustment: RECORD, data: [] } },
      { path: REPORT_PATH.refund, body: { count: RECORD, returned: true, data: [] } },
      { path: REPORT_PATH.cash, body: { data: [{ amount: RECORD, num: true }, { amount: 100, num: '3' }], total: LIST } },
    ],
    open: signedInReport('MonitorDetailPage', 'monitor-detail', { date: '2024-03-15', currentStore: STORE }),
    shown: '.monitor-card .figure',
    expected: ['0', '0', '0', '0'],
    then: { tap: '.report-tab:has-text("现金监控")', shown: '.cash-row .cell, .cash-total .cell', expected: ['金额', '', '100金额', '3', '总计:', ''] },
  },
  {
    name: 'stored-value report',
    scripts: [
      {
        path: REPORT_PATH.savingCard,
        body: {
          status_code: 200,
          data: [{ statistical_date: true, recharge_amount: RECORD, actual_amount: LIST, deduction_amount: 5 }],
          sum: { recharge_amount: true, actual_amount: RECORD, deduction_amount: '7' },
        },
      },
    ],
    open: signedInReport('MemberPage', 'member', { currentStore: STORE }),
    shown: '.member-row .cell, .member-sum .cell',
    expected: ['', '', '', '5', '合计：', '', '', '7'],
  },
  {
    name: 'void detail',
    scripts: [],
    open: signedInReport('VoidPage', 'void', {
      data: [{ label: RECORD, entity: { id: 1 }, name: true, quantity: LIST }, { label: 'R', entity: { id: 2 }, name: RECORD, quantity: true }],
    }),
    shown: '.void-row .cell',
    expected: ['', '', '', 'R', '', ''],
  },
  {
    name: 'brand overview',
    scripts: [
      {
        path: REPORT_PATH.salesToday,
        body: { data: [{ store: { id: 101, name: RECORD, status: 1 }, now: { total: true }, subWeek: { total: RECORD, percent: 0 }, subYear: { total: LIST, percent: 0 } }] },
      },
    ],
    open: (page, standIn) => openOverview(page, standIn),
    shown: '.sales-row .cell',
    expected: ['', '', '', ''],
  },
];

test.describe('an answer value that is neither text nor number shows as nothing', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, standIn }) => {
      for (const script of c.scripts) await standIn.script(script);
      const view = await c.open(page, standIn);
      await expect(view.locator(c.shown)).toHaveText(c.expected);
      if (c.then) {
        // The cash table belongs to the same opened screen, so its answer was registered together
        // with those of the cards.
        await view.locator(c.then.tap).click();
        await expect(view.locator(c.then.shown)).toHaveText(c.then.expected);
      }
      // Looks over the whole view, beyond the listed cells, for the texts an object or a boolean
      // turns into when printed directly.
      await expect(view).not.toContainText('[object Object]');
      await expect(view).not.toContainText('true');
    });
  }
});
