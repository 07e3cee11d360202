import { test, expect, type Locator, type Page } from './support/fixtures';
import { alertWith, openScreen, screen, startSignedIn } from './support/app';
import { scrollToEnd, sentQueries } from './support/desk';
import { swipeLeft } from './support/pictures';
import type { StandIn } from './support/stand-in';

const INDEX = '/api/admin/order/index';
const LIST = '/api/admin/order';
/**
 * Written as escapes because they are hard to tell apart in source: a non-breaking space, and a
 * multiplication sign followed by the selector that asks for its emoji form.
 */
const NBSP = '\u00a0';
const TIMES = '\u2716\ufe0f';

/**
 * A plain hasText would match part of a label, so the pattern is anchored and tolerates only
 * surrounding whitespace. The text goes into the pattern unescaped and must not contain regular
 * expression characters.
 */
const tab = (root: Locator, text: string) => root.locator('.tab', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const cards = (root: Locator) => root.locator('ion-item-sliding.order');

/** A signed-in merchant of the main store opens the screen by its name. */
async function open(page: Page, standIn: StandIn, name: string, params: Record<string, unknown> = {}, phone = '13800138000') {
  const session = await startSignedIn(page, standIn, phone);
  await openScreen(page, name, params);
  return session;
}

/** The orders of the main store, as the server pages them. */
async function serverOrders(standIn: StandIn, token: string, query: string) {
  // Asked directly, outside the page, with the session token and the store header, to get expected
  // values from the same data the screen shows.
  const answer = (await standIn.request('GET', `${INDEX}?${query}`, undefined, { Authorization: token, 'Accept-Store': '101' })) as {
    data: { id: number; number: string; total: number; created_at: string; submit_date: string; status: { friendlyName: string } }[];
  };
  return answer.data;
}

test.describe('order manager', () => {
  test('pages ten orders at a time to "没有更多数据!"; each card shows the end of its number', async ({ page, standIn }) => {
    const session = await open(page, standIn, 'OrderManagerPage');
    const manager = screen(page, 'order-manager');
    await expect(manager.locator('ion-title')).toHaveText('订单管理');
    await expect(manager.locator('type-tabs .tab')).toHaveText(['全部', '团购', '外卖']);
    await expect(tab(manager, '全部')).toHaveClass(/selected/);
    await expect(cards(manager)).toHaveCount(10);
    await expect(manager.locator('ion-infinite-scroll-content')).toHaveJSProperty('loadingText', '加载更多数据...');
    await expect(manager.locator('ion-infinite-scroll-content')).toHaveJSProperty('loadingSpinner', 'bubbles');
    expect(await sentQueries(standIn, INDEX)).toEqual(['type=&per-page=10&page=1']);

    const [first] = await serverOrders(standIn, session.token, 'type=&per-page=10&page=1');
    // Cleared after the direct request above, so that the next comparison sees only what scrolling
    // causes.
    await standIn.clearJournal();
    const card = cards(manager).first();
    // Cutting 13 characters off a 17-character number leaves the last four: 20261230101010001 is
    // shown as #0001.
    await expect(card.locator('.number')).toHaveText(`#${first!.number.slice(13)}`);
    // Guards the line above: with another length, slice(13) would no longer give four characters.
    expect(first!.number).toHaveLength(17);
    await expect(card.locator('.status')).toHaveText(first!.status.friendlyName);
    await expect(card.locator('.total')).toHaveText(`订单金额 ¥${first!.total}`);
    await expect(card.locator('.created')).toHaveText(`订单时间 ${first!.created_at}`);
    await expect(card.locator('.paid')).toHaveText(`支付时间 ${first!.submit_date}`);
    await expect(card.locator('ion-item-option')).toHaveText(['拒单', '小票', '退单']);

    await scrollToEnd(manager);
    // Three pages make up the whole list: 10 + 10 + 7 = 27.
    await expect(cards(manager)).toHaveCount(27);
    // The scroll element is taken away at the end, so further scrolling cannot ask for a fourth
    // page.
    await expect(manager.locator('ion-infinite-scroll')).toHaveCount(0);
    expect(await sentQueries(standIn, INDEX)).toEqual(['type=&per-page=10&page=2', 'type=&per-page=10&page=3']);

    // a pull (from the top) starts again from page 1
    await manager.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    await standIn.clearJournal();
    // The event is dispatched directly instead of dragging the page down, which tests the handler
    // without depending on gesture timing.
    await manager.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
    // Falling from 27 cards to 10 shows that a refresh replaces the list and does not append to
    // it.
    await expect(cards(manager)).toHaveCount(10);
    expect(await sentQueries(standIn, INDEX)).toEqual(['type=&per-page=10&page=1']);
  });

  test('a tab restarts the list with its type; one page ends it at once', async ({ page, standIn }) => {
    await open(page, standIn, 'OrderManagerPage');
    const manager = screen(page, 'order-manager');
    await expect(cards(manager)).toHaveCount(10);
    await tab(manager, '团购').click();
    await expect(tab(manager, '团购')).toHaveClass(/selected/);
    // The ten group orders exactly fill one page, yet the end is shown at once and no page 2 is
    // requested below. A full page alone must not be taken as a sign of more.
    await expect(manager.getByText('没有更多数据!')).toBeVisible();
    await expect(cards(manager)).toHaveCount(10);
    // Tapping the tab already selected is also a restart: page 1 is asked for again, and the cards
    // stay at ten instead of doubling.
    await tab(manager, '团购').click();
    await expect.poll(() => sentQueries(standIn, INDEX)).toEqual([
      'type=&per-page=10&page=1',
      'type=groupon&per-page=10&page=1',
      'type=groupon&per-page=10&page=1',
    ]);
    await expect(cards(manager)).toHaveCount(10);
  });

  test('a failed page is asked for again on the next scroll', async ({ page, standIn }) => {
    await open(page, standIn, 'OrderManagerPage');
    const manager = screen(page, 'order-manager');
    await expect(cards(manager)).toHaveCount(10);
    // Scripted only after the first ten cards are in, so the failure hits page 2. The answer
    // serves one request, which lets the retry succeed.
    await standIn.script({ method: 'GET', path: INDEX, status: 500, body: { message: '服务器忙' } });
    await manager.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    const notice = alertWith(page, '服务器忙');
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: '确定' }).click();

    await scrollToEnd(manager);
    // Page 2 appears twice because a failed request must not advance the page number. Had it
    // advanced, the second page would be skipped and only 10 + 7 = 17 cards would show.
    expect(await sentQueries(standIn, INDEX)).toEqual([
      'type=&per-page=10&page=1',
      'type=&per-page=10&page=2',
      'type=&per-page=10&page=2',
      'type=&per-page=10&page=3',
    ]);
    await expect(cards(manager)).toHaveCount(27);
  });

  test('a late answer of an earlier tab never enters the list', async ({ page, standIn }) => {
    await open(page, standIn, 'OrderManagerPage');
    const manager = screen(page, 'order-manager');
    await expect(cards(manager)).toHaveCount(10);
    // The delay is taken by the next request, the one for 外卖, so the 团购 answer overtakes it.
    await standIn.script({ method: 'GET', path: INDEX, delayMs: 1500 });
    // The wait is set up before the tap so that the response cannot slip by unnoticed.
    const late = page.waitForResponse((r) => r.url().includes('type=delivery'));
    await tab(manager, '外卖').click();
    await tab(manager, '团购').click();
    await expect(manager.getByText('没有更多数据!')).toBeVisible();
    // The checks are repeated only after the slow answer has arrived; earlier they would pass
    // without testing anything.
    await late;
    await expect(cards(manager)).toHaveCount(10);
    await expect(manager.getByText('没有更多数据!')).toBeVisible();
  });

  test('a tap on an order opens its detail, loaded by its id', async ({ page, standIn }) => {
    const session = await open(page, standIn, 'OrderManagerPage');
    const manager = screen(page, 'order-manager');
    await expect(cards(manager)).toHaveCount(10);
    // Index 2 here and nth(2) below mean the same order, as the screen keeps the server's
    // sequence.
    const third = (await serverOrders(standIn, session.token, 'type=&per-page=10&page=1'))[2]!;
    await standIn.clearJournal();
    await cards(manager).nth(2).locator('ion-item').click();
    const detail = screen(page, 'order-detail');
    await expect(detail.locator('.number')).toHaveText(`订单号 ${third.number.slice(13)}`);
    // No path filter is applied, so this also shows that returning to the list's data is not
    // needed: the only GET is the one by id.
    expect((await standIn.journal({ method: 'GET' })).map((e) => e.path)).toEqual([`${LIST}/${third.id}`]);
  });
});

