/*
 * Tests the three welcome pictures and the language choice that follows the last one. Each test
 * signs in first, makes the welcome screen the root, reaches the third picture by taps or swipes,
 * and confirms the choice, which leads to the sign-in screen. The result is then read from the
 * stored `lang` value and, where the test goes back into the tabs with `toMeTab`, from the Me
 * screen's title.
 */
import { test, expect, type Locator, type Page } from './support/fixtures';
import { alertWith, openScreen, readStorage, screen, startSignedIn } from './support/app';

const FLOW = '/api/backend/store/report/sales-summary';

const pictures = (welcome: Locator) => welcome.locator('.slide-picture');
/**
 * All three pictures are in the page at once, so the one on show is found by the class Swiper puts
 * on the current slide.
 */
const activeSlide = (welcome: Locator) => welcome.locator('.swiper-slide.swiper-slide-active .slide-picture');
const choice = (page: Page) => alertWith(page, '语言/Language');
const radio = (page: Page, label: string) => choice(page).getByRole('radio', { name: label });

/** The welcome screen as the root of the app, as a first start would show it. */
async function openWelcome(page: Page): Promise<Locator> {
  await openScreen(page, 'WelcomePage', {}, 'appRoot');
  const welcome = screen(page, 'welcome');
  // Waits until Swiper has marked its first slide, so that the first tap or swipe meets a working
  // slider.
  await expect(activeSlide(welcome)).toHaveAttribute('src', 'assets/imgs/slidePage1.svg');
  return welcome;
}

async function tapThrough(welcome: Locator): Promise<void> {
  // The locator resolves to whichever slide is current, so each tap waits for the next picture
  // first. The third tap opens the choice instead of sliding on.
  await activeSlide(welcome).click();
  await expect(activeSlide(welcome)).toHaveAttribute('src', 'assets/imgs/slidePage2.svg');
  await activeSlide(welcome).click();
  await expect(activeSlide(welcome)).toHaveAttribute('src', 'assets/imgs/slidePage3.svg');
  await activeSlide(welcome).click();
  await expect(choice(welcome.page())).toBeVisible();
}

/** Back to the tabs after the sign-in screen took the welcome screen's place (the token is still kept). */
async function toMeTab(page: Page): Promise<Locator> {
  // Waiting for the sign-in screen keeps `pushTabs` from running while the app is still changing
  // its root.
  await expect(screen(page, 'login')).toBeVisible();
  await page.evaluate(() => window.__quorlan!.pushTabs());
  await page.locator('ion-tab-button[tab="about"]').click();
  return screen(page, 'about');
}

test.describe('welcome screen', () => {
  test('English from the language choice: the app turns English, also a report\'s loading text; 中文 turns it back', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const welcome = await openWelcome(page);
    await expect(pictures(welcome)).toHaveCount(3);
    await tapThrough(welcome);
    await expect(choice(page).locator('.alert-radio-label')).toHaveText(['中文', 'English']);
    await expect(choice(page).getByRole('button')).toHaveText(['OK']);
    // every start stores "zh"
    await expect(radio(page, '中文')).toHaveAttribute('aria-checked', 'true');
    await radio(page, 'English').click();
    await choice(page).getByRole('button', { name: 'OK' }).click();
    await expect(choice(page)).toHaveCount(0);

    const me = await toMeTab(page);
    await expect(me.locator('ion-title')).toHaveText('Me');
    expect((await readStorage(page)).values['lang']).toBe('en');
    // The 800 ms delay holds the loading indicator on screen long enough for its text to be read.
    await standIn.script({ method: 'GET', path: FLOW, delayMs: 800 });
    await openScreen(page, 'StatusPage', { date: '2026-05-01' });
    await expect(page.locator('ion-loading')).toContainText('Please wait...');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // the next welcome screen preselects the stored English
    const again = await openWelcome(page);
    await tapThrough(again);
    await expect(radio(page, 'English')).toHaveAttribute('aria-checked', 'true');
    await radio(page, '中文').click();
    await choice(page).getByRole('button', { name: 'OK' }).click();
    await expect((await toMeTab(page)).locator('ion-title')).toHaveText('我的');
    expect((await readStorage(page)).values['lang']).toBe('zh');
  });

  test('a swipe to the third picture and a tap open the language choice just as tapping through', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const welcome = await openWelcome(page);
    // The drag goes leftwards at mid-height over 70% of the width: on a screen 400 wide starting
    // at 0, from 340 to 60. The intermediate steps make it a movement rather than a jump, and each
    // picture must arrive before the next drag begins.
    const box = (await welcome.boundingBox())!;
    const y = box.y + box.height / 2;
    for (const expected of ['slidePage2', 'slidePage3']) {
      await page.mouse.move(box.x + box.width * 0.85, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
      await page.mouse.up();
      await expect(activeSlide(welcome)).toHaveAttribute('src', `assets/imgs/${expected}.svg`);
    }
    await activeSlide(welcome).click();
    await expect(choice(page)).toBeVisible();
    // "OK" without a change keeps Chinese and leads to sign-in
    await choice(page).getByRole('button', { name: 'OK' }).click();
    await expect(screen(page, 'login')).toBeVisible();
    expect((await readStorage(page)).values['lang']).toBe('zh');
  });

  test('a stored value that is no language preselects nothing; "OK" then stores no value and keeps Chinese', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // Written after the app has started, because a start would overwrite it. The value is JSON
    // text, so "fr" is stored with its quotes.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.lang', JSON.stringify('fr')));
    const welcome = await openWelcome(page);
    await tapThrough(welcome);
    await expect(radio(page, '中文')).toHaveAttribute('aria-checked', 'false');
    await expect(radio(page, 'English')).toHaveAttribute('aria-checked', 'false');
    await choice(page).getByRole('button', { name: 'OK' }).click();
    const me = await toMeTab(page);
    await expect(me.locator('ion-title')).toHaveText('我的');
    // Confirming with nothing selected replaces "fr" with null, while the app goes on in Chinese.
    expect((await readStorage(page)).values['lang']).toBeNull();
    expect((await standIn.journal()).filter((e) => e.path.startsWith('/api/'))).toEqual([]);
  });
});
