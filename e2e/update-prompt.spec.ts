/*
 * Tests when the app offers an update at start and what the prompt's button does on each platform.
 * The version file and the forced platform have to be set before `page.goto`, because the app
 * reads the file while starting. Tests that expect a prompt simply wait for it; most of those that
 * expect none first use `versionFileRead`, as an absent prompt is otherwise indistinguishable from
 * one not yet opened. Addresses handed to the system are gathered by `watchOpenedAddresses`, which
 * must be called before the button is tapped.
 */
import { test, expect, type Page } from './support/fixtures';
import { forcePlatform, readStorage, screen } from './support/app';
import { loginScreen, sentTo } from './support/signin';

const VERSION_FILE = '/assets/statement.json';
const DOWNLOAD = 'https://dl.example.com/quorlan-2.0.0.apk';
const APP_STORE = 'https://apps.apple.com/cn/app/id0000000000';

const prompt = (page: Page) => page.locator('ion-modal page-update-version');
const updateButton = (page: Page) => prompt(page).locator('ion-button', { hasText: '立即更新' });
const closePicture = (page: Page) => prompt(page).locator('.update-close');

/** Addresses the app hands to the system open as new windows in the browser build. */
async function watchOpenedAddresses(page: Page): Promise<string[]> {
  // The array is returned empty and filled later by the listeners, so callers poll it or read it
  // after another sign that the tap was handled.
  const opened: string[] = [];
  // Routing on the context covers new windows as well, which a route on the page would not. The
  // answer is given locally, so the tests need no outside network.
  await page.context().route(/^https:\/\/(dl\.example\.com|apps\.apple\.com)\//, (route) => route.fulfill({ body: 'ok' }));
  // A popup raises both events, so one address may be listed twice. The tests therefore ask
  // whether the list contains an address or is empty, not how long it is.
  page.context().on('page', (p) => opened.push(p.url()));
  page.on('popup', (p) => opened.push(p.url()));
  return opened;
}

/** Waits until the app has read the version file, then a little for the prompt it may open. */
async function versionFileRead(page: Page, standIn: import('./support/stand-in').StandIn) {
  // Expects exactly one read in the journal, so a test that starts the app twice has to clear the
  // journal in between.
  await expect.poll(async () => (await sentTo(standIn, VERSION_FILE)).length).toBe(1);
  // A check for zero prompts passes at once, even if one is about to open; the pause gives a late
  // prompt time to appear.
  await page.waitForTimeout(500);
}

test('Android, another version in the file: the prompt opens and the button starts the download, staying open', async ({ page, standIn }) => {
  // 0.9.0 is lower than the app's own 1.0.0, yet the prompt is expected: a differing version is
  // enough, it need not be newer.
  await standIn.setVersionFile({ version: { ios: '1.0.0', android: '0.9.0' }, url: { android: DOWNLOAD } });
  await forcePlatform(page, 'android');
  const opened = await watchOpenedAddresses(page);
  await page.goto('/');
  await expect(updateButton(page)).toBeVisible();
  await expect(screen(page, 'login')).toBeAttached();

  // The file is asked for before anyone has signed in, and the request carries neither a token nor
  // a store header.
  const [sent] = await sentTo(standIn, VERSION_FILE);
  expect(sent.headers['authorization']).toBeUndefined();
  expect(sent.headers['accept-store']).toBeUndefined();

  await updateButton(page).click();
  await expect.poll(() => opened.map((u) => u.replace(/\/$/, ''))).toContain(DOWNLOAD);
  await expect(updateButton(page)).toBeVisible();
  await closePicture(page).click();
  await expect(prompt(page)).toHaveCount(0);
  await expect(loginScreen(page).root).toBeVisible();
});

test('the same version text: no prompt, and the previous version is kept from the second start on', async ({ page, standIn }) => {
  await forcePlatform(page, 'android');
  await page.goto('/');
  await versionFileRead(page, standIn);
  await expect(prompt(page)).toHaveCount(0);
  expect((await readStorage(page)).values).toMatchObject({ versionNumber: '1.0.0', prevVersionNumber: '' });

  // Otherwise the first start's entry would satisfy the wait at once, before the reloaded app had
  // read the file.
  await standIn.clearJournal();
  await page.reload();
  await versionFileRead(page, standIn);
  await expect(prompt(page)).toHaveCount(0);
  // The reload keeps the browser's storage, so the 1.0.0 stored by the first start now appears as
  // the previous version, where the first start had an empty text.
  expect((await readStorage(page)).values).toMatchObject({ versionNumber: '1.0.0', prevVersionNumber: '1.0.0' });
});

test('versions given as numbers never equal the app version text', async ({ page, standIn }) => {
  await standIn.setVersionFile({ version: { ios: 1, android: 1 }, url: { android: DOWNLOAD } });
  await forcePlatform(page, 'android');
  await page.goto('/');
  await expect(updateButton(page)).toBeVisible();
});

test('the server unreachable at start: no prompt, no notice, and the sign-in screen works', async ({ page, standIn }) => {
  // The aborted request must still be entered in the journal, since `versionFileRead` waits for
  // it. Naming the path leaves the sign-in requests further down unaffected.
  await standIn.script({ path: VERSION_FILE, abort: true });
  await forcePlatform(page, 'android');
  await page.goto('/');
  await versionFileRead(page, standIn);
  await expect(prompt(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const login = loginScreen(page);
  await login.phone.fill('13800138000');
  await login.codeButton.click();
  await expect.poll(async () => (await sentTo(standIn, '/api/admin/user/loginVerificationCode')).length).toBe(1);
});

// Neither file offers a version to compare. The second still has a good download address, which
// shows that an address alone opens no prompt.
for (const [name, file] of [
  ['an unreadable version file', { raw: '<html>maintenance</html>' }],
  ['a version file without version', { url: { android: DOWNLOAD } }],
] as const) {
  test(`${name} opens nothing`, async ({ page, standIn }) => {
    await standIn.setVersionFile(file);
    await forcePlatform(page, 'android');
    await page.goto('/');
    await versionFileRead(page, standIn);
    await expect(prompt(page)).toHaveCount(0);
  });
}

for (const [name, url] of [
  ['an empty download address', { android: '' }],
  ['no download address at all', undefined],
  ['an address that is not a web address', { android: 'javascript:alert(1)' }],
] as const) {
  test(`Android with ${name}: the button closes the prompt and opens nothing`, async ({ page, standIn }) => {
    // 2.0.0 differs from the app's version, so the prompt does open, and the address matters only
    // once the button is tapped. The spread leaves `url` out altogether when undefined; the object
    // with an empty `android` text is truthy and is sent.
    await standIn.setVersionFile({ version: { ios: '1.0.0', android: '2.0.0' }, ...(url ? { url } : {}) });
    await forcePlatform(page, 'android');
    const opened = await watchOpenedAddresses(page);
    await page.goto('/');
    await updateButton(page).click();
    // Unlike with a usable address, the prompt closes here. Waiting for that also makes sure the
    // tap was handled before the list is found empty.
    await expect(prompt(page)).toHaveCount(0);
    expect(opened).toEqual([]);
  });
}

test('iOS: the button opens the App Store page and the prompt stays until its close picture is tapped', async ({ page, standIn }) => {
  // Only the iOS entry differs from the app's 1.0.0, so a prompt proves that the entry of the
  // running platform is the one compared.
  await standIn.setVersionFile({ version: { ios: '1.1.0', android: '1.0.0' }, url: { android: DOWNLOAD } });
  await forcePlatform(page, 'ios');
  const opened = await watchOpenedAddresses(page);
  await page.goto('/');
  await updateButton(page).click();
  // The version file sent here holds no App Store address, so the app does not take it from there.
  await expect.poll(() => opened).toContain(APP_STORE);
  expect(opened).not.toContain(DOWNLOAD);
  await expect(updateButton(page)).toBeVisible();
  await closePicture(page).click();
  await expect(prompt(page)).toHaveCount(0);
});

test('a browser that is neither phone platform is never prompted', async ({ page, standIn }) => {
  // Both entries differ from the app's version and no platform is forced, so either phone platform
  // would prompt with this file.
  await standIn.setVersionFile({ version: { ios: '9.0.0', android: '9.0.0' }, url: { android: DOWNLOAD } });
  await page.goto('/');
  await versionFileRead(page, standIn);
  await expect(prompt(page)).toHaveCount(0);
});

for (const size of [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
]) {
  test(`at ${size.width}×${size.height} the prompt darkens the whole screen and a tap beside the picture does nothing`, async ({ page, standIn }) => {
    // Set before the page loads, so the first layout already has this size.
    await page.setViewportSize(size);
    await standIn.setVersionFile({ version: { ios: '1.0.0', android: '2.0.0' }, url: { android: DOWNLOAD } });
    await forcePlatform(page, 'android');
    await page.goto('/');
    await expect(updateButton(page)).toBeVisible();

    const overlay = prompt(page).locator('.update-overlay');
    expect(await overlay.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.7)');
    // once the modal has slid in
    const rounded = async () => {
      const box = (await overlay.boundingBox())!;
      return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
    };
    // Polling waits out the slide-in, and rounding absorbs fractions of a pixel. At 390×844 the
    // overlay must settle at 0, 0 with exactly that size.
    await expect.poll(rounded).toEqual({ x: 0, y: 0, ...size });
    const picture = (await prompt(page).locator('.update-picture').boundingBox())!;
    // Zero digits means a tolerance of under half a pixel. At 390×844 the picture should be about
    // 331.5 wide and 464.2 high, with its top at 168.8.
    expect(picture.width).toBeCloseTo(size.width * 0.85, 0);
    expect(picture.height).toBeCloseTo(size.height * 0.55, 0);
    expect(picture.y).toBeCloseTo(size.height * 0.2, 0);

    // Both points miss the picture, which spans 20% to 75% of the height: one tap lands above it
    // at 10%, the other below it at 90%. At a height of 844 that is 84.4 and 759.6, against 168.8
    // to 633.
    await page.mouse.click(size.width * 0.03, size.height * 0.1);
    await page.mouse.click(size.width / 2, size.height * 0.9);
    await expect(updateButton(page)).toBeVisible();
    await closePicture(page).click();
    await expect(prompt(page)).toHaveCount(0);
  });
}
