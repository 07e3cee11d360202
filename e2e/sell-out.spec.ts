import { test, expect, type Locator } from './support/fixtures';
import { startSignedIn, toastWith } from './support/app';
import { openSellOut, scrollToEnd, sentBodies, sentQueries } from './support/desk';

const LIST = '/api/admin/product/stock/list';
const UPDATE = '/api/admin/product/stock';

const rows = (desk: Locator) => desk.locator('.stock-row');
/**
 * The pattern is anchored at both ends so that a product whose name contains another's is not
 * matched as well. The inner locator starts from the page because filter looks for it inside each
 * row; one built from the desk would look for a desk within the row.
 */
const row = (desk: Locator, name: string) => rows(desk).filter({ has: desk.page().locator('.name', { hasText: new RegExp(`^${name}$`) }) });
const count = (r: Locator) => r.locator('input.count');
const soldOut = (r: Locator) => r.locator('input.plain-switch');
const tab = (desk: Locator, text: string) => desk.locator('.tab', { hasText: text });
/**
 * Reads the names at once without waiting, so the rows must already be drawn; on an empty list it
 * gives an empty array and the names taken from it are undefined.
 */
const names = (desk: Locator) => rows(desk).locator('.name').allTextContents();

test.describe('stock desk', () => {
  test('pages of 15 rows until the server\'s last page, then "没有更多数据!"', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const desk = await openSellOut(page);
    await expect(desk.locator('.tab')).toHaveText(['工作餐', '外卖', '下午茶', '半成品']);
    await expect(tab(desk, '工作餐')).toHaveClass(/selected/);
    await expect(rows(desk)).toHaveCount(15);

    await tab(desk, '外卖').click();
    await expect(tab(desk, '外卖')).toHaveClass(/selected/);
    // The tab serves 50 items, so this has to go through four pages: 15, 15, 15 and a last one of
    // 5.
    await scrollToEnd(desk);
    await expect(rows(desk)).toHaveCount(50);
    await expect(desk.locator('ion-infinite-scroll')).toHaveCount(0);
    // The list is exact and in order: one request for the first tab, then pages 1 to 4 of the
    // second. A repeated page or a request for page 5 would fail here.
    expect(await sentQueries(standIn, LIST)).toEqual([
      'type=working_meal&per-page=15&page=1',
      'type=delivery&per-page=15&page=1',
      'type=delivery&per-page=15&page=2',
      'type=delivery&per-page=15&page=3',
      'type=delivery&per-page=15&page=4',
    ]);
    const shown = await names(desk);
    // The row count alone would not notice a page drawn twice in place of another; 50 distinct
    // names do.
    expect(new Set(shown).size).toBe(50);
  });

  test('edits are saved as one whole row per item with the latest values, and are done after the save', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const desk = await openSellOut(page);
    const [first, second] = (await names(desk)).slice(0, 2);
    const a = row(desk, first);
    const b = row(desk, second);
    // Read before anything is edited, since the test does not fix the switch's starting state.
    // Only the count of this row is changed later, and the save must still carry the switch as it
    // was.
    const bSoldOut = await soldOut(b).evaluate((t: HTMLInputElement) => t.checked);
    await count(a).fill('5');
    // The second value replaces the first: the save must hold one row for this item with 8, not
    // two rows or the 5.
    await count(a).fill('8');
    await soldOut(a).click();
    // An emptied count is not left out of the save; it goes as the number 0 and comes back as 0
    // after the reload.
    await count(b).fill('');
    // Drops the opening list request, so that the single page 1 request expected after the save
    // can only be the reload.
    await standIn.clearJournal();

    await desk.locator('ion-button.save').click();
    await expect(toastWith(page, '更新成功！')).toBeVisible();
    const [body] = await sentBodies(standIn, 'POST', UPDATE);
    // Comparing with a two-element array also fixes the number and order of the rows, while
    // objectContaining leaves other fields open.
    expect(body).toEqual([
      expect.objectContaining({ name: first, stock_quantity: 8, out_of_stock_flag: true, sku_id: expect.anything(), category_id: expect.anything() }),
      expect.objectContaining({ name: second, stock_quantity: 0, out_of_stock_flag: bSoldOut }),
    ]);
    // Closes the gap objectContaining leaves: the row must have exactly these nine fields, so a
    // field added to or lost from the request shows up here.
    expect(Object.keys((body as object[])[0]).sort()).toEqual(
      ['category_id', 'category_name', 'name', 'out_of_stock_flag', 'product_id', 'retail_price', 'sku_id', 'stock_quantity', 'type'],
    );

    // the list starts again from page 1 and shows what the server now holds
    await expect.poll(() => sentQueries(standIn, LIST)).toEqual(['type=working_meal&per-page=15&page=1']);
    await expect(count(row(desk, first))).toHaveValue('8');
    await expect(soldOut(row(desk, first))).toHaveJSProperty('checked', true);
    await expect(count(row(desk, second))).toHaveValue('0');

    // nothing is left to save: the old counts are not written again over later orders
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
    await desk.locator('ion-button.save').click();
    await expect(toastWith(page, '请先修改产品信息！')).toBeVisible();
    // Still the one body from the first save, as the journal has not been cleared since; the
    // second tap must add none.
    expect(await sentBodies(standIn, 'POST', UPDATE)).toHaveLength(1);
  });

  test('a pull restarts the list from page 1 and keeps the edits on the reloaded rows', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const desk = await openSellOut(page);
    await expect(desk.locator('ion-refresher-content')).toHaveJSProperty('pullingText', '下拉刷新');
    await expect(desk.locator('ion-refresher-content')).toHaveJSProperty('refreshingText', '加载中...');
    const [first] = await names(desk);
    await count(row(desk, first)).fill('11');
    // Brings in page 2, making 30 rows, so that the 15 expected after the pull prove the list was
    // restarted and not just added to.
    await desk.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(rows(desk)).toHaveCount(30);
    await standIn.clearJournal();

    // a pull starts at the top of the list
    await desk.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    // The refresh event is raised directly, without a drag gesture, so what is tested is the
    // handling of the refresh and not the pull itself.
    await desk.locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect.poll(() => sentQueries(standIn, LIST)).toEqual(['type=working_meal&per-page=15&page=1']);
    await expect(rows(desk)).toHaveCount(15);
    // The 11 was never saved, so the server cannot have sent it; it must have been laid over the
    // reloaded row from the kept edits.
    await expect(count(row(desk, first))).toHaveValue('11');
  });

  test('保存 without a change says so and sends nothing', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const desk = await openSellOut(page);
    await desk.locator('ion-button.save').click();
    await expect(toastWith(page, '请先修改产品信息！')).toBeVisible();
    // Filtered by method alone, so a POST to any path would fail this, not just one to the stock
    // path.
    expect(await standIn.journal({ method: 'POST' })).toEqual([]);
  });

  test('another tab drops the edits; the same tab reloads and keeps them on the reloaded rows', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const desk = await openSellOut(page);
    const [first, second] = (await names(desk)).slice(0, 2);
    await count(row(desk, first)).fill('3');

    await standIn.clearJournal();
    // This tab is already selected, so the tap counts as a reload from page 1 and not as a change
    // of tab.
    await tab(desk, '工作餐').click();
    await expect.poll(() => sentQueries(standIn, LIST)).toEqual(['type=working_meal&per-page=15&page=1']);
    await expect(count(row(desk, first))).toHaveValue('3');
    await count(row(desk, second)).fill('4');
    await desk.locator('ion-button.save').click();
    await expect(toastWith(page, '更新成功！')).toBeVisible();
    // The 3 typed before the reload and the 4 typed after it must travel in the same save, which
    // shows the reload did not empty the pending edits.
    expect((await sentBodies(standIn, 'POST', UPDATE))[0]).toEqual([
      expect.objectContaining({ name: first, stock_quantity: 3 }),
      expect.objectContaining({ name: second, stock_quantity: 4 }),
    ]);

    await count(row(desk, first)).fill('9');
    await tab(desk, '外卖').click();
    await expect(tab(desk, '外卖')).toHaveClass(/selected/);
    await tab(desk, '工作餐').click();
    // The 9 was typed but never saved, so going to the other tab and back shows the 3 that the
    // earlier save stored.
    await expect(count(row(desk, first))).toHaveValue('3');
    // evaluateAll also runs on an empty match, so this step passes even if the toast has already
    // closed by itself.
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
    await desk.locator('ion-button.save').click();
    await expect(toastWith(page, '请先修改产品信息！')).toBeVisible();
  });

  test('a failed save keeps the edits for another attempt', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const desk = await openSellOut(page);
    const [first] = await names(desk);
    // Scripted for the first save; the second attempt below counts on the normal answer without
    // scripting anything more.
    await standIn.script({ method: 'POST', path: UPDATE, status: 500, body: { message: '库存更新失败' } });
    await count(row(desk, first)).fill('6');
    await desk.locator('ion-button.save').click();
    await expect(page.locator('ion-alert', { hasText: '库存更新失败' })).toBeVisible();
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(count(row(desk, first))).toHaveValue('6');
    await desk.locator('ion-button.save').click();
    await expect(toastWith(page, '更新成功！')).toBeVisible();
    const bodies = await sentBodies(standIn, 'POST', UPDATE);
    // The refused attempt is journaled too, hence two bodies. The second must hold the same edit
    // although nothing was typed again.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual([expect.objectContaining({ name: first, stock_quantity: 6 })]);
  });

  test('a second tap on 保存 while saving sends nothing more', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const desk = await openSellOut(page);
    const [first] = await names(desk);
    await count(row(desk, first)).fill('2');
    await standIn.script({ method: 'POST', path: UPDATE, delayMs: 500 });
    // Both clicks run in one synchronous block inside the page, so no answer can arrive between
    // them, and the 500 ms delay keeps the first save open well past the second click.
    await desk.locator('ion-button.save').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(toastWith(page, '更新成功！')).toBeVisible();
    expect(await sentBodies(standIn, 'POST', UPDATE)).toHaveLength(1);
  });

  test('a late page of the tab left behind never enters the list', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // Holds back the first list answer, which belongs to the tab that is open at the start, so
    // that it lands after the other tab has drawn its rows.
    await standIn.script({ method: 'GET', path: LIST, delayMs: 1500 });
    await page.locator('page-new-home .tile', { hasText: '售罄' }).click();
    const desk = page.locator('page-sell-out');
    await tab(desk, '外卖').click();
    await expect(rows(desk)).toHaveCount(15);
    // Both requests must have gone out; otherwise there would be no late answer and the test would
    // pass without testing anything.
    await expect.poll(() => standIn.journal({ method: 'GET', path: LIST }).then((j) => j.length)).toBe(2);
    // Longer than the 1500 ms delay, so the held answer has arrived by now. Had it been added the
    // list would show 30 rows.
    await page.waitForTimeout(1700);
    await expect(rows(desk)).toHaveCount(15);
    const delivery = (await standIn.request('GET', `${LIST}?type=delivery&per-page=15&page=1`, undefined, await authHeaders(page))) as {
      data: { name: string }[];
    };
    expect(await names(desk)).toEqual(delivery.data.map((r) => r.name));
  });
});

/**
 * Builds the headers a direct request needs from what the app has stored, so the page must be
 * loaded and signed in. The token is kept as plain text and used as it is, while the store id is
 * kept as JSON and has to be parsed before it becomes header text.
 */
async function authHeaders(page: import('@playwright/test').Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({
    Authorization: localStorage.getItem('quorlan.unprotected-credential.token') ?? '',
    'Accept-Store': String(JSON.parse(localStorage.getItem('CapacitorStorage.store_id') ?? '""')),
  }));
}
