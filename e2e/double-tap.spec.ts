/*
 * Double-taps controls across the app and checks that only one screen or dialog opens. The cases
 * sit in a table: target signs in, walks to the control and returns it, opens says what must
 * appear, and all is the selector whose matches are counted. A loop turns the entries into tests,
 * which also count requests where sends is given. A last test reuses the welcome entry to follow
 * its language alert through to the sign-in screen.
 */
import { test, expect, type Locator, type Page } from './support/fixtures';
import { alertWith, openScreen, readStorage, screen, startSignedIn } from './support/app';
import { openPromotions, serverOffers } from './support/promotions';
import type { StandIn } from './support/stand-in';

const ORDER = '/api/admin/order';
const SIGN_OUT_QUESTION = '退出后不会删除任何历史数据，下次登录依然可以使用本帐号。';
/**
 * A selector list for three editors, so a second editor of a different kind would be counted too.
 */
const EDITORS = 'page-discount-order, page-discout-new-member, page-discount-product';

interface DoubleTap {
  what: string;
  /** Reaches the screen that holds what is tapped, and gives that. */
  target: (page: Page, standIn: StandIn) => Promise<Locator>;
  /** What the tap opens: a screen, shown once it is in, or a dialog. */
  opens: (page: Page) => Locator;
  /** Every element of that kind on the page: one, never two. */
  all: string;
  /** The one request the opening sends. */
  sends?: string;
}

/**
 * Limited to the active slide, because the other slides' pictures can be in the page at the same
 * time.
 */
const activeSlide = (welcome: Locator) => welcome.locator('.swiper-slide.swiper-slide-active .slide-picture');

const taps: DoubleTap[] = [
  {
    what: 'promotions list: 编辑 of an order reduction',
    target: async (page, standIn) => {
      const { session, list } = await openPromotions(page, standIn);
      // Needs an active order reduction on the server; its description then picks out the matching
      // card in the list.
      const offer = (await serverOffers(standIn, session)).find((o) => o.type === 'order' && o.active_flag)!;
      return list.locator('.offer').filter({ hasText: offer.description }).getByRole('button', { name: '编辑' });
    },
    opens: (page) => screen(page, 'discount-order'),
    all: EDITORS,
  },
  {
    what: 'promotions 营销中心: the 新客立减 tile',
    target: async (page, standIn) => {
      const { list } = await openPromotions(page, standIn);
      await list.getByRole('tab', { name: '营销中心' }).click();
      return list.locator('.tile', { hasText: '新客立减' });
    },
    opens: (page) => screen(page, 'discout-new-member'),
    all: EDITORS,
  },
  {
    what: 'Home hub: the 售罄 tile',
    target: async (page, standIn) => {
      await startSignedIn(page, standIn);
      return screen(page, 'new-home').locator('.tile', { hasText: '售罄' });
    },
    opens: (page) => screen(page, 'sell-out'),
    all: 'page-sell-out',
  },
  {
    what: 'order manager: an order card',
    target: async (page, standIn) => {
      await startSignedIn(page, standIn);
      await openScreen(page, 'OrderManagerPage');
      const card = screen(page, 'order-manager').locator('ion-item-sliding.order').first();
      await expect(card).toBeVisible();
      // Cleared only once a card is visible, so the journal starts after the list has been loaded.
      await standIn.clearJournal();
      return card.locator('ion-item');
    },
    // Waits for the order number and not just the page.
    opens: (page) => screen(page, 'order-detail').locator('.number', { hasText: '订单号 ' }),
    all: 'page-order-detail',
    sends: `${ORDER}/`,
  },
  {
    what: 'order list: 完成 on an order card',
    target: async (page, standIn) => {
      await startSignedIn(page, standIn);
      await openScreen(page, 'OrderListPage');
      const card = screen(page, 'order-list').locator('ion-item-sliding.order').first();
      await expect(card).toBeVisible();
      await standIn.clearJournal();
      return card.locator('.actions button', { hasText: '完成' });
    },
    // Here the order is known, so both the number shown and the id in the request path are checked
    // exactly.
    opens: (page) => screen(page, 'order-detail').locator('.number', { hasText: '订单号 0001' }),
    all: 'page-order-detail',
    sends: `${ORDER}/50016`,
  },
  {
    what: 'welcome screen: the third picture',
    target: async (page, standIn) => {
      await startSignedIn(page, standIn);
      await openScreen(page, 'WelcomePage', {}, 'appRoot');
      const welcome = screen(page, 'welcome');
      // Two single taps lead from the first picture to the third. Each waits for the new source
      // before going on, so the double tap that follows lands on the third picture and not on one
      // still changing.
      for (const next of ['slidePage2', 'slidePage3']) {
        await expect(activeSlide(welcome)).toBeVisible();
        await activeSlide(welcome).click();
        await expect(activeSlide(welcome)).toHaveAttribute('src', `assets/imgs/${next}.svg`);
      }
      return activeSlide(welcome);
    },
    opens: (page) => alertWith(page, '语言/Language'),
    all: 'ion-alert',
  },
  {
    what: 'password screen: 完成',
    target: async (page, standIn) => {
      await startSignedIn(page, standIn);
      await openScreen(page, 'EditPwdPage', {}, 'appRoot');
      return screen(page, 'edit-pwd').getByRole('button', { name: '完成' });
    },
    // The hub lies inside the tabs page, so that outer page is what gets counted: a second opening
    // would bring a second set of tabs.
    opens: (page) => screen(page, 'new-home'),
    all: 'page-tabs',
  },
  {
    what: 'account screen: 退出',
    target: async (page, standIn) => {
      await startSignedIn(page, standIn);
      await openScreen(page, 'AccountPage');
      return screen(page, 'account').getByRole('button', { name: '退出' });
    },
    opens: (page) => alertWith(page, SIGN_OUT_QUESTION),
    all: 'ion-alert',
  },
  {
    what: 'Me tab: the 退出 row',
    target: async (page, standIn) => {
      await startSignedIn(page, standIn);
      await page.locator('ion-tab-button[tab="about"]').click();
      return screen(page, 'about').getByText('退出');
    },
    opens: (page) => alertWith(page, SIGN_OUT_QUESTION),
    all: 'ion-alert',
  },
];

