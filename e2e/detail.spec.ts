/*
 * Checks that the Reports tab shows the same sample figures whichever day is chosen, that its
 * tiles lead nowhere and that no report request is sent. One pass goes through the figures, the
 * day step, the tiles and finally the switch to English.
 */
import { test, expect } from './support/fixtures';
import { screen, startSignedIn } from './support/app';
import { localToday, switchLanguage } from './support/reports';

test.describe('Reports tab', () => {
  test('sample figures whatever the day; tiles open nothing; nothing is sent', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await page.locator('ion-tab-button', { hasText: '报表' }).click();
    const tab = screen(page, 'detail');
    await expect(tab.locator('ion-title')).toHaveText('报表');
    await expect(tab.locator('.today')).toHaveText(/今日实收\s*4,500/);
    await expect(tab.locator('.cell .value')).toHaveText(['50', '30', '10', '20/5']);
    await expect(tab.locator('.cell .label')).toHaveText(['订单金额', '活动补贴', '服务费', '单数/单均']);
    await expect(tab.locator('date-choose .day')).toHaveText(await localToday(page));
    // the back button hides itself at the tab's root
    await expect(tab.locator('ion-back-button')).toBeHidden();

    await tab.getByLabel('前一天').click();
    // The date must really change first; only then does the unchanged figure on the next line mean
    // something.
    await expect(tab.locator('date-choose .day')).not.toHaveText(await localToday(page));
    await expect(tab.locator('.today .figure')).toHaveText('4,500');

    await expect(tab.locator('.tile')).toHaveText(['单日流水', '销售汇总', '营业分析']);
    for (const img of await tab.locator('.tile img').all()) {
      // An image that failed to load has a natural width of 0. Loading is asynchronous, so the
      // value is polled.
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    }
    for (const tile of await tab.locator('.tile').all()) await tile.click();
    await expect(screen(page, 'detail')).toBeVisible();
    await expect(page.locator('page-status, page-sales-summary, page-business-analysis')).toHaveCount(0);
    // Filtered by path, because signing in may leave other calls in the journal.
    expect((await standIn.journal()).filter((e) => e.path.includes('/report/'))).toEqual([]);

    await switchLanguage(page, 'en');
    await expect(tab.locator('.tile')).toHaveText(['Daily', 'Summary', 'Analysis']);
    await expect(tab.locator('.today .label')).toHaveText('Today');
  });
});
