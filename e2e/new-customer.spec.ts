import { test, expect } from './support/fixtures';
import { screen } from './support/app';
import { answerAlert, apiCalls, settled, typeInto, writes } from './support/catalogue';
import { pickOnWheels } from './support/desk';
import { NEW_CUSTOMER, bodyJson, offerRow, openPromotions, serverOffers } from './support/promotions';
import { switchLanguage } from './support/reports';

/**
 * A locator is resolved again at each use, so one made here survives redraws and can later show,
 * by a count of 0, that the editor has closed.
 */
const editorOf = (page: import('@playwright/test').Page) => screen(page, 'discout-new-member');
const dayOf = (editor: import('@playwright/test').Locator, end: 'start' | 'end') => editor.locator(`app-day-picker.${end} button.day`);

test.describe('new-customer reduction editor', () => {
  test('creates one: the amount is asked for first, the days come from the pickers, "保存成功！" in an alert', async ({ page, standIn }) => {
    const { list } = await openPromotions(page, standIn);
    await list.getByRole('tab', { name: '营销中心' }).click();
    await list.locator('.tile', { hasText: '新客立减' }).click();
    const editor = editorOf(page);
    await expect(editor.locator('ion-title')).toHaveText('新增新客立减');
    await standIn.clearJournal();

    await editor.getByRole('button', { name: '保存' }).click();
    await answerAlert(page, '请先输入金额！', '确定');
    // Zero must be refused just like an empty field, with the same alert.
    await typeInto(editor.locator('ion-input.count'), '0');
    await editor.getByRole('button', { name: '保存' }).click();
    await answerAlert(page, '请先输入金额！', '确定');
    expect(await writes(standIn)).toEqual([]);

    await typeInto(editor.locator('ion-input.count'), '6');
    // The start day is read from the screen instead of computed, so the expected body holds
    // whatever day the test runs on.
    const start = (await dayOf(editor, 'start').textContent())!;
    const year = Number(start.slice(0, 4));
    await dayOf(editor, 'end').click();
    // January 15 of the next year falls after any start day in this one: even 2026-12-31 is
    // followed by 2027-01-15.
    await pickOnWheels(page, { year: year + 1, month: 1, day: 15 });
    await expect(dayOf(editor, 'end')).toHaveText(`${year + 1}-01-15`);
    await editor.getByRole('button', { name: '保存' }).click();
    await answerAlert(page, '保存成功！', '确定');
    await expect(editor).toHaveCount(0);
    const sent = await writes(standIn);
    expect(sent.map((e) => [e.method, e.path, bodyJson(e)])).toEqual([
      ['POST', NEW_CUSTOMER, { reduction: 6, active_start_date: start, active_end_date: `${year + 1}-01-15` }],
    ]);
  });

  test('edits an expired one with its days as they were, by PUT with its id; the title stays', async ({ page, standIn }) => {
    const { session, list } = await openPromotions(page, standIn);
    // An offer with status invalid is needed here, because its days must survive the edit
    // unchanged; the test stops at the next use if there is none.
    const expired = (await serverOffers(standIn, session, 'new_customer')).find((o) => o.status === 'invalid')!;
    await standIn.clearJournal();
    await offerRow(list, expired.description).getByRole('button', { name: '编辑' }).click();
    const editor = editorOf(page);
    await expect(editor.locator('ion-title')).toHaveText('新增新客立减');
    await settled(page);
    expect((await apiCalls(standIn)).map((e) => [e.method, e.path])).toEqual([['GET', `${NEW_CUSTOMER}/${expired.id}`]]);
    await expect(editor.locator('ion-input.count input')).toHaveValue('3');
    await expect(dayOf(editor, 'start')).toHaveText(expired.active_start_date);
    await expect(dayOf(editor, 'end')).toHaveText(expired.active_end_date);
    // the picker opens on the offer's own year, not on this one
    await dayOf(editor, 'start').click();
    // The ~= operator matches active as one whole word in the part attribute, which may list
    // several words.
    const yearWheel = page.locator('ion-modal.day-sheet ion-datetime ion-picker-column.year-column ion-picker-column-option[part~="active"]');
    await expect(yearWheel).toHaveText(`${expired.active_start_date.slice(0, 4)}年`);
    // Cancelling matters: confirming here could write a day back, and the PUT below expects both
    // days untouched.
    await page.locator('ion-modal.day-sheet ion-datetime').getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-modal.day-sheet ion-datetime')).toBeHidden();

    await typeInto(editor.locator('ion-input.count'), '4.5');
    await editor.getByRole('button', { name: '保存' }).click();
    await answerAlert(page, '保存成功！', '确定');
    await expect(offerRow(list, '门店新客立减4.5元')).toBeVisible();
    const sent = await writes(standIn);
    // The id goes out twice, in the path and in the body, and 4.5 is sent as a number.
    expect(sent.map((e) => [e.method, e.path, bodyJson(e)])).toEqual([
      ['PUT', `${NEW_CUSTOMER}/${expired.id}`, { reduction: 4.5, active_start_date: expired.active_start_date, active_end_date: expired.active_end_date, id: expired.id }],
    ]);
  });

  test('the day pickers keep "取消" and "确定" after the language turns English', async ({ page, standIn }) => {
    const { list } = await openPromotions(page, standIn);
    await switchLanguage(page, 'en');
    await list.getByRole('tab', { name: '营销中心' }).click();
    await list.locator('.tile', { hasText: '新客立减' }).click();
    const editor = editorOf(page);
    const sheet = page.locator('ion-modal.day-sheet ion-datetime');
    for (const end of ['start', 'end'] as const) {
      await dayOf(editor, end).click();
      await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible();
      // Checked only after 确定 is visible; before the sheet is drawn, a count of 0 would prove
      // nothing.
      await expect(sheet.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
      await sheet.getByRole('button', { name: '取消' }).click();
      // The sheet locator covers the whole page, so the first picker must be gone before the
      // second opens.
      await expect(sheet).toBeHidden();
    }
  });
});
