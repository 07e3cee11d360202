import { test, expect } from './support/fixtures';
import { openScreen, screen, startSignedIn } from './support/app';
import { answerAlert, apiCalls, settled } from './support/catalogue';
import {
  OFFER_ACTIVE, OFFER_LIST, SKU_OFFER, offerRow, openPromotions, promotions, serverOffers,
} from './support/promotions';

test.describe('promotions list', () => {
  test('lists every offer with its status, switches one off after the question, and shows the reload', async ({ page, standIn }) => {
    const { session, list } = await openPromotions(page, standIn);
    expect((await apiCalls(standIn)).map((e) => [e.method, e.path, e.query])).toEqual([['GET', OFFER_LIST, '']]);
    const offers = await serverOffers(standIn, session);
    await expect(list.locator('ion-title')).toHaveText('促销');
    await expect(list.locator('.offer:not(.sku-summary)')).toHaveCount(offers.length);
    const texts = { wait: '待开始', processing: '进行中', invalid: '已失效', disable: '已禁用' } as Record<string, string>;
    for (const offer of offers) {
      // The row is found by its description, so the name, status, dates and buttons are all read
      // from that one offer's row.
      const row = offerRow(list, offer.description);
      await expect(row.locator('.offer-title')).toHaveText(offer.name);
      await expect(row.locator('.offer-status')).toHaveText(texts[offer.status]!);
      await expect(row.locator('.offer-days')).toHaveText(`有效期 ${offer.active_start_date}~${offer.active_end_date}`);
      // An array makes toHaveText check number, order and text of the buttons: an active offer has
      // two, an inactive one just 启用, so it cannot be edited until it is switched on.
      await expect(row.locator('.offer-buttons button')).toHaveText(offer.active_flag ? ['禁用', '编辑'] : ['启用']);
    }
    // Label, count and button text run together in the row: with 3 product discounts it reads
    // 商品折扣3个活动查看.
    const skuCount = offers.filter((o) => o.type === 'sku').length;
    await expect(list.locator('.sku-summary')).toContainText(`商品折扣${skuCount}个活动查看`);
    await expect(list.getByText('没有更多数据!')).toHaveCount(0);

    // The server data must hold an order offer in progress; the `!` only quiets the compiler.
    const running = offers.find((o) => o.type === 'order' && o.status === 'processing')!;
    await standIn.clearJournal();
    await offerRow(list, running.description).getByRole('button', { name: '禁用' }).click();
    await answerAlert(page, `是否确定禁用：${running.description}?`, '取消');
    // Cancelling must send neither the switch nor a reload.
    expect(await apiCalls(standIn)).toEqual([]);

    await offerRow(list, running.description).getByRole('button', { name: '禁用' }).click();
    await answerAlert(page, `是否确定禁用：${running.description}?`, '确定');
    // Waiting for the new status also waits for the reload, so the journal read below already
    // holds both requests.
    await expect(offerRow(list, running.description).locator('.offer-status')).toHaveText('已禁用');
    await expect(offerRow(list, running.description).locator('.offer-buttons button')).toHaveText(['启用']);
    const calls = await apiCalls(standIn);
    expect(calls.map((e) => [e.method, e.path, e.query])).toEqual([
      ['POST', OFFER_ACTIVE, ''],
      ['GET', OFFER_LIST, ''],
    ]);
    // The raw text is compared, so key order and extra fields count: for id 5 it must be
    // {"id":5,"active_flag":false}.
    expect(calls[0]!.body).toBe(JSON.stringify({ id: running.id, active_flag: false }));
  });

  test('filters by kind; "查看" and "折扣商品" show the product discounts titled by their products', async ({ page, standIn }) => {
    const { session, list } = await openPromotions(page, standIn);
    const skuOffers = await serverOffers(standIn, session, 'sku');
    const first = skuOffers[0]!;
    // under "全部" a product discount keeps its own name
    await expect(offerRow(list, first.description).locator('.offer-title')).toHaveText(first.name);

    await standIn.clearJournal();
    await list.getByRole('button', { name: '满减活动' }).click();
    // Waiting for a title of the new kind before the next tap keeps the filters from overlapping,
    // and so the request order below stays fixed.
    await expect(list.locator('.offer .offer-title').first()).toHaveText('满减活动');
    await expect(list.locator('.filter.selected')).toHaveText('满减活动');
    await list.getByRole('button', { name: '新客立减' }).click();
    await expect(list.locator('.offer .offer-title').first()).toHaveText('新客立减');
    await list.getByRole('button', { name: '全部' }).click();
    await settled(page);
    await list.locator('.sku-summary').getByRole('button', { name: '查看' }).click();
    await expect(list.locator('.filter.selected')).toHaveText('折扣商品');
    // Under this filter the title is the product's name, not the offer's own name seen under 全部;
    // the array also fixes the row order.
    await expect(list.locator('.offer .offer-title')).toHaveText(skuOffers.map((o) => o.extension!.sku.name));
    // the product-discount list carries no count: the summary row is gone
    await expect(list.locator('.sku-summary')).toHaveCount(0);
    // The two kinds and 全部 use the offer list with a different query, while 查看 goes to a path of
    // its own without one.
    expect((await apiCalls(standIn)).map((e) => [e.path, e.query])).toEqual([
      [OFFER_LIST, 'type=order'],
      [OFFER_LIST, 'type=new_customer'],
      [OFFER_LIST, ''],
      [SKU_OFFER, ''],
    ]);

    // a switch under this filter reloads through the offer list with the type
    const on = skuOffers.find((o) => o.active_flag)!;
    await standIn.clearJournal();
    await offerRow(list, on.description).getByRole('button', { name: '禁用' }).click();
    await answerAlert(page, `是否确定禁用：${on.description}?`, '确定');
    await expect(offerRow(list, on.description).locator('.offer-buttons button')).toHaveText(['启用']);
    // The rows now come from the other path, yet they must still be titled by product.
    await expect(offerRow(list, on.description).locator('.offer-title')).toHaveText(on.extension!.sku.name);
    expect((await apiCalls(standIn)).map((e) => [e.method, e.path, e.query])).toEqual([
      ['POST', OFFER_ACTIVE, ''],
      ['GET', OFFER_LIST, 'type=sku'],
    ]);
    // The offer list does carry a count, so the summary row is back after the reload.
    await expect(list.locator('.sku-summary')).toContainText(`${skuOffers.length}个活动`);
  });

  test('a failed load and a failed switch: "没有更多数据!", nothing changed; a late answer of an earlier filter is dropped', async ({ page, standIn }) => {
    const { session, list } = await openPromotions(page, standIn);
    const offers = await serverOffers(standIn, session);
    const on = offers.find((o) => o.active_flag)!;
    await standIn.clearJournal();

    await standIn.script({ method: 'POST', path: OFFER_ACTIVE, status: 500, body: { message: '活动状态修改失败' } });
    await offerRow(list, on.description).getByRole('button', { name: '禁用' }).click();
    await answerAlert(page, `是否确定禁用：${on.description}?`, '确定');
    // Matching by the server's message tells this alert from the question answered just before.
    await expect(page.locator('ion-alert', { hasText: '活动状态修改失败' })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // Both buttons of an active offer remain, so the page did not mark the offer as off before the
    // server agreed.
    await expect(offerRow(list, on.description).locator('.offer-buttons button')).toHaveText(['禁用', '编辑']);

    // A script serves one request: the same filter loads normally further down without any reset.
    await standIn.script({ method: 'GET', path: OFFER_LIST, status: 500, body: { message: '列表读取失败' } });
    await list.getByRole('button', { name: '新客立减' }).click();
    await page.locator('ion-alert', { hasText: '列表读取失败' }).getByRole('button', { name: '确定' }).click();
    await expect(list.getByText('没有更多数据!')).toBeVisible();
    // The rows of the previous filter must go too, or they would stand under a filter they do not
    // belong to.
    await expect(list.locator('.offer')).toHaveCount(0);

    // the order-reduction answer comes late, after the new-customer one
    await standIn.script({ method: 'GET', path: OFFER_LIST, delayMs: 1200 });
    await list.getByRole('button', { name: '满减活动' }).click();
    // the loading indicator's backdrop covers the filters: the second tap goes to the button itself
    await list.getByRole('button', { name: '新客立减' }).dispatchEvent('click');
    const newCustomer = offers.filter((o) => o.type === 'new_customer');
    await expect(list.locator('.offer .offer-description')).toHaveText(newCustomer.map((o) => o.description));
    // Three list requests since the clearing: the failed one, the delayed one and the last one.
    // This proves that the overtaken query really was sent.
    await expect.poll(async () => (await standIn.journal({ path: OFFER_LIST })).length).toBe(3);
    await settled(page);
    // The same check again, now that the delayed answer has come in; the first one alone would
    // pass even if that answer replaced the rows afterwards.
    await expect(list.locator('.offer .offer-description')).toHaveText(newCustomer.map((o) => o.description));
  });

  test('"营销中心" loads nothing, its tiles create; the monitoring report\'s parameters change nothing', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await openScreen(page, 'DiscountPage', { data: { id: 3 }, start: '2026-01-01', end: '2026-01-31' });
    const list = promotions(page);
    await expect(list.locator('.offer').first()).toBeVisible();
    await settled(page);
    // A filter other than the initial 全部 is chosen so that the return to this tab can show whether
    // it was kept.
    await list.getByRole('button', { name: '新客立减' }).click();
    await settled(page);
    await standIn.clearJournal();

    await list.getByRole('tab', { name: '营销中心' }).click();
    await expect(list.getByText('商家促销')).toBeVisible();
    await expect(list.locator('.tile')).toHaveText(['满减活动', '新客立减', '商品折扣']);
    await list.locator('.tile', { hasText: '满减活动' }).click();
    await expect(screen(page, 'discount-order')).toBeVisible();
    await screen(page, 'discount-order').locator('ion-back-button').click();
    await expect(list).toBeVisible();
    // The prefix covers every offer request, not just the list, so neither the tab nor the trip to
    // the create screen may load any.
    expect((await apiCalls(standIn)).filter((e) => e.path.startsWith('/api/admin/offer/'))).toEqual([]);

    await list.getByRole('tab', { name: '我的促销' }).click();
    await expect(list.locator('.filter.selected')).toHaveText('新客立减');
    await settled(page);
    // Coming back loads once with the kept filter, and the query holds nothing of the id, start or
    // end passed on opening.
    expect((await standIn.journal({ path: OFFER_LIST })).map((e) => e.query)).toEqual(['type=new_customer']);
    // tapping the tab that is already selected loads again
    await list.getByRole('tab', { name: '我的促销' }).click();
    await expect.poll(async () => (await standIn.journal({ path: OFFER_LIST })).length).toBe(2);
  });
});
