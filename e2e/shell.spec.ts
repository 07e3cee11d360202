import { test, expect } from './support/fixtures';
import { alertWith, openScreen, readStorage, screen, seedStorage, startSignedIn, toastWith } from './support/app';
import { openSellOut } from './support/desk';
import { openSignIn } from './support/signin';

const tabBar = (page: import('@playwright/test').Page) => page.locator('ion-tab-bar');

test.describe('root choice at start', () => {
  test('a stored token and store id open the tabs on 首页 without any sign-in request', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // A session needs both halves, token and store id. The two tests after this one take away one
    // half each and must end at the sign-in screen.
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    await expect(page.locator('ion-tab-button')).toHaveText(['首页', '报表', '我的']);
    await expect(page.locator('page-login')).toHaveCount(0);
    expect(await standIn.journal({ path: '/api/admin/user/login' })).toEqual([]);
  });

  test('a token without a store id opens the sign-in screen', async ({ page }) => {
    await seedStorage(page, { phone: '13800138000' }, 'Bearer something');
    await page.goto('/');
    await expect(screen(page, 'login')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
  });

  test('no token opens the sign-in screen, and every start is Chinese', async ({ page }) => {
    await seedStorage(page, { store_id: 3, lang: 'en' });
    await page.goto('/');
    await expect(screen(page, 'login')).toBeVisible();
    // Polled because the language may be written after the screen shows. The seeded en has to be
    // overwritten, not merely ignored.
    await expect.poll(async () => (await readStorage(page)).values['lang']).toBe('zh');
  });
});

test.describe('tabs and screens', () => {
  test('each tab keeps its own stack and the tab bar hides on pushed screens', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await expect(tabBar(page)).toBeVisible();
    // Pushed on the home tab's stack, which the last checks of this test look into by tab name.
    await openScreen(page, 'TasteListPage');
    await expect(screen(page, 'taste-list')).toBeVisible();
    await expect(tabBar(page)).toBeHidden();

    // the tab bar is gone on the pushed screen, so switch tabs the way a back swipe would leave it
    await page.locator('page-taste-list ion-back-button').click();
    await expect(tabBar(page)).toBeVisible();
    await page.locator('ion-tab-button[tab="about"]').click();
    await expect(screen(page, 'about')).toBeVisible();
    await openScreen(page, 'AccountPage');
    await expect(screen(page, 'account')).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
    await page.locator('page-account ion-back-button').click();
    await expect(tabBar(page)).toBeVisible();
    await page.locator('ion-tab-button[tab="home"]').click();
    // Both pushed screens must be gone from their own tab's stack and not just out of sight; a
    // count of 0 also rules out a hidden one.
    await expect(page.locator('ion-tab[tab="home"] page-taste-list')).toHaveCount(0);
    await expect(page.locator('ion-tab[tab="about"] page-account')).toHaveCount(0);
  });

  test('a pushed screen stays on its tab while another tab is used', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await openScreen(page, 'TasteListPage');
    await expect(screen(page, 'taste-list')).toBeVisible();
    // Goes on top of the list, making the stack three deep, so one step back must uncover the list
    // and not the tab's first screen.
    await openScreen(page, 'TasteAddPage', {}, 'push');
    await expect(screen(page, 'taste-add')).toBeVisible();
    await page.locator('page-taste-add ion-back-button').click();
    await expect(screen(page, 'taste-list')).toBeVisible();
    // The list is still inside the home tab's own stack, and there is one of it: coming back did
    // not build a second.
    await expect(page.locator('ion-tab[tab="home"] page-taste-list')).toHaveCount(1);
  });

  test('a screen opened a second time does not load its code again', async ({ page, standIn }) => {
    const scripts: string[] = [];
    // Must be attached before the sign-in helper loads the app, or the scripts of the start would
    // be missing from the count.
    page.on('request', (r) => { if (r.resourceType() === 'script') scripts.push(r.url()); });
    await startSignedIn(page, standIn);
    await openScreen(page, 'VoidPage');
    await expect(screen(page, 'void')).toBeVisible();
    // its widgets may still fetch code of their own just after it shows (a gesture's), and every
    // screen's code is loaded ahead at idle time: wait until all of it is in
    await page.waitForFunction(async () => {
      // The file lists a screen's chunks by name, without a leading slash, so the slash is cut
      // from each loaded path before the two are compared. The wait ends when the chunks of all
      // listed screens are in.
      const map = (await (await fetch('/screen-chunks.json')).json()) as Record<string, string[]>;
      const loaded = new Set(performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.slice(1)));
      return Object.values(map).flat().every((file) => loaded.has(file));
    }, undefined, { polling: 200 });
    // Lets requests still under way finish, as one that ended after the next line would be taken
    // for a reload of the screen's code.
    await page.waitForLoadState('networkidle');
    const firstLoad = scripts.length;
    expect(firstLoad).toBeGreaterThan(0);
    await page.locator('page-void ion-back-button').click();
    // Waits until the screen has really been removed, so that the next opening has to build it
    // again.
    await expect(page.locator('page-void')).toHaveCount(0);
    await openScreen(page, 'VoidPage');
    await expect(screen(page, 'void')).toBeVisible();
    // Any script requested since the first count, for whatever reason, breaks the equality.
    expect(scripts.length).toBe(firstLoad);
  });
});

