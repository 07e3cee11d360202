import { test, expect } from './support/fixtures';
import { toastWith } from './support/app';
import {
  apiCalls, categoryRow, chooseIn, editorChoice, editorField, openCatalogue, productEditor, productRow, readCatalogue, settled, typeInto, writes,
} from './support/catalogue';
import { pickOnWheels } from './support/desk';
import { pictureFile, turnWheel } from './support/pictures';

test.describe('product editor', () => {
  test('a delivery product on sale at all times: group-buy rows hidden, their fields sent as null', async ({ page, standIn }) => {
    const { catalogue, session } = await openCatalogue(page, standIn);
    await catalogue.getByRole('tab', { name: '外卖' }).click();
    await expect(catalogue.locator('.category-row', { hasText: '热销外卖' })).toBeVisible();
    await settled(page);
    // Read from the server to know the category the editor should preselect; its name is checked
    // in the form and its id in the request.
    const [first] = await readCatalogue(standIn, session, 'delivery');
    await standIn.clearJournal();

    await catalogue.getByRole('button', { name: '新增商品' }).click();
    const editor = productEditor(page);
    await expect(editor.getByText('新增产品')).toBeVisible();
    // the fields are drawn a frame or two into the slide-up: the rows hidden are told once they are there
    await expect(editorField(editor, '原价：')).toBeVisible();
    await expect(editorField(editor, '团购价：')).toHaveCount(0);
    await expect(editorField(editor, '成团份数：')).toHaveCount(0);
    await expect(editorChoice(editor, '显示分类：')).toContainText(first!.name);

    await typeInto(editorField(editor, '名称：'), '香辣鸡腿饭');
    // Zero counts as entered and not as missing: both the weight and the packing fee are typed as
    // 0 and arrive as the number 0, while untouched fields arrive as null.
    await typeInto(editorField(editor, '权重：'), '0');
    await typeInto(editorField(editor, '原价：'), '23.5');
    await chooseIn(editor, '统计分类：', '主食');
    await typeInto(editorField(editor, '打包费：'), '0');
    // Selling at all times takes the place of the custom time the editor starts with, and goes out
    // as an empty time object.
    await editor.getByRole('radio', { name: '全时段售卖' }).click();
    await editor.getByRole('button', { name: '保存' }).click();

    await expect(toastWith(page, '保存成功！')).toBeVisible();
    await expect(editor).toHaveCount(0);
    // Seeing the new product in the list means the reload has been answered, so the journal read
    // next already holds that last GET.
    await expect(catalogue.locator('.product-name', { hasText: '香辣鸡腿饭' })).toBeVisible();
    const calls = await apiCalls(standIn);
    // The body is compared as text, which fixes the key order and keeps 23.5 a number; a price
    // sent as the string "23.5" would fail.
    expect(calls.filter((e) => e.method !== 'GET').map((e) => [e.method, e.path, e.body])).toEqual([
      [
        'POST',
        '/api/admin/product',
        JSON.stringify({
          name: '香辣鸡腿饭', description: null, image_id: null, retail_price: 23.5, sale_price: null, min_order_quantity: null,
          packing_fee: 0, display_order: 0, is_recommend: false, statistics_id: 1, category_id: first!.id, time: {},
        }),
      ],
    ]);
    // the list is loaded again after "done"
    expect(calls.at(-1)).toMatchObject({ method: 'GET', path: '/api/admin/category', query: 'type=delivery' });
  });

  test('names the first missing field and keeps what was typed', async ({ page, standIn }) => {
    const { catalogue } = await openCatalogue(page, standIn);
    await catalogue.getByRole('button', { name: '新增商品' }).click();
    const editor = productEditor(page);
    await editor.getByRole('button', { name: '保存' }).click();
    // Name and weight are both empty at this point but one toast names the name alone; once it is
    // typed, the next save moves on to the weight.
    await expect(toastWith(page, '请输入名称！')).toBeVisible();
    await typeInto(editorField(editor, '名称：'), '鸡蛋灌饼');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toastWith(page, '请输入权重！')).toBeVisible();
    await expect(editorField(editor, '名称：').locator('input')).toHaveValue('鸡蛋灌饼');
    expect(await writes(standIn)).toEqual([]);
  });

  test('a refused save keeps the editor open with its input; a second tap while saving sends nothing more', async ({ page, standIn }) => {
    const { catalogue } = await openCatalogue(page, standIn);
    await catalogue.getByRole('button', { name: '新增商品' }).click();
    const editor = productEditor(page);
    await typeInto(editorField(editor, '名称：'), '豆浆');
    await typeInto(editorField(editor, '权重：'), '5');
    await typeInto(editorField(editor, '原价：'), '3');
    await typeInto(editorField(editor, '团购价：'), '2.5');
    await typeInto(editorField(editor, '成团份数：'), '2');
    await chooseIn(editor, '统计分类：', '饮品');
    await typeInto(editorField(editor, '打包费：'), '1');

    // The delay of 600 ms keeps the first request open while the second click of the double click
    // lands. An instant refusal could free the button in between and let a second request through.
    await standIn.script({ method: 'POST', path: '/api/admin/product', status: 422, delayMs: 600, body: { message: '名称重复', errors: { name: ['名称重复'] } } });
    await editor.getByRole('button', { name: '保存' }).dblclick();
    await expect(page.locator('ion-alert', { hasText: '名称重复' })).toBeVisible();
    await expect(editor).toBeVisible();
    await expect(editorField(editor, '名称：').locator('input')).toHaveValue('豆浆');
    // Exactly one POST for two clicks. It is read after the alert has appeared, so the first
    // request has been answered by then.
    expect((await writes(standIn)).map((e) => e.method)).toEqual(['POST']);
  });

  test('a product with a custom sale time goes out exactly so, and comes back to be edited with PUT and that time', async ({ page, standIn }) => {
    const { catalogue, session } = await openCatalogue(page, standIn);
    const categories = await readCatalogue(standIn, session);
    await standIn.clearJournal();
    // Selects the third category before the editor is opened, so the preselected category must
    // come from the catalogue's current choice and not simply be the first one.
    await categoryRow(catalogue, categories[2]!.name).click();
    await catalogue.getByRole('button', { name: '新增商品' }).click();
    const editor = productEditor(page);
    await expect(editor.getByText('新增产品')).toBeVisible();
    await expect(editorChoice(editor, '显示分类：')).toContainText(categories[2]!.name);

    // the picture goes up at once, behind "正在上传图片..."
    await standIn.script({ method: 'POST', path: '/api/admin/image', delayMs: 800 });
    // The wait is registered before the click and awaited after it; started later, it could miss
    // the chooser.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '点击上传图片' }).click();
    await (await chooser).setFiles([pictureFile('brunch.png', 30, 300, 240)]);
    await page.locator('crop-page').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-loading')).toContainText('正在上传图片...');
    const picture = editor.locator('.picture-box img');
    await expect(picture).toHaveAttribute('src', /\/uploads\//);
    // Kept for two later checks: the address of the saved product's image and the picture shown
    // when the product is opened again.
    const shownUrl = await picture.getAttribute('src');

    await typeInto(editorField(editor, '名称：'), '周末不卖的早午餐');
    await typeInto(editorField(editor, '权重：'), '15');
    await typeInto(editorField(editor, '原价：'), '28');
    await typeInto(editorField(editor, '团购价：'), '24.5');
    await typeInto(editorField(editor, '成团份数：'), '3');
    await chooseIn(editor, '统计分类：', '套餐');
    await typeInto(editorField(editor, '打包费：'), '1.5');
    await editor.getByRole('switch', { name: '设为推荐：' }).click();
    await typeInto(editorField(editor, '商品备注：'), '含饮料');

    // custom time is the start choice: both days, two weekdays off, one period of 08:00 to 10:30
    await expect(editor.getByRole('radio', { name: '自定义时间' })).toHaveAttribute('aria-checked', 'true');
    // Taken from the page and not from the test process, so the date follows the browser's clock
    // and time zone, as the editor's own dates do. Months count from 0, hence the + 1: January
    // becomes "01".
    const today = await page.evaluate(() => {
      const d = new Date();
      return { year: d.getFullYear(), text: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` };
    });
    await editor.locator('date-range app-day-picker.end button.day').click();
    // A day in the next year lies after today whatever the date of the run, so the end cannot fall
    // before the start.
    await pickOnWheels(page, { year: today.year + 1, month: 6, day: 30 });
    // The weekdays start out ticked, so these two clicks remove Saturday and Sunday and leave five
    // days for the request.
    await editor.locator('date-group label.week', { hasText: '周六' }).click();
    await editor.locator('date-group label.week', { hasText: '周日' }).click();
    await editor.locator('date-group .period .time.start').click();
    // Turning the hour is enough for the start, which reads 08:00:00 when the product is reopened;
    // for the end all three wheels are set.
    await turnWheel(page, 'hour', '08');
    await page.locator('ion-modal.sheet-picker-modal').getByRole('button', { name: '确定' }).click();
    await editor.locator('date-group .period .time.end').click();
    await turnWheel(page, 'hour', '10');
    await turnWheel(page, 'minute', '30');
    await turnWheel(page, 'second', '00');
    await page.locator('ion-modal.sheet-picker-modal').getByRole('button', { name: '确定' }).click();
    await expect(editor.locator('date-group .period .time.end')).toHaveText('10:30:00');

    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toastWith(page, '保存成功！')).toBeVisible();
    await expect(editor).toHaveCount(0);

    // The expected wire form: dates get a fixed 00:00:01, the week lists the ticked days alone,
    // and times are seconds of the day. 08:00 is 8 * 3600 = 28800 and 10:30 is 10.5 * 3600 =
    // 37800.
    const time = {
      active_start_date: `${today.text} 00:00:01`,
      active_end_date: `${today.year + 1}-06-30 00:00:01`,
      week: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'].map((week) => ({ week, checked: true })),
      frame: [{ time_frame_start: 8 * 3600, time_frame_end: 10.5 * 3600 }],
    };
    // The upload comes first in the journal because the picture is sent when the crop is
    // confirmed, well before the product is saved.
    const [upload, post] = await writes(standIn);
    expect([upload!.method, upload!.path]).toEqual(['POST', '/api/admin/image']);
    expect([post!.method, post!.path]).toEqual(['POST', '/api/admin/product']);
    // The id is given out by the server, so it is read from the request. The check on the saved
    // product then ties it to the address that was shown in the editor.
    const imageId = JSON.parse(post!.body as string).image_id as number;
    expect(post!.body).toBe(
      JSON.stringify({
        name: '周末不卖的早午餐', description: '含饮料', image_id: imageId, retail_price: 28, sale_price: 24.5, min_order_quantity: 3,
        packing_fee: 1.5, display_order: 15, is_recommend: true, statistics_id: 9, category_id: categories[2]!.id, time,
      }),
    );

    // the saved product carries the uploaded picture
    const saved = (await readCatalogue(standIn, session)).flatMap((c) => c.product).find((p) => p.name === '周末不卖的早午餐')!;
    expect(saved.image).toEqual({ id: imageId, image_url: shownUrl });

    // back in the editor, the product opens as it was saved
    await standIn.clearJournal();
    await productRow(catalogue, '周末不卖的早午餐').click();
    await expect(editor.getByText('修改产品')).toBeVisible();
    // Waits for the requests of opening to calm down before the fields are read, so the values
    // checked are the loaded ones.
    await settled(page);
    await expect(editorField(editor, '名称：').locator('input')).toHaveValue('周末不卖的早午餐');
    await expect(picture).toHaveAttribute('src', shownUrl!);
    await expect(editorChoice(editor, '统计分类：')).toContainText('套餐');
    await expect(editor.locator('date-group label.week', { hasText: '周六' }).locator('input')).not.toBeChecked();
    await expect(editor.locator('date-group label.week', { hasText: '周五' }).locator('input')).toBeChecked();
    await expect(editor.locator('date-group .period .time.start')).toHaveText('08:00:00');
    await expect(editor.locator('date-range app-day-picker.end button.day')).toHaveText(`${today.year + 1}-06-30`);
    // Changes a single field, so the picture id and the sale time in the PUT must have been
    // carried through the editor from the loaded product.
    await typeInto(editorField(editor, '打包费：'), '2');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toastWith(page, '保存成功！')).toBeVisible();

    const [put] = await writes(standIn);
    // The id is taken from the body and compared with the path, so the two have to name the same
    // product.
    const id = JSON.parse(put!.body as string).id as number;
    expect([put!.method, put!.path]).toEqual(['PUT', `/api/admin/product/${id}`]);
    const body = JSON.parse(put!.body as string) as Record<string, unknown>;
    // JSON.parse keeps the order of such keys, so this shows that the id is appended after the
    // product's fields.
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(body).toMatchObject({ name: '周末不卖的早午餐', image_id: imageId, packing_fee: 2, time });
  });
});
