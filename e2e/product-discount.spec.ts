import { test, expect, type Locator, type Page } from './support/fixtures';
import { alertWith, screen, toastWith } from './support/app';
import { answerAlert, apiCalls, readCatalogue, settled, typeInto, writes } from './support/catalogue';
import { SKU_OFFER, asStore, bodyJson, offerRow, openPromotions, serverOffers, shownRange } from './support/promotions';

/**
 * These locators are resolved anew on each use, so one constant keeps working when a page is
 * closed and another of its kind is opened later in the test.
 */
const editorOf = (page: Page) => screen(page, 'discount-product');
const chooserOf = (page: Page) => page.locator('page-product-choose');
const sheetOf = (page: Page) => page.locator('page-choosed-list');

/** Picks an option of one of the editor's popover choices by the label of its button. */
async function choose(editor: Locator, label: string, option: string): Promise<void> {
  await editor.getByRole('button', { name: label }).click();
  // Leaves out popovers that Ionic has marked hidden, which may still be in the DOM.
  const popover = editor.page().locator('ion-popover:not(.overlay-hidden)');
  // A name given as a string matches by substring, so the option text passed in has to occur in
  // one option of the popover only; two matches would raise a strict mode error.
  await popover.getByRole('option', { name: option }).click();
  // For an option that needs a count, the prompt follows the popover; callers answer it with
  // answerPrompt after this returns.
  await expect(popover).toHaveCount(0);
}

/** Answers the count prompt with a count, or cancels it. */
async function answerPrompt(page: Page, title: string, count: string | null): Promise<void> {
  const prompt = alertWith(page, title);
  await expect(prompt).toBeVisible();
  // Null is the one value that cancels. An empty string would still be filled in and confirmed,
  // since the test is against null and not for a falsy value.
  if (count !== null) await prompt.locator('input').fill(count);
  await prompt.getByRole('button', { name: count === null ? '取消' : '确定' }).click();
  await expect(prompt).toHaveCount(0);
}

async function openNewDiscount(page: Page, standIn: import('./support/stand-in').StandIn) {
  const opened = await openPromotions(page, standIn);
  await opened.list.getByRole('tab', { name: '营销中心' }).click();
  await opened.list.locator('.tile', { hasText: '商品折扣' }).click();
  const editor = editorOf(page);
  // The title separates a new discount from an edited one, which the same editor shows under
  // another title.
  await expect(editor.locator('ion-title')).toHaveText('新增折扣商品');
  return { ...opened, editor };
}

/** The product row of the chooser with exactly this name (the nth when names repeat). */
const chooserRow = (chooser: Locator, name: string, nth = 0) =>
  chooser.locator('.choose-row').filter({ has: chooser.page().locator('.product-name', { hasText: new RegExp(`^${name}$`) }) }).nth(nth);