test.describe('a toast closes with its screen', () => {
  test('shown just before a push on the app stack, it is gone within a second of the push', async ({ page }) => {
    const login = await openSignIn(page);
    // The phone is filled but the code is not, so the sign-in stops at the missing code and shows
    // the toast without leaving the screen.
    await login.phone.fill('13800138000');
    await login.signIn.click();
    const toast = toastWith(page, '请输入验证码！');
    await expect(toast).toBeVisible();
    await login.register.click();
    // The short limit is the point of the check: with a longer wait, a toast that simply ran out
    // of time could pass too.
    await expect(toast).toBeHidden({ timeout: 1000 });
    await expect(screen(page, 'register')).toBeVisible();
  });

  test('shown on a tab\'s pushed screen, it is gone within a second of the back button', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const desk = await openSellOut(page);
    // Saving with no edits is enough to raise a toast here, and it leaves the desk open for the
    // back button.
    await desk.locator('ion-button.save').click();
    const toast = toastWith(page, '请先修改产品信息！');
    await expect(toast).toBeVisible();
    await desk.locator('ion-back-button').click();
    await expect(toast).toBeHidden({ timeout: 1000 });
    await expect(screen(page, 'new-home')).toBeVisible();
  });
});

test.describe('failed requests, as the merchant sees them', () => {
  // The path is handed over as an argument because the function runs inside the page, where
  // variables of the test do not exist. The promise gives the HTTP status, also for failures, so
  // the tests can compare it directly.
  const send = (page: import('@playwright/test').Page, path = '/api/admin/store') =>
    page.evaluate((p) => window.__quorlan!.request('get', p), path);

  test.beforeEach(async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
  });

  test('500 shows the server message and stays', async ({ page, standIn }) => {
    await standIn.script({ path: '/api/admin/store', status: 500, body: { message: '门店数据异常' } });
    expect(await send(page)).toBe(500);
    await expect(alertWith(page, '门店数据异常')).toBeVisible();
    await alertWith(page, '门店数据异常').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('page-tabs')).toBeVisible();
  });

  test('422 shows the first message of each field', async ({ page, standIn }) => {
    // Two messages for the first field and one for the second: the alert takes the first of each
    // and puts a semicolon after it, so the second message about the name must not appear.
    await standIn.script({ path: '/api/admin/store', status: 422, body: { errors: { name: ['名称必填', '太长'], phone: ['号码有误'] } } });
    await send(page);
    await expect(alertWith(page, '名称必填;号码有误;')).toBeVisible();
  });

  test('401 shows the expiry alert over the sign-in screen and clears the session', async ({ page, standIn }) => {
    await standIn.script({ path: '/api/admin/store', status: 401, body: { message: 'Unauthenticated.' } });
    await send(page);
    await expect(alertWith(page, '登录过期，请重新登录！')).toBeVisible();
    await expect(screen(page, 'login')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    // What outlives a sign-out is the language and the server settings; the store id and the
    // stored store must be gone. Polled because the clearing may still be running when the sign-in
    // screen shows.
    await expect.poll(async () => Object.keys((await readStorage(page)).values).sort()).toEqual(
      ['lang', 'officialServerInfo', 'sever', 'userServerInfo'],
    );
    expect((await readStorage(page)).token).toBeNull();
  });

  test('a late answer to a request sent before a 401 brings no token back, and its screen stores nothing', async ({ page, standIn }) => {
    // the store fetch of the open/close screen is still under way when another request meets a 401
    await standIn.script({ method: 'GET', path: '/api/admin/store', delayMs: 1500, headers: { Authorization: 'Bearer renewed-late' } });
    await standIn.script({ path: '/api/admin/category', status: 401, body: { message: 'Unauthenticated.' } });
    // Set up before the tap, since waitForResponse sees only answers that arrive after it is
    // called. The exact path and method keep other requests from being taken for the late one.
    const lateAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/admin/store' && r.request().method() === 'GET');
    await page.locator('page-new-home').getByText('开关店').click();
    // Shows that the slow fetch is under way before the 401 is provoked; the other way round there
    // would be no late answer.
    await expect(page.locator('ion-loading')).toBeVisible();
    await send(page, '/api/admin/category?type=delivery');
    await expect(screen(page, 'login')).toBeVisible();
    // Makes sure the late answer did arrive with a new token. Without this the empty storage below
    // would prove nothing.
    expect((await lateAnswer).headers()['authorization']).toBe('Bearer renewed-late');
    // the open/close screen closes its indicator once it has dealt with the answer
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read only after the indicator has closed, so whatever the screen does with the answer has
    // been done by then.
    const stored = await readStorage(page);
    expect(Object.keys(stored.values).sort()).toEqual(['lang', 'officialServerInfo', 'sever', 'userServerInfo']);
    expect(stored.token).toBeNull();
  });

  test('400 signs out without a notice', async ({ page, standIn }) => {
    await standIn.script({ path: '/api/admin/store', status: 400, body: { message: 'bad' } });
    await send(page);
    await expect(screen(page, 'login')).toBeVisible();
    // The wait for the sign-in screen comes first, because a count of 0 would pass at once if
    // checked too early.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('no answer at all shows the server-address alert, then the sign-in screen', async ({ page, standIn }) => {
    // The connection is dropped without any status, which is a different case from an error answer
    // and has its own alert.
    await standIn.script({ path: '/api/admin/store', abort: true });
    await send(page);
    await expect(alertWith(page, '请输入正确的服务器地址')).toBeVisible();
    await expect(screen(page, 'login')).toBeVisible();
  });

  test('502, and a 403 whose body is not JSON, show nothing', async ({ page, standIn }) => {
    await standIn.script({ path: '/api/admin/store', status: 502, body: { raw: 'Bad Gateway' } });
    expect(await send(page)).toBe(502);
    await standIn.script({ path: '/api/admin/store', status: 403, body: { raw: '<html>forbidden</html>' } });
    expect(await send(page)).toBe(403);
    // A count of 0 is true straight away, so the pause gives an unwanted alert time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('page-tabs')).toBeVisible();
  });

  test('a renewed token from an answer goes out unchanged on the next request', async ({ page, standIn }) => {
    // This answer alone carries the new token; the category answer scripted next has none, so the
    // header seen later can come only from here.
    await standIn.script({ path: '/api/admin/store', status: 200, body: { data: {} }, headers: { Authorization: 'Bearer renewed-42' } });
    await standIn.script({ path: '/api/admin/category', status: 200, body: { data: [] } });
    await send(page);
    // Leaves the next request as the sole journal entry, so taking the first one is enough.
    await standIn.clearJournal();
    await send(page, '/api/admin/category?type=delivery');
    const [next] = await standIn.journal();
    // The value already includes its Bearer prefix and must go out with it once, neither stripped
    // nor doubled.
    expect(next.headers['authorization']).toBe('Bearer renewed-42');
    expect((await readStorage(page)).token).toBe('Bearer renewed-42');
  });
});
