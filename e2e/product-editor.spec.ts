import { test, expect } from './support/fixtures';
import { toastWith } from './support/app';
import {
  apiCalls, chooseIn, editorField, openCatalogue, productEditor, productRow, readCatalogue, settled, typeInto, writes,
} from './support/catalogue';

test.describe('product editor', () => {
  test('a delivery product on sale at all times: group-buy rows hidden, their fields sent as null', async ({ page, standIn }) => {
    const { catalogue, session } = await openCatalogue(page, standIn);
    await catalogue.getByRole('tab', { name: '外卖' }).click();
    await expect(catalogue.locator('.category-row', { hasText: '热销外卖' })).toBeVisible();
    await settled(page);
    const [first] = await readCatalogue(standIn, session, 'delivery');
    await standIn.clearJournal();

    await catalogue.getByRole('button', { name: '新增商品' }).click();
    const editor = productEditor(page);
    await expect(editor.getByText('新增产品')).toBeVisible();
    await expect(editorField(editor, '团购价：')).toHaveCount(0);
    await expect(editorField(editor, '成团份数：')).toHaveCount(0);
    await expect(editor.locator('ion-select').filter({ hasText: '显示分类：' })).toContainText(first!.name);

    await typeInto(editorField(editor, '名称：'), '香辣鸡腿饭');
    await typeInto(editorField(editor, '权重：'), '0');
    await typeInto(editorField(editor, '原价：'), '23.5');
    await chooseIn(editor, '统计分类：', '主食');
    await typeInto(editorField(editor, '打包费：'), '0');
    await editor.getByRole('radio', { name: '全时段售卖' }).click();
    await editor.getByRole('button', { name: '保存' }).click();

    await expect(toastWith(page, '保存成功！')).toBeVisible();
    await expect(editor).toHaveCount(0);
    await expect(catalogue.locator('.product-name', { hasText: '香辣鸡腿饭' })).toBeVisible();
    const calls = await apiCalls(standIn);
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

    await standIn.script({ method: 'POST', path: '/api/admin/product', status: 422, delayMs: 600, body: { message: '名称重复', errors: { name: ['名称重复'] } } });
    await editor.getByRole('button', { name: '保存' }).dblclick();
    await expect(page.locator('ion-alert', { hasText: '名称重复' })).toBeVisible();
    await expect(editor).toBeVisible();
    await expect(editorField(editor, '名称：').locator('input')).toHaveValue('豆浆');
    expect((await writes(standIn)).map((e) => e.method)).toEqual(['POST']);
  });

  test('editing a product with a custom sale time sends PUT with the loaded time', async ({ page, standIn }) => {
    const { catalogue, session } = await openCatalogue(page, standIn);
    const breakfast = (await readCatalogue(standIn, session)).find((c) => c.name === '早餐')!;
    const product = breakfast.product[0]!;
    const record = (await standIn.request('GET', `/api/admin/product/${product.id}`, undefined, {
      Authorization: session.token,
      'Accept-Store': String(session.storeId),
    })) as { data: Record<string, unknown> };
    await standIn.clearJournal();

    await productRow(catalogue, product.name).click();
    const editor = productEditor(page);
    await expect(editor.getByText('修改产品')).toBeVisible();
    await settled(page);
    await expect(editorField(editor, '名称：').locator('input')).toHaveValue(product.name);
    await expect(editor.getByRole('radio', { name: '自定义时间' })).toHaveAttribute('aria-checked', 'true');
    await typeInto(editorField(editor, '名称：'), '早餐豆浆油条');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toastWith(page, '保存成功！')).toBeVisible();

    const [put] = await writes(standIn);
    expect(put!.method).toBe('PUT');
    expect(put!.path).toBe(`/api/admin/product/${product.id}`);
    const body = JSON.parse(put!.body as string) as Record<string, unknown>;
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(body).toMatchObject({ id: product.id, name: '早餐豆浆油条' });
    // the seeded breakfast time: weekdays only, one morning period
    expect(record.data['time']).toMatchObject({ week: { length: 5 }, frame: [{ time_frame_start: 6 * 3600 + 1800, time_frame_end: 10 * 3600 }] });
    expect(body['time']).toEqual(record.data['time']);
  });
});
