import { test, expect, type Locator } from './support/fixtures';
import { openScreen, screen, startSignedIn } from './support/app';
import { pickOnWheels } from './support/desk';
import type { StandIn } from './support/stand-in';

/**
 * Only paths under `/api/` count here; page and asset loads in the journal are left out.
 */
const apiRequests = async (standIn: StandIn) => (await standIn.journal()).filter((e) => e.path.startsWith('/api/'));
/**
 * Reads the live `value` property, so typed text counts too, and returns the fields in document
 * order.
 */
const fieldValues = (editor: Locator) => editor.locator('input.title, input.rule').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));

test.describe('taste screens', () => {
  test('新增 opens an empty editor with three options; a row opens 编辑口味 without options; nothing is sent', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await openScreen(page, 'TasteListPage');
    const list = screen(page, 'taste-list');
    await expect(list.locator('ion-title')).toHaveText('口味');
    const rows = list.locator('ion-item-sliding.taste');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('h2')).toHaveText(['辣度', '辣度', '辣度']);
    await expect(rows.locator('p')).toHaveText(['微辣/中度/重辣', '微辣/中度/重辣', '微辣/中度/重辣']);
    await expect(rows.first().locator('ion-item-option')).toHaveText(['下架', '删除']);

    await list.getByRole('button', { name: '新增' }).click();
    let editor = screen(page, 'taste-add');
    await expect(editor.locator('ion-title')).toHaveText('新增口味');
    expect(await fieldValues(editor)).toEqual(['', '', '']);
    await expect(editor.locator('table.options th')).toHaveText(['口味名称', '关联产品', '价格', '默认']);
    await expect(editor.locator('tr.option')).toHaveCount(3);
    expect(await editor.locator('.option-name').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['', '', '']);
    // Even with a title typed in, neither adding an option nor saving changes anything: three rows
    // remain and the editor stays open. The journal check at the end of the test covers this save
    // as well.
    await editor.locator('input.title').fill('辣度');
    await editor.getByRole('button', { name: '＋新增选项' }).click();
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(editor.locator('tr.option')).toHaveCount(3);
    await expect(editor).toBeVisible();

    await editor.locator('ion-back-button').click();
    await expect(list).toBeVisible();
    await rows.nth(1).locator('ion-item').click();
    editor = screen(page, 'taste-add');
    await expect(editor.locator('ion-title')).toHaveText('编辑口味');
    // The row's texts are not carried into the editor, and the title typed into the earlier editor
    // is gone too.
    expect(await fieldValues(editor)).toEqual(['', '', '']);
    await expect(editor.locator('tr.option')).toHaveCount(0);
    expect(await apiRequests(standIn)).toEqual([]);
  });
});

test.describe('analytics mock-up', () => {
  test('four tabs of day pickers on today; a picked day stays with its tab; nothing is loaded', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await openScreen(page, 'AnalyticsPage');
    const analytics = screen(page, 'analytics');
    await expect(analytics.locator('ion-title')).toHaveText('分析');
    const tabs = analytics.locator('report-tabs button');
    await expect(tabs).toHaveText(['日', '周', '月', '年']);
    await expect(tabs.nth(0)).toHaveClass(/active/);
    // Computed in the page so that the browser's clock and time zone decide. The local date parts
    // matter: at 01:00 on 1 May in UTC+8, an ISO string would still say 30 April.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const days = analytics.locator('app-day-picker .day');
    // With an array, `toHaveText` checks number and order as well as text, so this also says that
    // the first tab has exactly two day pickers.
    await expect(days).toHaveText([today, today]);
    await expect(analytics.locator('.heading')).toHaveText(['营业额组成', '利润']);
    await expect(analytics.locator('.legend')).toHaveText('利润额百分比');

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveClass(/active/);
    await expect(days).toHaveText([today, today, today]);
    await expect(analytics.locator('.heading')).toHaveText(['营业额组成', '营业额']);
    await expect(analytics.locator('.pair .to')).toHaveText('到');
    // This picker is the last of the three on the second tab, which is why the picked day shows up
    // in third place below.
    await analytics.locator('[data-day="end_week_profit"] app-day-picker .day').click();
    await expect(page.locator('ion-modal.day-sheet ion-datetime')).toHaveJSProperty('max', '2090-12-31');
    await expect(page.locator('ion-modal.day-sheet ion-datetime')).toHaveJSProperty('min', '1990-01-01');
    await expect(page.locator('ion-modal.day-sheet ion-datetime')).toHaveJSProperty('cancelText', '取消');
    await pickOnWheels(page, { year: 2024, month: 3, day: 15 });
    await expect(days).toHaveText([today, today, '2024-03-15']);

    // Leaving and coming back shows both halves of the rule: the first tab still has today twice,
    // and the second tab has kept its 2024-03-15.
    await tabs.nth(0).click();
    await expect(days).toHaveText([today, today]);
    await tabs.nth(1).click();
    await expect(days).toHaveText([today, today, '2024-03-15']);
    // `n` is the zero-based tab index, so 2 and 3 are the month and year tabs. `as const` keeps
    // each pair a tuple, giving `n` a number type and `heading` a string type.
    for (const [n, heading] of [[2, '人均数据'], [3, '客流数量']] as const) {
      await tabs.nth(n).click();
      await expect(days).toHaveText([today, today, today]);
      await expect(analytics.locator('.heading').last()).toHaveText(heading);
    }
    // The loop ends on the year tab, so the arrow tapped is one of that tab's, and its three days
    // stay as they were.
    await analytics.locator('.arrow').first().click();
    await expect(days).toHaveText([today, today, today]);
    expect(await apiRequests(standIn)).toEqual([]);
    await expect(screen(page, 'analytics')).toBeVisible();
  });
});
