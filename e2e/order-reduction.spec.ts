import { test, expect } from './support/fixtures';
import { screen, toastWith } from './support/app';
import { apiCalls, settled, typeInto, writes } from './support/catalogue';
import { ORDER_REDUCTION, asStore, bodyJson, offerRow, openPromotions, pickPeriodEnd, serverOffers, shownRange } from './support/promotions';

const editorOf = (page: import('@playwright/test').Page) => screen(page, 'discount-order');

test.describe('order-reduction editor', () => {
  test('creates an order reduction with two tiers, five weekdays and one period, exactly so', async ({ page, standIn }) => {
    const { list } = await openPromotions(page, standIn);
    await list.getByRole('tab', { name: '营销中心' }).click();
    await list.locator('.tile', { hasText: '满减活动' }).click();
    const editor = editorOf(page);
    await expect(editor.locator('ion-title')).toHaveText('新增满减');
    await standIn.clearJournal();

    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toastWith(page, '请先检查满减金额！')).toBeVisible();

    await typeInto(editor.locator('.tier ion-input.quota').nth(0), '30');
    await typeInto(editor.locator('.tier ion-input.reduction').nth(0), '5');
    // The label counts the tiers already present, so 1/5 is the button's name before the second
    // tier exists.
    await editor.getByRole('button', { name: '＋添加满减(1/5)' }).click();
    // The second tier now has a quota but no reduction, and a half-filled tier must block the
    // save.
    await typeInto(editor.locator('.tier ion-input.quota').nth(1), '60');
    await editor.getByRole('button', { name: '保存' }).click();
    // The toast of the first attempt may still be on screen; without first(), two matches would
    // break the strict locator.
    await expect(toastWith(page, '请先检查满减金额！').first()).toBeVisible();
    expect(await writes(standIn)).toEqual([]);
    await typeInto(editor.locator('.tier ion-input.reduction').nth(1), '12.5');

    // A new offer starts with all seven weekdays chosen, so these two taps take the weekend out
    // and leave Monday to Friday.
    await editor.locator('date-group label.week', { hasText: '周六' }).click();
    await editor.locator('date-group label.week', { hasText: '周日' }).click();
    await pickPeriodEnd(page, editor, 'start', '08:00:00');
    await pickPeriodEnd(page, editor, 'end', '10:30:00');
    await editor.locator('label.shared', { hasText: '与商品活动、部分商品满减活动' }).click();
    // The dates have to be read now, since the editor is gone once the save succeeds.
    const range = await shownRange(editor);

    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toastWith(page, '保存成功！')).toBeVisible();
    await expect(editor).toHaveCount(0);
    const sent = await writes(standIn);
    expect(sent.map((e) => [e.method, e.path])).toEqual([['POST', ORDER_REDUCTION]]);
    // Compared as raw text, so the order of the keys and the form of the numbers count too. Period
    // ends are seconds from midnight: 08:00:00 becomes 28800 and 10:30:00 becomes 37800.
    expect(sent[0]!.body).toBe(
      JSON.stringify({
        active_start_date: range.start,
        active_end_date: range.end,
        active_weekdays: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'],
        active_times: [{ start: 8 * 3600, end: 10.5 * 3600 }],
        offer_items: [{ quota: 30, reduction: 5 }, { quota: 60, reduction: 12.5 }],
        shared_flag: true,
      }),
    );
  });

  test('edits a saved one: loads its tiers, days and all-day schedule, and sends PUT with its id', async ({ page, standIn }) => {
    const { session, list } = await openPromotions(page, standIn);
    const saved = (await serverOffers(standIn, session, 'order')).find((o) => o.status === 'processing')!;
    await standIn.clearJournal();
    await offerRow(list, saved.description).getByRole('button', { name: '编辑' }).click();
    const editor = editorOf(page);
    await expect(editor.locator('ion-title')).toHaveText('新增满减');
    await settled(page);
    expect((await apiCalls(standIn)).map((e) => [e.method, e.path])).toEqual([['GET', `${ORDER_REDUCTION}/${saved.id}`]]);

    await expect(editor.locator('.tier')).toHaveCount(2);
    await expect(editor.locator('.tier ion-input.quota input').first()).toHaveValue('30');
    // An all-day schedule has no period rows, and it is sent as an empty active_times list.
    await expect(editor.locator('date-group .option.all-day')).toHaveClass(/chosen/);
    await expect(editor.locator('date-group .period')).toHaveCount(0);
    expect(await shownRange(editor)).toEqual({ start: saved.active_start_date, end: saved.active_end_date });

    // Each tier has its own 删除满减 button, so index 1 removes the tier with quota 60 and leaves the
    // one with quota 30.
    await editor.getByRole('button', { name: '删除满减' }).nth(1).click();
    await typeInto(editor.locator('.tier ion-input.reduction').first(), '6');
    await editor.locator('date-group label.week', { hasText: '周三' }).click();
    await standIn.clearJournal();
    // The delay keeps the first PUT unanswered while the second click of the double click arrives.
    // With a quick answer the editor might already be closed, and a single PUT would show nothing
    // about repeated taps.
    await standIn.script({ method: 'PUT', path: `${ORDER_REDUCTION}/${saved.id}`, delayMs: 500 });
    await editor.getByRole('button', { name: '保存' }).dblclick();
    await expect(toastWith(page, '保存成功！')).toBeVisible();
    // back on the list, which loads again on its entry
    await expect(offerRow(list, '满30元减6元')).toBeVisible();
    const sent = await writes(standIn);
    expect(sent.map((e) => [e.method, e.path])).toEqual([['PUT', `${ORDER_REDUCTION}/${saved.id}`]]);
    // Wednesday is missing because tapping a chosen day removes it; the other six stay in week
    // order. The dates and shared_flag go back without having been touched.
    expect(bodyJson(sent[0]!)).toEqual({
      active_start_date: saved.active_start_date,
      active_end_date: saved.active_end_date,
      active_weekdays: ['monday', 'tuesday', 'thursday', 'friday', 'saturday', 'sunday'],
      active_times: [],
      offer_items: [{ quota: 30, reduction: 6 }],
      shared_flag: false,
      id: saved.id,
    });
  });

  test('a loaded tier left alone goes back as the server sent it, an edited one as numbers', async ({ page, standIn }) => {
    const { session, list } = await openPromotions(page, standIn);
    const saved = (await serverOffers(standIn, session, 'order')).find((o) => o.status === 'processing')!;
    // The real answer is fetched first so that only offer_items needs replacing and the rest stays
    // as the editor expects it.
    const answer = (await asStore(standIn, session, 'GET', `${ORDER_REDUCTION}/${saved.id}`)) as { data: Record<string, unknown> };
    // Amounts as text with two decimals make the two cases distinguishable: an untouched '30.00'
    // stays text, while an edited value turns into a number.
    const offer_items = [{ quota: '30.00', reduction: '5.00' }, { quota: '60.00', reduction: '12.00' }];
    await standIn.script({ method: 'GET', path: `${ORDER_REDUCTION}/${saved.id}`, body: { ...answer, data: { ...answer.data, offer_items } } });
    await offerRow(list, saved.description).getByRole('button', { name: '编辑' }).click();
    const editor = editorOf(page);
    await settled(page);
    await expect(editor.locator('.tier')).toHaveCount(2);
    await typeInto(editor.locator('.tier ion-input.reduction').nth(1), '10');
    await standIn.clearJournal();
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toastWith(page, '保存成功！')).toBeVisible();
    const sent = await writes(standIn);
    // Conversion works per tier, not per field. Only the second reduction was typed, yet that
    // tier's quota also changes from '60.00' to 60, while the first tier keeps both strings.
    expect(sent.map((e) => (bodyJson(e) as { offer_items: unknown }).offer_items)).toEqual([[{ quota: '30.00', reduction: '5.00' }, { quota: 60, reduction: 10 }]]);
  });

  test('five tiers hide the add link; a refused save keeps everything as entered', async ({ page, standIn }) => {
    const { list } = await openPromotions(page, standIn);
    await list.getByRole('tab', { name: '营销中心' }).click();
    await list.locator('.tile', { hasText: '满减活动' }).click();
    const editor = editorOf(page);
    // The editor opens with one tier, so four taps make five. Each tap looks for the label with
    // the current count and therefore waits until the previous tier has been added.
    for (let n = 1; n < 5; n++) await editor.getByRole('button', { name: `＋添加满减(${n}/5)` }).click();
    await expect(editor.locator('.tier')).toHaveCount(5);
    await expect(editor.locator('.add-link')).toHaveCount(0);
    // Dropping the fifth tier must bring the link back, now counting four.
    await editor.getByRole('button', { name: '删除满减' }).nth(4).click();
    await expect(editor.getByRole('button', { name: '＋添加满减(4/5)' })).toBeVisible();
    for (let i = 0; i < 4; i++) {
      // Quota and reduction get the same amount, 10 and 10 up to 40 and 40. That passes the
      // editor's own check for filled tiers, so the refusal comes from the server.
      await typeInto(editor.locator('.tier ion-input.quota').nth(i), String(10 * (i + 1)));
      await typeInto(editor.locator('.tier ion-input.reduction').nth(i), String(10 * (i + 1)));
    }
    await editor.getByRole('button', { name: '保存' }).click();
    // the stand-in refuses a reduction as large as its quota, naming the fields
    await expect(page.locator('ion-alert', { hasText: '减免金额必须小于满减门槛。' })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(editor).toBeVisible();
    // The last tier got 10 * (3 + 1) = 40, which must still be there after the refusal.
    await expect(editor.locator('.tier ion-input.reduction input').nth(3)).toHaveValue('40');
  });
});