test.describe('product-discount editor and chooser', () => {
  test('checks in order, counts by prompt, three products chosen, one removed in the review: two are sent', async ({ page, standIn }) => {
    const { editor, session } = await openNewDiscount(page, standIn);
    const delivery = await readCatalogue(standIn, session, 'delivery');
    // The first delivery category has to hold at least three products, since all three are ticked
    // below and one of them is taken out again.
    const [p1, p2, p3] = delivery[0]!.product;
    // Drops the requests of the setup, including the catalogue read just above. The later check
    // for exactly one GET depends on it.
    await standIn.clearJournal();

    const next = editor.getByRole('button', { name: '保存，下一步选择菜品' });
    await next.click();
    await answerAlert(page, '请先输入金额', '确定');
    await editor.getByRole('radio', { name: '折扣' }).click();
    await expect(editor.locator('.unit')).toHaveText('折');
    // Ten lies just outside the accepted range of 0 to 9.99 and is refused with the range in the
    // message; 8 then passes and the check moves on to the stock.
    await typeInto(editor.locator('ion-input.discount-value'), '10');
    await next.click();
    await answerAlert(page, '请输入正确的折扣（0~9.99）', '确定');
    await typeInto(editor.locator('ion-input.discount-value'), '8');
    await next.click();
    // The message follows the stock type: daily stock is asked for first, and after the switch
    // below the same empty field is reported as total stock.
    await answerAlert(page, '请先输入每日库存！', '确定');
    await choose(editor, '库存类型', '总库存');
    await next.click();
    await answerAlert(page, '请先输入总库存！', '确定');
    await typeInto(editor.locator('ion-input.stock-quantity'), '20');

    // plain choices ask nothing; a cancelled count brings back the choice before
    await choose(editor, '享受优惠的商品', '仅第2份');
    await choose(editor, '享受优惠的商品', '仅第n份');
    await answerPrompt(page, '享受优惠的商品', null);
    // The choice before was the second item only, so the cancelled prompt must bring that label
    // back and not leave the n-th choice without a count.
    await expect(editor.getByRole('button', { name: '享受优惠的商品' })).toHaveText('仅第2份');
    await choose(editor, '享受优惠的商品', '仅第n份');
    await answerPrompt(page, '享受优惠的商品', '5');
    await expect(editor.getByRole('button', { name: '享受优惠的商品' })).toHaveText('仅第n份(5)');
    await choose(editor, '每单限购', '自定义');
    await answerPrompt(page, '每单限购', '3');
    await expect(editor.getByRole('button', { name: '每单限购' })).toHaveText('自定义(3)');
    await editor.getByRole('radio', { name: '门店新客' }).click();
    expect(await writes(standIn)).toEqual([]);
    // Read while the editor is still open, because the save at the end closes it and the request
    // body is checked against these dates.
    const range = await shownRange(editor);

    await next.click();
    const chooser = chooserOf(page);
    await expect(chooser.locator('ion-title')).toHaveText('选择商品');
    await expect(chooserRow(chooser, p1!.name)).toBeVisible();
    await settled(page);
    // One GET in the whole journal means that filling in the editor sent nothing and that opening
    // the chooser loads the delivery categories once.
    expect((await apiCalls(standIn)).map((e) => [e.method, e.path, e.query])).toEqual([['GET', '/api/admin/category', 'type=delivery']]);
    await expect(chooser.locator('.category-row')).toHaveText(delivery.map((c) => c.name));

    // With nothing ticked the button answers with a toast. The same button, counting 3, opens the
    // review sheet further down.
    await chooser.getByRole('button', { name: '已选商品0' }).click();
    await expect(toastWith(page, '请先选择商品！')).toBeVisible();
    for (const p of [p1!, p2!, p3!]) await chooserRow(chooser, p.name).getByRole('checkbox').check();
    const first = chooserRow(chooser, p1!.name);
    await expect(first.locator('ion-input.own-value input')).toHaveValue('8');
    // The discount is given in tenths of the price, so 8 means a factor of 0.8: a retail price of
    // 30 would show as 24.00, with two decimals.
    const price = (Number(p1!.retail_price) * 0.8).toFixed(2);
    await expect(first.locator('.activity-price')).toHaveText(`活动价 ¥${price}元`);
    // Overrides the value for this product alone. In the request the third product has 9.5, while
    // the first and the top-level discount_value stay at 8.
    await typeInto(chooserRow(chooser, p3!.name).locator('ion-input.own-value'), '9.5');

    await chooser.getByRole('button', { name: '已选商品3' }).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByText('已选的3个商品')).toBeVisible();
    await sheet.locator('.choosed-product', { hasText: p2!.name }).getByRole('button', { name: '删除' }).click();
    // The sheet recounts at once after the removal, and the confirmed request holds the first and
    // third product, so the sheet changes the selection itself.
    await expect(sheet.getByText('已选的2个商品')).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).click();
    await answerAlert(page, '保存成功！', '确定');
    await expect(chooser).toHaveCount(0);
    await expect(editorOf(page)).toHaveCount(0);

    const sent = await writes(standIn);
    expect(sent.map((e) => [e.method, e.path])).toEqual([['POST', SKU_OFFER]]);
    // Compared as text, so the order of the keys and the types count as well: the prompted counts
    // go out as the strings "5" and "3", the stock as the number 20. The end 86399 is 24 * 3600 -
    // 1, the last second of the day.
    expect(sent[0]!.body).toBe(
      JSON.stringify({
        active_start_date: range.start,
        active_end_date: range.end,
        active_weekdays: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
        active_times: [{ start: 0, end: 86399 }],
        apply_to_nth_sku: '5',
        per_order_max_uses: '3',
        target_customer_criteria: 'new_customer',
        discount_type: 'sku_percent_off',
        stock_type: 'all',
        stock_quantity: 20,
        sku: [
          { target_sku_id: p1!.id, discount_value: 8 },
          { target_sku_id: p3!.id, discount_value: 9.5 },
        ],
        discount_value: 8,
      }),
    );
  });

  test('cancelling the chooser keeps every field as entered', async ({ page, standIn }) => {
    const { editor } = await openNewDiscount(page, standIn);
    await editor.getByRole('radio', { name: '立减' }).click();
    await typeInto(editor.locator('ion-input.discount-value'), '5');
    await typeInto(editor.locator('ion-input.stock-quantity'), '30');
    await choose(editor, '享受优惠的商品', '仅第n份');
    await answerPrompt(page, '享受优惠的商品', '4');
    // This option needs no count, so no prompt is answered here and the button shows the bare
    // label without a number in brackets.
    await choose(editor, '每单限购', '1份');
    await editor.getByRole('button', { name: '保存，下一步选择菜品' }).click();
    const chooser = chooserOf(page);
    await expect(chooser.locator('.choose-row').first()).toBeVisible();
    // A tick is set before cancelling so that the count of 0 in the reopened chooser means
    // something; without it the count would be 0 in any case.
    await chooser.locator('.choose-row').first().getByRole('checkbox').check();
    await chooser.getByRole('button', { name: '取消' }).click();
    await expect(chooser).toHaveCount(0);

    await expect(editor.getByRole('radio', { name: '立减' })).toHaveAttribute('aria-checked', 'true');
    await expect(editor.locator('ion-input.discount-value input')).toHaveValue('5');
    await expect(editor.locator('ion-input.stock-quantity input')).toHaveValue('30');
    await expect(editor.getByRole('button', { name: '享受优惠的商品' })).toHaveText('仅第n份(4)');
    await expect(editor.getByRole('button', { name: '每单限购' })).toHaveText('1份');
    expect(await writes(standIn)).toEqual([]);
    // a fresh chooser: nothing carried over
    await editor.getByRole('button', { name: '保存，下一步选择菜品' }).click();
    await expect(chooser.getByRole('button', { name: '已选商品0' })).toBeVisible();
  });

  test('two products of one name: unticking one keeps the other; a refused save, then the back action sends it once', async ({ page, standIn }) => {
    const { editor, session } = await openNewDiscount(page, standIn);
    const [category] = await readCatalogue(standIn, session, 'delivery');
    const twin = category!.product[0]!;
    // The twin has to exist before the chooser is opened, because the chooser loads its products
    // on opening. Its id is kept to tell which of the two equal names is sent.
    const created = (await asStore(standIn, session, 'POST', '/api/admin/product', {
      name: twin.name, description: null, image_id: null, retail_price: 30, sale_price: null, min_order_quantity: null,
      packing_fee: 0, display_order: 0, is_recommend: false, statistics_id: 1, category_id: category!.id, time: {},
    })) as { data: { id: number } };
    await typeInto(editor.locator('ion-input.discount-value'), '9.9');
    await typeInto(editor.locator('ion-input.stock-quantity'), '10');
    await editor.getByRole('button', { name: '保存，下一步选择菜品' }).click();
    const chooser = chooserOf(page);
    await expect(chooserRow(chooser, twin.name, 1)).toBeVisible();
    await settled(page);

    await chooserRow(chooser, twin.name, 0).getByRole('checkbox').check();
    await chooserRow(chooser, twin.name, 1).getByRole('checkbox').check();
    // With the type the editor starts on, the entered 9.9 is itself the activity price, shown
    // without padding to two decimals.
    await expect(chooserRow(chooser, twin.name, 0).locator('.activity-price')).toHaveText('活动价 ¥9.9元');
    // Clears the first of the two rows. The request later carries the id of the created product,
    // so a selection tracked by name would either lose both or send the wrong one.
    await chooserRow(chooser, twin.name, 0).getByRole('checkbox').uncheck();
    await expect(chooserRow(chooser, twin.name, 0).locator('.product-detail')).toHaveCount(0);
    await expect(chooser.getByRole('button', { name: '已选商品1' })).toBeVisible();
    await standIn.clearJournal();

    // Answers one save with 422. The second save in this test goes through to the success alert
    // without any further scripting.
    await standIn.script({ method: 'POST', path: SKU_OFFER, status: 422, body: { message: '库存不足', errors: { stock_quantity: ['库存不足'] } } });
    await chooser.getByRole('button', { name: '已选商品1' }).click();
    await expect(sheetOf(page).locator('.choosed-product')).toHaveCount(1);
    await sheetOf(page).getByRole('button', { name: '确定' }).click();
    await answerAlert(page, '库存不足;', '确定');
    // The refusal leaves the chooser open with its selection, so the sheet can be opened again
    // with the same single product.
    await expect(chooser).toBeVisible();

    // the sheet closed by the system's back action counts as a confirmation
    await chooser.getByRole('button', { name: '已选商品1' }).click();
    await expect(sheetOf(page).locator('.choosed-product')).toHaveCount(1);
    // Dismisses the modal without data or a role, unlike the sheet's own button. The promise is
    // returned, so evaluate waits for the dismissal to finish.
    await page.evaluate(() => (document.querySelector('page-choosed-list')!.closest('ion-modal') as HTMLIonModalElement).dismiss());
    await answerAlert(page, '保存成功！', '确定');
    await expect(chooser).toHaveCount(0);
    const posts = (await writes(standIn)).map((e) => (bodyJson(e) as { sku: unknown }).sku);
    // Two equal bodies are expected: the refused attempt and the one sent after the back action. A
    // third entry would mean that closing the sheet saved twice.
    expect(posts).toEqual([
      [{ target_sku_id: created.data.id, discount_value: 9.9 }],
      [{ target_sku_id: created.data.id, discount_value: 9.9 }],
    ]);
  });

  test('edits a saved one: its product, custom counts, fixed type and first day; PUT with id and product', async ({ page, standIn }) => {
    const { session, list } = await openPromotions(page, standIn);
    // Takes a product offer whose status is wait; the counts, times and stock expected below are
    // those of this stored record.
    const saved = (await serverOffers(standIn, session, 'sku')).find((o) => o.status === 'wait')!;
    await list.getByRole('button', { name: '折扣商品' }).click();
    await settled(page);
    await standIn.clearJournal();
    await offerRow(list, saved.description).getByRole('button', { name: '编辑' }).click();
    const editor = editorOf(page);
    await expect(editor.locator('ion-title')).toHaveText('编辑折扣商品');
    await expect(editor.locator('.sku-name')).toHaveText(saved.extension!.sku.name);
    await settled(page);
    // Editing loads the one offer by its id and does not request the categories.
    expect((await apiCalls(standIn)).map((e) => [e.method, e.path])).toEqual([['GET', `${SKU_OFFER}/${saved.id}`]]);

    await expect(editor.getByRole('button', { name: '享受优惠的商品' })).toHaveText('仅第n份(3)');
    await expect(editor.getByRole('button', { name: '每单限购' })).toHaveText('自定义(4)');
    await expect(editor.getByRole('radio', { name: '折扣' })).toHaveAttribute('aria-checked', 'true');
    // the row is shown as fixed; a tap on it changes nothing
    await editor.getByRole('radio', { name: '立减' }).click({ force: true });
    await expect(editor.getByRole('radio', { name: '折扣' })).toHaveAttribute('aria-checked', 'true');
    await expect(editor.locator('date-range .day.fixed')).toHaveText(saved.active_start_date);
    await expect(editor.locator('date-group .period .time.start')).toHaveText('14:00:00');
    await editor.getByRole('radio', { name: '全部顾客' }).click();
    await typeInto(editor.locator('ion-input.discount-value'), '7.5');

    await editor.getByRole('button', { name: '保存' }).click();
    await answerAlert(page, '修改成功！', '确定');
    await expect(editor).toHaveCount(0);
    const sent = await writes(standIn);
    expect(sent.map((e) => [e.method, e.path])).toEqual([['PUT', `${SKU_OFFER}/${saved.id}`]]);
    // Compared as parsed data, so key order is free here. The product travels as target_sku_id
    // with an empty sku list, the reverse of a new discount. The times are seconds of the day: 14
    // * 3600 = 50400 and 17 * 3600 = 61200.
    expect(bodyJson(sent[0]!)).toEqual({
      active_start_date: saved.active_start_date,
      active_end_date: saved.active_end_date,
      active_weekdays: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'],
      active_times: [{ start: 14 * 3600, end: 17 * 3600 }],
      apply_to_nth_sku: '3',
      per_order_max_uses: '4',
      target_customer_criteria: 'all_customer',
      discount_type: 'sku_percent_off',
      stock_type: 'all',
      stock_quantity: 200,
      sku: [],
      discount_value: 7.5,
      id: saved.id,
      target_sku_id: saved.extension!.sku.id,
    });
  });
});