test.describe('order detail', () => {
  test('shows the lines in order and the totals; the bill line is the same on every order', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // Half a second keeps the loading indicator on screen long enough to be seen by the check
    // below.
    await standIn.script({ method: 'GET', path: `${LIST}/50016`, delayMs: 500 });
    // Only the id is passed, so everything shown afterwards must come from the loaded order.
    await openScreen(page, 'OrderDetailPage', { item: { id: 50016 } });
    await expect(page.locator('ion-loading')).toContainText('请稍等...');
    const detail = screen(page, 'order-detail');
    await expect(detail.locator('ion-title')).toHaveText('订单详情');
    await expect(detail.locator('.number')).toHaveText('订单号 0001');
    await expect(detail.locator('.status')).toHaveText('已完成');
    await expect(detail.locator('.created')).toHaveText(/^订单时间 \d{4}-\d\d-\d\d 10:35:00$/);
    await expect(detail.locator('.pickup')).toHaveText(/^取餐时间 \d{4}-\d\d-\d\d 11:10:00$/);
    await expect(detail.locator('.order-line .label')).toHaveText(['招牌红烧肉饭', '酸梅汤（中杯）']);
    await expect(detail.locator('.order-line .quantity')).toHaveText([`${TIMES}2`, `${TIMES}2`]);
    await expect(detail.locator('.order-line .sub-total')).toHaveText(['¥50', '¥19']);
    // The total adds up from the lines and fees: 50 + 19 + 2 + 0 = 71. The bill line is not part
    // of that sum; it reads ¥240 even when no order is loaded.
    await expect(detail.locator('.sums > div')).toHaveText(['打包费：¥2', '配送费：¥0', '总计：¥71', '账单金额：¥240']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed load: the notice, the indicator closed, the empty order kept', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await standIn.script({ method: 'GET', path: `${LIST}/50016`, status: 500, body: { message: '订单查询失败' } });
    // A number is passed along with the id to show that it is not used as a fallback: after the
    // failure the heading still has no number.
    await openScreen(page, 'OrderDetailPage', { item: { id: 50016, number: '20261230101010001' } });
    await expect(alertWith(page, '订单查询失败')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alertWith(page, '订单查询失败').getByRole('button', { name: '确定' }).click();
    const detail = screen(page, 'order-detail');
    // A string given to toHaveText must match the whole text, so nothing may follow the label.
    await expect(detail.locator('.head')).toHaveText('订单号 ');
    await expect(detail.locator('.time')).toHaveText(['订单时间 ', '取餐时间 ']);
    await expect(detail.locator('.order-line')).toHaveCount(0);
    await expect(detail.locator('.sums > div')).toHaveText(['打包费：¥', '配送费：¥', '总计：¥', '账单金额：¥240']);
    // One entry means the failed load is not repeated by itself.
    expect((await standIn.journal({ method: 'GET' })).map((e) => e.path)).toEqual([`${LIST}/50016`]);
  });

  // Both cases lack an id, which is what the load depends on. The second one brings a number and a
  // total, and neither may appear on screen.
  for (const [name, params] of [
    ['without navigation data', {}],
    ['with an order that has no id', { item: { number: '20261230101010001', total: 12 } }],
  ] as const) {
    test(`opened ${name}, it asks nothing and shows the labels only`, async ({ page, standIn }) => {
      await startSignedIn(page, standIn);
      await openScreen(page, 'OrderDetailPage', params);
      const detail = screen(page, 'order-detail');
      await expect(detail.locator('.head')).toHaveText('订单号 ');
      await expect(detail.locator('.time')).toHaveText(['订单时间 ', '取餐时间 ']);
      await expect(detail.locator('.order-line')).toHaveCount(0);
      await expect(detail.locator('.sums > div')).toHaveText(['打包费：¥', '配送费：¥', '总计：¥', '账单金额：¥240']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Looks at every method, not just GET, and leaves out requests outside the API. It comes
      // last, when the screen has already been drawn.
      expect((await standIn.journal()).filter((e) => e.path.startsWith('/api/'))).toEqual([]);
    });
  }
});

test.describe('order list', () => {
  const headings = (root: Locator) => root.locator('.slot-heading');
  const display = (root: Locator, text: string) => root.locator('.display', { hasText: text });

  test('today\'s orders by pickup slot; a tap anywhere on a card, 完成 included, opens the order', async ({ page, standIn }) => {
    await open(page, standIn, 'OrderListPage');
    const list = screen(page, 'order-list');
    await expect(list.locator('ion-title')).toHaveText('订单管理');
    await expect(list.locator('ion-button.mode')).toHaveText('预售单');
    await expect(headings(list)).toHaveText(['11:00~11:30取餐', '11:30~12:00取餐', '12:00~12:30取餐', '17:30~18:00取餐']);
    // The first two slots hold 3 and 4 of the day's 12 orders, which leaves five for the other
    // two.
    await expect(list.locator('.slot').nth(0).locator('ion-item-sliding.order')).toHaveCount(3);
    await expect(list.locator('.slot').nth(1).locator('ion-item-sliding.order')).toHaveCount(4);
    expect(await sentQueries(standIn, LIST)).toEqual(['type=&display=order']);
    await expect(display(list, '按订单展示')).toHaveClass(/selected/);

    const card = list.locator('ion-item-sliding.order').first();
    await expect(card.locator('.number')).toHaveText('#0001');
    await expect(card.locator('.status')).toHaveText('已完成');
    // The separator follows each dish, the last one included, so the text ends with a slash.
    await expect(card.locator('.lines')).toHaveText(`招牌红烧肉饭${TIMES}2${NBSP}/${NBSP}酸梅汤（中杯）${TIMES}2${NBSP}/${NBSP}`);
    await expect(card.locator('.total')).toHaveText('¥71');
    await expect(card.locator('.pickup')).toHaveText(/^取餐时间：\d{4}-\d\d-\d\d 11:10:00$/);
    await expect(card.locator('.actions button')).toHaveText(['完成', '同意退单', '不同意退单']);
    await expect(card.locator('ion-item-option')).toHaveText(['拒单', '小票']);

    await standIn.clearJournal();
    // The button sits inside the card and leads to the same place as the card itself, with one GET
    // for that order.
    await card.locator('.actions button', { hasText: '完成' }).click();
    const detail = screen(page, 'order-detail');
    await expect(detail.locator('.number')).toHaveText('订单号 0001');
    expect((await standIn.journal({ method: 'GET' })).map((e) => e.path)).toEqual([`${LIST}/50016`]);
  });

  test('按菜品展示 sums each slot\'s dishes; a type tab asks again with its type', async ({ page, standIn }) => {
    await open(page, standIn, 'OrderListPage');
    const list = screen(page, 'order-list');
    await expect(headings(list)).toHaveCount(4);
    await display(list, '按菜品展示').click();
    await expect(display(list, '按菜品展示')).toHaveClass(/selected/);
    // Four orders are merged into six dishes. Sums stay within their slot: 招牌红烧肉饭 counts 1 here,
    // although the first slot has two portions of its own.
    await expect(list.locator('.slot').nth(1).locator('ion-item.dish')).toHaveText([
      '鱼香肉丝盖饭3份', '红烧牛肉饭1份', '薯条1份', '招牌红烧肉饭1份', '番茄蛋花汤1份', '黄焖鸡米饭2份',
    ]);
    await expect(list.locator('ion-item-sliding')).toHaveCount(0);

    await tab(list, '团购').click();
    await expect(list.locator('.slot').nth(0).locator('ion-item.dish')).toHaveText(['招牌红烧肉饭2份', '酸梅汤（中杯）2份']);
    // Changing the type keeps the chosen display, so the third query still says display=product.
    expect(await sentQueries(standIn, LIST)).toEqual(['type=&display=order', 'type=&display=product', 'type=groupon&display=product']);
  });

  test('the presale mode shows its sample without asking; 全部 is chosen again', async ({ page, standIn }) => {
    await open(page, standIn, 'OrderListPage');
    const list = screen(page, 'order-list');
    // Leaving 全部 first gives the presale switch something to reset.
    await tab(list, '外卖').click();
    await expect(tab(list, '外卖')).toHaveClass(/selected/);
    await expect(headings(list)).toHaveCount(4);
    await expect.poll(() => sentQueries(standIn, LIST)).toEqual(['type=&display=order', 'type=delivery&display=order']);

    await list.locator('ion-button.mode').click();
    await expect(list.locator('ion-title')).toHaveText('预售单');
    await expect(list.locator('ion-button.mode')).toHaveText('接单');
    await expect(tab(list, '全部')).toHaveClass(/selected/);
    await expect(headings(list)).toHaveText(['12:00~12:30取餐']);
    // one sample card per slot of the last answer
    const samples = list.locator('ion-item-sliding.sample');
    await expect(samples).toHaveCount(4);
    // The card's text is read as one run without gaps between elements, which is why the payment
    // time 10:20:00 and the following 4.8 appear joined as 10:20:004.8.
    await expect(samples.first().locator('.card')).toContainText('订单号 15642已完成订单金额 ¥110订单时间 2017/12/14 10:20:00支付时间 2017/12/14 10:20:004.8');
    await expect(samples.first().locator('ion-item-option')).toHaveText(['拒单', '小票', '退单']);

    await expect(tab(list.locator('type-tabs.days'), '今日')).toHaveClass(/selected/);
    await tab(list.locator('type-tabs.days'), '明日').click();
    await expect(tab(list.locator('type-tabs.days'), '明日')).toHaveClass(/selected/);
    await expect(tab(list.locator('type-tabs.days'), '今日')).not.toHaveClass(/selected/);
    await expect(samples).toHaveCount(4);
    // Still the two queries from before the switch: neither entering the presale mode nor changing
    // the day sends a request.
    expect(await sentQueries(standIn, LIST)).toHaveLength(2);

    await display(list, '按菜品展示').click();
    await expect.poll(() => sentQueries(standIn, LIST)).toHaveLength(3);
    // The empty type shows that the switch really reset the filter from delivery and did not
    // merely highlight 全部. Changing the display does ask the server, even in this mode.
    expect((await sentQueries(standIn, LIST))[2]).toBe('type=&display=product');
    await expect(headings(list)).toHaveText(['12:00~12:30取餐']);
    await expect(samples).toHaveCount(0);

    await list.locator('ion-button.mode').click();
    await expect(list.locator('ion-title')).toHaveText('订单管理');
    // The dishes come from the answer received during the presale mode, so going back needs no
    // fourth request.
    await expect(list.locator('.slot ion-item.dish').first()).toBeVisible();
    expect(await sentQueries(standIn, LIST)).toHaveLength(3);
  });

  test('a swipe on a card drawn after the first ones, never touched before, shows its buttons', async ({ page, standIn }) => {
    await open(page, standIn, 'OrderListPage');
    const list = screen(page, 'order-list');
    await expect(cards(list)).toHaveCount(12);
    const last = cards(list).last();
    // The last of the 12 cards lies further down and has to be on screen before a finger movement
    // can reach it.
    await last.scrollIntoViewIfNeeded();
    await expect(last.locator('ion-item-option')).toHaveCount(2);
    // The buttons are already in the page but hidden. Without this check, their visibility after
    // the swipe would prove nothing.
    await expect(last.locator('ion-item-option').first()).not.toBeVisible();
    await swipeLeft(page, last);
    await expect(last.locator('ion-item-option')).toHaveText(['拒单', '小票']);
    await expect(last.locator('ion-item-option').first()).toBeVisible();
    await expect(last.locator('ion-item-option').last()).toBeVisible();
  });

  test('"当前没有订单" whenever the list is empty, as after a failed request', async ({ page, standIn }) => {
    await open(page, standIn, 'OrderListPage');
    const list = screen(page, 'order-list');
    await expect(headings(list)).toHaveCount(4);
    // Confirms that the text is absent while there are orders, so its later appearance is due to
    // the failure.
    await expect(list.getByText('当前没有订单')).toHaveCount(0);
    await standIn.script({ method: 'GET', path: LIST, status: 500, body: { message: '服务器忙' } });
    await list.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(alertWith(page, '服务器忙')).toBeVisible();
    // A failed refresh empties this list, unlike the order manager, where a failed page leaves the
    // earlier cards in place.
    await expect(headings(list)).toHaveCount(0);
    await expect(list.getByText('当前没有订单')).toBeVisible();
  });

  test('a late answer of an earlier display never enters the list', async ({ page, standIn }) => {
    await open(page, standIn, 'OrderListPage');
    const list = screen(page, 'order-list');
    await expect(headings(list)).toHaveCount(4);
    // Set after the first load, so the delay falls on the 按菜品展示 request and the one for 按订单展示 is
    // answered first.
    await standIn.script({ method: 'GET', path: LIST, delayMs: 1500 });
    const late = page.waitForResponse((r) => r.url().includes('display=product'));
    await display(list, '按菜品展示').click();
    await display(list, '按订单展示').click();
    await expect(list.locator('ion-item-sliding.order')).toHaveCount(12);
    await late;
    // Once the slow answer is in, a single dish row would mean it had been drawn over the newer
    // display.
    await expect(list.locator('ion-item.dish')).toHaveCount(0);
    await expect(list.locator('ion-item-sliding.order')).toHaveCount(12);
  });
});
