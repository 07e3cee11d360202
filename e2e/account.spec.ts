import { test, expect } from './support/fixtures';
import { alertWith, openScreen, readStorage, screen, startSignedIn } from './support/app';
import { nativeInput } from './support/signin';
import type { StandIn } from './support/stand-in';

const QUESTION = '退出后不会删除任何历史数据，下次登录依然可以使用本帐号。';

/**
 * Filters the whole journal, not just the part since the last step. The empty lists expected below
 * therefore also rely on startSignedIn leaving no /api/ entry behind.
 */
const apiRequests = async (standIn: StandIn) => (await standIn.journal()).filter((e) => e.path.startsWith('/api/'));

test.describe('password screen', () => {
  test('masked fields; the first is focused once shown; the enter key leads to the tabs with nothing sent', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await openScreen(page, 'EditPwdPage', {}, 'appRoot');
    const form = screen(page, 'edit-pwd');
    await expect(form.locator('.heading')).toHaveText('设置密码');
    // 密码 is also part of 确认密码, so without `exact` the first locator would match both fields and
    // fail as ambiguous.
    const [password, confirm] = [form.getByPlaceholder('密码', { exact: true }), form.getByPlaceholder('确认密码')];
    for (const field of [password, confirm]) {
      expect(await nativeInput(field)).toEqual({ type: 'password', spellcheck: 'false', autocapitalize: 'off', maxLength: 20 });
    }
    await expect(password).toBeFocused();
    await password.fill('abc123');
    // The two values differ and Enter still leads to the tabs, so the test pins that a mismatch
    // does not hold the user back.
    await confirm.fill('different');
    await confirm.press('Enter');
    await expect(screen(page, 'new-home')).toBeVisible();
    expect(await apiRequests(standIn)).toEqual([]);

    // back from the tabs, the first field takes the focus again
    await page.locator('app-root > ion-app > ion-nav').evaluate((nav: HTMLIonNavElement) => nav.pop());
    await expect(form).toBeVisible();
    await expect(password).toBeFocused();
    // The typed value is still there, so the screen was kept beneath the tabs rather than built
    // anew.
    await expect(password).toHaveValue('abc123');
  });

  test('完成 with empty fields leads to the tabs all the same', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await openScreen(page, 'EditPwdPage', {}, 'appRoot');
    const form = screen(page, 'edit-pwd');
    await form.getByRole('button', { name: '完成' }).click();
    await expect(screen(page, 'new-home')).toBeVisible();
    expect(await apiRequests(standIn)).toEqual([]);
  });
});

test.describe('account screen', () => {
  test('sample values; 性别 changes only what it shows', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const before = await readStorage(page);
    await openScreen(page, 'AccountPage');
    const account = screen(page, 'account');
    await expect(account.locator('ion-title')).toHaveText('账号设置');
    await expect(account.locator('ion-item ion-label')).toHaveText(['账号', '角色', '姓名']);
    await expect(account.locator('ion-item ion-note')).toHaveText(['13800138000', '店长', '李岚']);
    const gender = account.locator('ion-select');
    // No gender is preselected; the value stays undefined until a radio is chosen.
    await expect(gender).toHaveJSProperty('value', undefined);
    await gender.click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByRole('radio')).toHaveText(['男', '女']);
    await popover.getByRole('radio', { name: '女' }).click();
    // The select holds the string '2' while it shows 女, so value and label are checked separately.
    await expect(gender).toHaveJSProperty('value', '2');
    await expect(gender).toContainText('女');
    expect(await apiRequests(standIn)).toEqual([]);
    // Comparing the full snapshot catches a write under any key, including one this test does not
    // know of.
    expect(await readStorage(page)).toEqual(before);
  });

  test('退出 asks as the Me tab does: 取消 changes nothing, 确定 signs out', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await openScreen(page, 'AccountPage');
    const account = screen(page, 'account');
    const before = await readStorage(page);
    await account.getByRole('button', { name: '退出' }).click();
    const ask = alertWith(page, QUESTION);
    await expect(ask.getByRole('button')).toHaveText(['取消', '确定']);
    await ask.getByRole('button', { name: '取消' }).click();
    // Wait until the first question is gone. The second tap brings up the same text, and a lookup
    // by text could otherwise meet the closing alert.
    await expect(ask).toHaveCount(0);
    await expect(account).toBeVisible();
    expect(await readStorage(page)).toEqual(before);

    await account.getByRole('button', { name: '退出' }).click();
    await alertWith(page, QUESTION).getByRole('button', { name: '确定' }).click();
    await expect(screen(page, 'login')).toBeVisible();
    // The tabs must leave the DOM too, not merely be covered by the login screen.
    await expect(page.locator('page-tabs')).toHaveCount(0);
    expect((await readStorage(page)).token).toBeNull();
  });
});
