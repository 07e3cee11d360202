import { test, expect } from './support/fixtures';
import { alertWith, readStorage, screen, startSignedIn } from './support/app';
import { inputOf, wizard } from './support/store';

/**
 * Also serves to find the sign-out alert, so it must match the app's wording.
 */
const QUESTION = '退出后不会删除任何历史数据，下次登录依然可以使用本帐号。';

test('a version kept from an earlier start shows with a leading V', async ({ page, standIn }) => {
  await startSignedIn(page, standIn, '13800138000', { versionNumber: '2.0.1' });
  // The expected text is built from what storage holds after start-up, not from the seeded number.
  const kept = (await readStorage(page)).values['versionNumber'];
  await page.locator('ion-tab-button[tab="about"]').click();
  await expect(screen(page, 'about').locator('ion-item.version ion-note')).toHaveText(`V${kept}`);
  // With an empty value the expected text would be a bare V, so this makes sure a version was
  // really kept.
  expect(kept).toBeTruthy();
});

test.describe('Me tab', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await page.locator('ion-tab-button[tab="about"]').click();
    await expect(screen(page, 'about')).toBeVisible();
  });

  test('shows its four rows and the version kept at start-up', async ({ page }) => {
    const me = screen(page, 'about');
    await expect(me.locator('ion-title')).toHaveText('我的');
    await expect(me.locator('ion-item ion-label')).toHaveText(['门店信息', '商户入驻合作协议', '版本号', '退出']);
    // start-up keeps the running version; the row shows nothing while none is kept
    const stored = (await readStorage(page)).values['versionNumber'];
    await expect(me.locator('ion-item.version ion-note')).toHaveText(stored ? `V${stored}` : '');
  });

  test('门店信息 opens the store profile for editing on this tab, with the tab bar hidden', async ({ page, standIn }) => {
    await standIn.clearJournal();
    await screen(page, 'about').getByText('门店信息').click();
    await expect(wizard(page)).toBeVisible();
    // Looking inside the tab's own element proves the page opened within this tab rather than over
    // the whole app.
    await expect(page.locator('ion-tab[tab="about"] page-shop-info')).toHaveCount(1);
    await expect(wizard(page).locator('ion-title')).toHaveText('店铺信息');
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    // nothing was stored after this sign-in, so the wizard fetches the store and keeps it
    await expect(inputOf(page, '店名')).toHaveValue('岚禾小馆（坞城路店）');
    expect((await standIn.journal({ path: '/api/admin/store' })).map((e) => e.method)).toEqual(['GET']);
    // The fields can fill before the store is written to storage, so this polls instead of reading
    // once.
    await expect.poll(async () => ((await readStorage(page)).values['storeInfo'] as { id?: number })?.id).toBe(101);
  });

  test('the agreement row opens the agreement viewer, which fetches the store when none is kept', async ({ page, standIn }) => {
    await standIn.clearJournal();
    await screen(page, 'about').getByText('商户入驻合作协议').click();
    const viewer = page.locator('ion-modal page-showpdf');
    await expect(viewer.locator('.party-name')).toHaveText('甲方：太原市小店区岚禾小馆餐饮店');
    expect((await standIn.journal({ path: '/api/admin/store' })).map((e) => e.method)).toEqual(['GET']);
    // The party name alone does not show that the PDF was requested, so the journal is polled for
    // exactly one fetch.
    await expect.poll(async () => (await standIn.journal({ path: '/store/MerchantAgreement.pdf' })).length).toBe(1);
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(screen(page, 'about')).toBeVisible();
  });

  test('退出 asks first; 取消 keeps the merchant signed in', async ({ page }) => {
    // A snapshot of the whole storage, compared after cancelling, so any key added, changed or
    // removed fails the test.
    const before = await readStorage(page);
    await screen(page, 'about').getByText('退出').click();
    const ask = alertWith(page, QUESTION);
    await expect(ask.getByRole('button')).toHaveText(['取消', '确定']);
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(ask).toHaveCount(0);
    await expect(screen(page, 'about')).toBeVisible();
    expect(await readStorage(page)).toEqual(before);
  });

  test('退出 confirmed leaves only the language and the server choice, on the sign-in screen', async ({ page }) => {
    await screen(page, 'about').getByText('退出').click();
    await alertWith(page, QUESTION).getByRole('button', { name: '确定' }).click();
    await expect(screen(page, 'login')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    // Polls because clearing may still be under way when the sign-in screen appears; sorting makes
    // the key order irrelevant.
    await expect.poll(async () => Object.keys((await readStorage(page)).values).sort()).toEqual(
      ['lang', 'officialServerInfo', 'sever', 'userServerInfo'],
    );
    // `readStorage` reports the token apart from the other values, so the key list above does not
    // cover it.
    expect((await readStorage(page)).token).toBeNull();
    expect((await readStorage(page)).values['lang']).toBe('zh');
  });
});