test.describe('a double tap opens one screen or one dialog', () => {
  for (const tap of taps) {
    // The text in what becomes the test title, so it must stay unique within the table; Playwright
    // rejects duplicate titles.
    test(tap.what, async ({ page, standIn }) => {
      const target = await tap.target(page, standIn);
      await expect(target).toBeVisible();
      await target.dblclick();
      await expect(tap.opens(page)).toBeVisible();
      // a second opening would have started with the second tap: give it time to show
      await page.waitForTimeout(600);
      await expect(page.locator(tap.all)).toHaveCount(1);
      if (tap.sends) {
        // Matches by prefix: '/api/admin/order/' takes in a request for one order but not the list
        // at '/api/admin/order', which lacks the final slash.
        const gets = (await standIn.journal({ method: 'GET' })).filter((e) => e.path.startsWith(tap.sends!));
        expect(gets).toHaveLength(1);
      }
    });
  }

  test('the welcome screen\'s one language alert: English and OK keep the app English on the sign-in screen', async ({ page, standIn }) => {
    // Finds its entry by the first word of what, so rewording that text in the table would leave
    // this undefined.
    const welcomeTap = taps.find((t) => t.what.startsWith('welcome'))!;
    const picture = await welcomeTap.target(page, standIn);
    await picture.dblclick();
    const choice = alertWith(page, '语言/Language');
    await choice.getByRole('radio', { name: 'English' }).click();
    await choice.getByRole('button', { name: 'OK' }).click();
    await expect(screen(page, 'login')).toBeVisible();
    // With the sign-in screen already up, a leftover alert from the second tap would still be
    // counted here.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The choice must be stored too, not just applied to the screen now showing.
    expect((await readStorage(page)).values['lang']).toBe('en');
  });
});
