import { test, expect, type Page } from './support/fixtures';
import { alertWith, readStorage, screen, startSignedIn } from './support/app';
import { sentBodies } from './support/desk';
import type { StandIn } from './support/stand-in';

const STORE = '/api/admin/store';
const ACTIVE = '/api/admin/store/active';

const home = (page: Page) => screen(page, 'new-home');
const shopSwitch = (page: Page) => screen(page, 'shop-status').locator('ion-toggle');

/**
 * Goes through the home tile, so the home screen must be showing. It returns once the screen is
 * visible and no loading indicator is up, before the caller reads or taps the toggle.
 */
async function openShopStatus(page: Page) {
  await home(page).getByText('开关店').click();
  await expect(screen(page, 'shop-status')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The store record as the server holds it now. */
async function serverStore(standIn: StandIn, token: string, storeId: unknown) {
  const answer = (await standIn.request('GET', STORE, undefined, { Authorization: token, 'Accept-Store': String(storeId) })) as {
    data: Record<string, unknown>;
  };
  return answer.data;
}

test.describe('home hub', () => {
  test('two cards of tiles, a quarter wide each, opening their screens by name', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await expect(home(page).locator('ion-title')).toHaveText('首页');
    await expect(home(page).locator('.card-title')).toHaveText(['点单', '后台管理']);
    const tiles = home(page).locator('.tile');
    await expect(tiles).toHaveText(['售罄', '开关店', '产品管理', '促销管理']);
    // `clientWidth` includes the padding but the tiles share only the space inside it, so both
    // sides are taken off first. A row of 390 with 16 on each side leaves 358, a quarter of which
    // is 89.5.
    const widths = await home(page).locator('.tiles').first().evaluate((row) => {
      const style = getComputedStyle(row);
      const inner = row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { inner, tile: row.querySelector('.tile')!.getBoundingClientRect().width };
    });
    // Zero digits allow a difference below 0.5 px: against 89.5 a tile of 89.2 passes and one of
    // 90.1 fails.
    expect(widths.tile).toBeCloseTo(widths.inner / 4, 0);
    // `naturalWidth` is 0 until an image has loaded and stays 0 when it can't be decoded, so
    // polling waits for slow icons and still catches a broken one.
    for (const img of await home(page).locator('.tile img').all()) {
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    }

    // Each round ends back on the home screen, because the next tile can only be tapped from
    // there.
    for (const [text, segment] of [
      ['售罄', 'sell-out'],
      ['开关店', 'shop-status'],
      ['产品管理', 'product'],
      ['促销管理', 'discount'],
    ]) {
      await home(page).getByText(text, { exact: true }).click();
      await expect(screen(page, segment)).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toBeHidden();
      await screen(page, segment).locator('ion-back-button').click();
      await expect(home(page)).toBeVisible();
    }
  });
});

test.describe('store open/close switch', () => {
  test('without a stored record it fetches the store, shows its flag and stores it for the next opening', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    await openShopStatus(page);
    await expect(shopSwitch(page)).toHaveJSProperty('checked', true);
    expect(await standIn.journal({ method: 'GET', path: STORE })).toHaveLength(1);
    const record = await serverStore(standIn, session.token, session.storeId);
    // Polled because the toggle may show the flag before the write to storage is done.
    await expect.poll(async () => (await readStorage(page)).values['storeInfo']).toEqual(record);
    // Emptied here so that the empty journal at the end speaks for the second opening alone, which
    // has to live off the stored record.
    await standIn.clearJournal();

    await screen(page, 'shop-status').locator('ion-back-button').click();
    await openShopStatus(page);
    await expect(shopSwitch(page)).toHaveJSProperty('checked', true);
    expect(await standIn.journal()).toEqual([]);
  });

  test('a stored record sets the switch without any request', async ({ page, standIn }) => {
    await startSignedIn(page, standIn, '13800138000', { storeInfo: { id: 101, name: '岚禾小馆（坞城路店）', active_flag: false } });
    await openShopStatus(page);
    await expect(shopSwitch(page)).toHaveJSProperty('checked', false);
    expect(await standIn.journal()).toEqual([]);
  });

  test('closing and opening send the flag at once; the answer\'s record is stored', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    await openShopStatus(page);
    await shopSwitch(page).click();
    // The next tap has to wait for this, since a tap made while a switch is being sent is ignored.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shopSwitch(page)).toHaveJSProperty('checked', false);
    await shopSwitch(page).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shopSwitch(page)).toHaveJSProperty('checked', true);

    expect(await sentBodies(standIn, 'POST', ACTIVE)).toEqual([{ active_flag: false }, { active_flag: true }]);
    const stored = await serverStore(standIn, session.token, session.storeId);
    expect(stored['active_flag']).toBe(true);
    await expect.poll(async () => (await readStorage(page)).values['storeInfo']).toEqual(stored);
  });

  test('the switch follows the answer, not the tap', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn, '13800138000', { storeInfo: { id: 101, active_flag: false } });
    // A full server record with the flag forced to false. The seeded record has just two fields,
    // so finding this one in storage later shows that the answer replaced it whole.
    const closed = { ...(await serverStore(standIn, session.token, session.storeId)), active_flag: false };
    await standIn.script({ method: 'POST', path: ACTIVE, status: 200, body: { data: closed, meta: {} } });
    await openShopStatus(page);
    await shopSwitch(page).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shopSwitch(page)).toHaveJSProperty('checked', false);
    // Shows that the tap did ask for true, so the toggle being off comes from the answer's false
    // and not from a tap that was lost.
    expect(await sentBodies(standIn, 'POST', ACTIVE)).toEqual([{ active_flag: true }]);
    await expect.poll(async () => (await readStorage(page)).values['storeInfo']).toEqual(closed);
  });

  test('a success without a record: the switch shows the sent flag, and the held record takes it', async ({ page, standIn }) => {
    const held = { id: 101, name: '岚禾小馆（坞城路店）', active_flag: false };
    await startSignedIn(page, standIn, '13800138000', { storeInfo: held });
    await standIn.script({ method: 'POST', path: ACTIVE, status: 200, body: { data: null, meta: {} } });
    await openShopStatus(page);
    await shopSwitch(page).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shopSwitch(page)).toHaveJSProperty('checked', true);
    // Only the flag changes in the held record; its id and name stay, as the answer brought
    // nothing to replace them with.
    await expect.poll(async () => (await readStorage(page)).values['storeInfo']).toEqual({ ...held, active_flag: true });
    expect((await readStorage(page)).values['store_id']).toBe(101);
  });

  test('a success without a record and none held: the switch shows the sent flag, nothing is stored', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // The failed fetch leaves the app without a record, so the toggle starts off and the tap below
    // sends true.
    await standIn.script({ method: 'GET', path: STORE, status: 502, body: { raw: 'Bad Gateway' } });
    await standIn.script({ method: 'POST', path: ACTIVE, status: 200, body: { meta: {} } });
    await openShopStatus(page);
    await expect(shopSwitch(page)).toHaveJSProperty('checked', false);
    await shopSwitch(page).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shopSwitch(page)).toHaveJSProperty('checked', true);
    expect(await sentBodies(standIn, 'POST', ACTIVE)).toEqual([{ active_flag: true }]);
    expect((await readStorage(page)).values['storeInfo']).toBeUndefined();
  });

  test('a failed switch shows the server\'s alert and goes back to the held flag, storage untouched', async ({ page, standIn }) => {
    const held = { id: 101, name: '岚禾小馆（坞城路店）', active_flag: false };
    await startSignedIn(page, standIn, '13800138000', { storeInfo: held });
    await standIn.script({ method: 'POST', path: ACTIVE, status: 500, body: { message: '门店状态更新失败' } });
    await openShopStatus(page);
    await shopSwitch(page).click();
    await expect(alertWith(page, '门店状态更新失败')).toBeVisible();
    // The tap had moved the toggle to on; after the error it returns to the held false.
    await expect(shopSwitch(page)).toHaveJSProperty('checked', false);
    expect(await sentBodies(standIn, 'POST', ACTIVE)).toEqual([{ active_flag: true }]);
    expect((await readStorage(page)).values['storeInfo']).toEqual(held);
  });

  test('a second tap while the switch is being sent is ignored', async ({ page, standIn }) => {
    await startSignedIn(page, standIn, '13800138000', { storeInfo: { id: 101, active_flag: true } });
    // Keeps the first request unanswered for 600 ms, so the second click lands while it is under
    // way.
    await standIn.script({ method: 'POST', path: ACTIVE, delayMs: 600 });
    await openShopStatus(page);
    // two taps in a row, before the loading indicator can cover the switch
    await shopSwitch(page).evaluate((toggle: HTMLElement) => {
      toggle.click();
      toggle.click();
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shopSwitch(page)).toHaveJSProperty('checked', false);
    // The held flag is true, so the first click sends false. Had the second one counted, there
    // would be another body here or the toggle would be on again.
    expect(await sentBodies(standIn, 'POST', ACTIVE)).toEqual([{ active_flag: false }]);
  });
});
