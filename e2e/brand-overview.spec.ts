import { test, expect, type Locator, type Page } from './support/fixtures';
import { alertWith, readStorage, screen } from './support/app';
import { openOverview as openStoresOverview, pull, reportQueries } from './support/reports';
import type { StandIn } from './support/stand-in';
import { BRANDS, salesToday } from '../server/routes/brand-sales';

const SALES = '/api/backend/group/report/sales-today';

/**
 * Builds the date from local calendar fields. toISOString would give the UTC day, which differs
 * from the local one for part of the day in zones away from UTC. Padding turns month 5, day 1 into
 * 05-01.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The account's stores as the platform would keep them: brand 1's stores, brand 2's, and one more of brand "1". */
const STORE_ARRAY = [
  ...BRANDS[0]!.stores.slice(0, 2).map((s) => ({ store: { id: s.id, name: s.name }, branding: { data: { id: 1, name: BRANDS[0]!.name } } })),
  ...BRANDS[1]!.stores.map((s) => ({ store: { id: s.id, name: s.name }, branding: { data: { id: 2, name: BRANDS[1]!.name } } })),
  { store: { id: 106, name: BRANDS[0]!.stores[3]!.name }, branding: { data: { id: '1', name: BRANDS[0]!.name } } },
];

const rows = (overview: Locator) => overview.locator('.sales-row');
const title = (overview: Locator) => overview.locator('.brand-title');

/**
 * The default applies to undefined only, so passing null reaches the helper as null and stands for
 * an account without a store list.
 */
const openOverview = (page: Page, standIn: StandIn, storeArray: unknown = STORE_ARRAY) => openStoresOverview(page, standIn, storeArray);

/** Opens the chooser (checking which brand it opens on), picks a brand and leaves with a button. */
async function chooseBrand(page: Page, overview: Locator, name: string, button: '确定' | '取消', checked?: string): Promise<void> {
  // Opens the chooser, checks the starting choice before touching it, then picks and leaves.
  // Picking first would hide which brand it had opened on.
  await title(overview).click();
  const chooser = alertWith(page, '选取品牌');
  if (checked) await expect(chooser.getByRole('radio', { name: checked })).toHaveAttribute('aria-checked', 'true');
  await chooser.getByRole('radio', { name }).click();
  await chooser.getByRole('button', { name: button }).click();
  // The alert must be gone before returning; callers tap the title again, and two alerts with the
  // same heading would make the lookup ambiguous.
  await expect(chooser).toHaveCount(0);
}

test.describe('brand overview', () => {
  test('the first brand\'s trading stores of today, figures grouped; the store list is kept', async ({ page, standIn }) => {
    const overview = await openOverview(page, standIn);
    await expect(title(overview)).toHaveText(BRANDS[0]!.name);
    // Comparing the full list shows that opening asks once, for the first brand and the current
    // day.
    expect(await reportQueries(standIn, SALES)).toEqual([`branding=1&start_time=${today()}`]);
    await expect(overview.locator('.report-row.head .cell')).toHaveText(['店名', '金额', '上周今日', '上年今日']);

    // the answer lists 101, 104 (status 0), 105 (status "1") and 106: two rows
    const expected = [BRANDS[0]!.stores[0]!, BRANDS[0]!.stores[3]!].map((s) => salesToday(s, today()));
    await expect(rows(overview).locator('.cell.name')).toHaveText(expected.map((e) => e.store.name));
    // The same grouping the screen is expected to use: thousands commas and at most three
    // decimals, so 12345.6789 reads 12,345.679.
    const grouped = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 3 });
    await expect(rows(overview).locator('.cell.now')).toHaveText(expected.map((e) => grouped(e.now.total)));
    await expect(rows(overview).locator('.cell.week .total')).toHaveText(expected.map((e) => grouped(e.subWeek.total)));

    const { values } = await readStorage(page);
    // Showing the overview must not trim or regroup the stored list; the first entry is also what
    // is held as the default store.
    expect(JSON.parse(values['userstores'] as string)).toEqual(STORE_ARRAY);
    expect(JSON.parse(values['defaultstore'] as string)).toEqual(STORE_ARRAY[0]);
  });

  test('arrows and colours of the growth lines; none at 0', async ({ page, standIn }) => {
    // Minimal answer row. The long fraction in `now` tests rounding, and the two percentages steer
    // the arrows of the week and year cells.
    const shop = (id: number, week: number, year: number) => ({
      store: { id, name: `店${id}`, status: 1 },
      now: { total: 12345.6789 },
      subWeek: { total: 1000, percent: week },
      subYear: { total: 2000000, percent: year },
    });
    // Set before the overview opens, because opening sends the request that uses this answer.
    await standIn.script({ path: SALES, body: { data: [shop(1, 12, -4.5), shop(2, 0, 0)] } });
    const overview = await openOverview(page, standIn);
    await expect(rows(overview).locator('.cell.now')).toHaveText(['12,345.679', '12,345.679']);
    // Totals run row by row, week before year, hence the same pair twice.
    await expect(rows(overview).locator('.total')).toHaveText(['1,000', '2,000,000', '1,000', '2,000,000']);
    const [rise, fall] = [rows(overview).first().locator('.cell.week .growth'), rows(overview).first().locator('.cell.year .growth')];
    await expect(rise).toHaveText('12%');
    // The sign is carried by the arrow and the colour, so -4.5 is shown as 4.5%.
    await expect(fall).toHaveText('4.5%');
    await expect(rise.locator('ion-icon')).toHaveAttribute('aria-label', '上升');
    await expect(rise).toHaveCSS('color', 'rgb(229, 57, 53)');
    await expect(fall.locator('ion-icon')).toHaveAttribute('aria-label', '下降');
    await expect(fall).toHaveCSS('color', 'rgb(46, 157, 72)');
    // Both percentages of the second row are 0, which draws no growth line rather than 0%.
    await expect(rows(overview).nth(1).locator('.growth')).toHaveCount(0);
  });

  test('the brand chooser: OK asks for the checked brand and opens on it next time; Cancel sends nothing', async ({ page, standIn }) => {
    const overview = await openOverview(page, standIn);
    await title(overview).click();
    const chooser = alertWith(page, '选取品牌');
    await expect(chooser.getByRole('radio')).toHaveText([BRANDS[0]!.name, BRANDS[1]!.name]);
    await expect(chooser.getByRole('radio', { name: BRANDS[0]!.name })).toHaveAttribute('aria-checked', 'true');
    await chooser.getByRole('button', { name: '取消' }).click();
    await expect(chooser).toHaveCount(0);

    await chooseBrand(page, overview, BRANDS[1]!.name, '确定');
    await expect(title(overview)).toHaveText(BRANDS[1]!.name);
    await expect(rows(overview).locator('.cell.name')).toHaveText(BRANDS[1]!.stores.map((s) => s.name));
    // Picks the first brand but leaves with Cancel. It also checks that the chooser opens on the
    // second brand, the one confirmed before, and the title must then stay on that brand.
    await chooseBrand(page, overview, BRANDS[0]!.name, '取消', BRANDS[1]!.name);
    await expect(title(overview)).toHaveText(BRANDS[1]!.name);

    // Stepping back a day makes a fresh request, which reveals the brand really in use and not
    // just the one in the title.
    await overview.getByLabel('前一天').click();
    await expect.poll(() => reportQueries(standIn, SALES)).toHaveLength(3);
    // Setting the day to one less rolls over by itself: from 1 March it gives the last day of
    // February.
    const yesterday = (() => { const d = new Date(); d.setDate(d.getDate() - 1); return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`; })();
    // Three queries for an opening, one OK and one change of day. Neither Cancel added any, and
    // the last still asks for brand 2.
    expect(await reportQueries(standIn, SALES)).toEqual([`branding=1&start_time=${today()}`, `branding=2&start_time=${today()}`, `branding=2&start_time=${yesterday}`]);
  });

  test('a tapped store is the Accept-Store of the next request and its id is kept; the Reports tab opens', async ({ page, standIn }) => {
    const overview = await openOverview(page, standIn);
    // This store has id 106 and is not the default, so a change of current store can be told from
    // the starting state.
    await rows(overview).filter({ hasText: BRANDS[0]!.stores[3]!.name }).click();
    await expect(screen(page, 'detail')).toBeVisible();
    const { values } = await readStorage(page);
    // The tapped id is kept under its own key, while store_id stays at 101.
    expect([values['current_store_id'], values['store_id']]).toEqual([106, 101]);

    await standIn.clearJournal();
    // Sent through the app's own request function inside the page, so the header is the one the
    // app adds and not one set by the test.
    await page.evaluate((path) => window.__quorlan!.request('get', path), `${SALES}?branding=1&start_time=${today()}`);
    expect((await standIn.journal({ path: SALES })).map((e) => e.headers['accept-store'])).toEqual(['106']);
  });

  test('a store row without an id opens the Reports tab and leaves the current store; its back button returns', async ({ page, standIn }) => {
    // The row counts as trading, with status 1, but has no id, so there is nothing to switch to.
    await standIn.script({ path: SALES, body: { data: [{ store: { name: '无编号店', status: 1 }, now: { total: 5 } }] } });
    const overview = await openOverview(page, standIn);
    await rows(overview).click();
    const reports = screen(page, 'detail');
    await expect(reports.locator('.cell .value')).toHaveText(['50', '30', '10', '20/5']);
    const { values } = await readStorage(page);
    // The key must be absent altogether; a stored undefined or null would be a different state.
    expect(values).not.toHaveProperty('current_store_id');

    await standIn.clearJournal();
    await page.evaluate((path) => window.__quorlan!.request('get', path), `${SALES}?branding=1&start_time=${today()}`);
    // With no id to take over, requests go on carrying store 101.
    expect((await standIn.journal({ path: SALES })).map((e) => e.headers['accept-store'])).toEqual(['101']);

    await reports.locator('ion-back-button').click();
    await expect(screen(page, 'home')).toBeVisible();
    // Going back removes the report screen from the DOM instead of leaving it hidden.
    await expect(page.locator('page-detail')).toHaveCount(0);
  });

  test('a failed sales-today request keeps the rows shown', async ({ page, standIn }) => {
    const overview = await openOverview(page, standIn);
    const names = await rows(overview).locator('.cell.name').allTextContents();
    // Guards the comparison at the end: two empty lists would be equal as well.
    expect(names).toHaveLength(2);
    // Scripted after the first load, so that the failure meets the pull and there are rows to
    // lose.
    await standIn.script({ path: SALES, status: 500, body: { message: '门店销售暂不可用' } });
    await pull(overview);
    await expect(alertWith(page, '门店销售暂不可用')).toBeVisible();
    await alertWith(page, '门店销售暂不可用').getByRole('button', { name: '确定' }).click();
    // The indicator has to close after a failure too, and waiting for it makes sure the refresh is
    // over before the rows are compared.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows(overview).locator('.cell.name')).toHaveText(names);
  });

  test('without a store list: an empty title, nothing asked, and a pull asks to choose a brand', async ({ page, standIn }) => {
    const overview = await openOverview(page, standIn, null);
    // Without stores there is no brand to name, yet the table head is still drawn.
    await expect(title(overview)).toHaveText('');
    await expect(overview.locator('.report-row.head')).toBeVisible();
    await pull(overview);
    await expect(alertWith(page, '请先选择合适的品牌！')).toBeVisible();
    await alertWith(page, '请先选择合适的品牌！').getByRole('button', { name: '确定' }).click();
    // The chooser opens even with nothing to choose. OK then closes it, and no second alert may
    // follow.
    await title(overview).click();
    await alertWith(page, '选取品牌').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Covers the whole test: neither the opening, the pull nor the OK sent a query.
    expect(await standIn.journal({ path: SALES })).toEqual([]);
  });
});
