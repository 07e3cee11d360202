import { test, expect } from './support/fixtures';
import { alertWith, toastWith } from './support/app';
import { answerAlert, apiCalls, categoryRow, openCatalogue, productRow, readCatalogue, settled, typeInto, writes } from './support/catalogue';

test.describe('catalogue', () => {
  test('creates a category in the tab in use, with weight 0 accepted', async ({ page, standIn }) => {
    const { catalogue } = await openCatalogue(page, standIn);
    await catalogue.getByRole('tab', { name: '外卖' }).click();
    await expect(categoryRow(catalogue, '热销外卖')).toBeVisible();
    // The tab switch has to come to rest before the journal is cleared; otherwise a call it
    // started could be recorded after the clearing and mix with those of the dialog.
    await settled(page);
    await standIn.clearJournal();

    await catalogue.getByText('＋新增分类').click();
    const dialog = page.locator('page-choosed-list');
    await expect(dialog.getByRole('heading', { name: '新增分类' })).toBeVisible();
    // Only the name is filled in, so the first confirmation must be refused with a toast while the
    // dialog and the typed name stay.
    await typeInto(dialog.locator('ion-input.choosed-name'), '夜宵套餐');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toastWith(page, '请先输入分类权重！')).toBeVisible();
    await expect(dialog).toBeVisible();

    // Zero is the edge case here: a plain truthiness check on the number would take it for a
    // missing weight and refuse it again.
    await typeInto(dialog.locator('ion-input.choosed-weight'), '0');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(categoryRow(catalogue, '夜宵套餐')).toBeVisible();

    const sent = await writes(standIn);
    // Bodies are compared as raw text, so key order and value types count: the typed '0' must go
    // out as the number 0. The "delivery" type follows from the 外卖 tab chosen above.
    expect(sent.map((e) => [e.method, e.path, e.body])).toEqual([
      ['POST', '/api/admin/category', '{"name":"夜宵套餐","display_order":0,"type":"delivery"}'],
    ]);
  });

  test('renames a category with its name and weight only; a cancelled dialog sends nothing', async ({ page, standIn }) => {
    const { catalogue, session } = await openCatalogue(page, standIn);
    // The id and the weight come from the server's own list, so the expected path and body below
    // hold whatever values it has for this category.
    const porridge = (await readCatalogue(standIn, session)).find((c) => c.name === '粥品')!;
    await standIn.clearJournal();

    await catalogue.getByText('编辑分类').click();
    const dialog = page.locator('page-choosed-list');
    // In edit mode a tap on the row opens the dialog with the current values filled in.
    await categoryRow(catalogue, '粥品').click();
    await expect(dialog.getByRole('heading', { name: '编辑分类' })).toBeVisible();
    await expect(dialog.locator('ion-input.choosed-name input')).toHaveValue('粥品');
    await expect(dialog.locator('ion-input.choosed-weight input')).toHaveValue(String(porridge.display_order));
    // This text is thrown away by the cancel. The journal is not cleared afterwards, so the single
    // PUT expected at the end also proves that cancelling sent nothing.
    await typeInto(dialog.locator('ion-input.choosed-name'), '不要了');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(categoryRow(catalogue, '粥品')).toBeVisible();

    await categoryRow(catalogue, '粥品').click();
    await typeInto(dialog.locator('ion-input.choosed-name'), '粥与汤');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(categoryRow(catalogue, '粥与汤')).toBeVisible();
    // The exact match keeps longer texts that merely contain 保存 from matching, since getByText
    // looks for substrings by default.
    await catalogue.getByText('保存', { exact: true }).click();
    await expect(catalogue.getByText('＋新增分类')).toBeVisible();

    const sent = await writes(standIn);
    // Unlike creation, a rename carries no type; the weight goes back unchanged as a number
    // because the dialog was not asked to alter it.
    expect(sent.map((e) => [e.method, e.path, e.body])).toEqual([
      ['PUT', `/api/admin/category/${porridge.id}`, `{"name":"粥与汤","display_order":${porridge.display_order}}`],
    ]);
  });

  test('refuses to delete a category that holds products and deletes an empty one after asking', async ({ page, standIn }) => {
    const { catalogue, session } = await openCatalogue(page, standIn);
    // The server's data must hold at least one category without products; otherwise this is
    // undefined and the test fails at empty.name.
    const empty = (await readCatalogue(standIn, session)).find((c) => c.product.length === 0)!;
    await standIn.clearJournal();
    await catalogue.getByText('编辑分类').click();

    await categoryRow(catalogue, '招牌推荐').locator('.category-trash').click();
    await answerAlert(page, '分类：招牌推荐下有商品，不允许删除！', '确定');
    // The trash sits inside a row whose own tap opens the editor, so its tap must not reach the
    // row as well.
    await expect(page.locator('page-choosed-list')).toHaveCount(0);

    await categoryRow(catalogue, empty.name).locator('.category-trash').click();
    await answerAlert(page, `是否确定删除分类：${empty.name}?`, '取消');
    // One check covers two cases: the refused deletion of the filled category and the cancelled
    // deletion of the empty one.
    expect(await writes(standIn)).toEqual([]);

    await categoryRow(catalogue, empty.name).locator('.category-trash').click();
    await answerAlert(page, `是否确定删除分类：${empty.name}?`, '确定');
    await expect(categoryRow(catalogue, empty.name)).toHaveCount(0);
    const sent = await writes(standIn);
    expect(sent.map((e) => [e.method, e.path])).toEqual([['DELETE', `/api/admin/category/${empty.id}`]]);
  });

  test('takes a product off sale: "上架" and a faded picture, without a reload', async ({ page, standIn }) => {
    const { catalogue, session } = await openCatalogue(page, standIn);
    // Takes the first product on sale across the categories, in server order; one already off sale
    // would offer 上架 instead of the button tapped below.
    const product = (await readCatalogue(standIn, session)).flatMap((c) => c.product).find((p) => p.active_flag)!;
    await standIn.clearJournal();
    const row = productRow(catalogue, product.name);
    await expect(row.locator('.product-picture')).toHaveCSS('opacity', '1');

    // a quick second tap must not ask twice
    await row.getByRole('button', { name: '下架' }).dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await answerAlert(page, `是否确定下架商品：${product.name}?`, '确定');

    await expect(row.getByRole('button', { name: '上架' })).toBeVisible();
    await expect(row.locator('.product-picture')).toHaveCSS('opacity', '0.3');
    // Waiting here gives an unwanted reload time to reach the journal; reading at once could miss
    // it and pass wrongly.
    await settled(page);
    const journal = await apiCalls(standIn);
    // The whole list of API calls is compared, not just the writes, so a GET of the catalogue
    // after the POST would fail the test. The new look must therefore come from the page's own
    // state.
    expect(journal.map((e) => [e.method, e.path, e.body])).toEqual([
      ['POST', '/api/admin/product/active', `{"product_id":${product.id},"active_flag":false}`],
    ]);
  });

  test('deletes a product after asking and shows the reloaded list', async ({ page, standIn }) => {
    const { catalogue, session } = await openCatalogue(page, standIn);
    // Relies on the second category having at least one product.
    const product = (await readCatalogue(standIn, session))[1]!.product[0]!;
    await standIn.clearJournal();
    await productRow(catalogue, product.name).getByRole('button', { name: '删除' }).click();
    await answerAlert(page, `是否确定删除商品：${product.name}?`, '确定');
    await expect(productRow(catalogue, product.name)).toHaveCount(0);
    await settled(page);
    const journal = await apiCalls(standIn);
    // Order matters: the list must be fetched after the DELETE, or the reloaded catalogue could
    // still contain the product.
    expect(journal.map((e) => `${e.method} ${e.path}`)).toEqual([`DELETE /api/admin/product/${product.id}`, 'GET /api/admin/category']);
  });

  test('"+" without any category asks for one first and opens no editor', async ({ page, standIn }) => {
    // Scripted before the screen opens so that the very first load already answers with an empty
    // list.
    await standIn.script({ method: 'GET', path: '/api/admin/category', body: { data: [], meta: {} } });
    const { catalogue } = await openCatalogue(page, standIn, '');
    await expect(catalogue.locator('.category-row')).toHaveCount(0);
    await catalogue.getByRole('button', { name: '新增商品' }).click();
    await answerAlert(page, '请先新增分类！', '确定');
    await expect(page.locator('page-product-add')).toHaveCount(0);
  });

  test('the placeholder categories shown after a failed first load never reach the server', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: '/api/admin/category', status: 500, body: { message: '服务器开小差了' } });
    const { catalogue } = await openCatalogue(page, standIn, '');
    // The placeholders must be on screen although the load failed, with the server's own message
    // shown in an alert over them.
    await expect(categoryRow(catalogue, '水果')).toBeVisible();
    await answerAlert(page, '服务器开小差了', '确定');

    await catalogue.getByText('编辑分类').click();
    // Three ways to act on a placeholder follow: its trash, a tap on its row and adding a product.
    // Only the last one answers, with the same alert as an empty catalogue; the other two must
    // open nothing.
    await categoryRow(catalogue, '水果').locator('.category-trash').click();
    await categoryRow(catalogue, '蔬菜').click();
    await catalogue.getByRole('button', { name: '新增商品' }).click();
    await answerAlert(page, '请先新增分类！', '确定');
    await expect(page.locator('page-choosed-list')).toHaveCount(0);
    expect(await writes(standIn)).toEqual([]);
  });

  test('writes a record id into the path percent-encoded', async ({ page, standIn }) => {
    // The id holds two characters that carry meaning in a URL. Left raw, the slash would add a
    // path segment and the question mark would start a query, so the request would address a
    // different resource.
    await standIn.script({
      method: 'GET',
      path: '/api/admin/category',
      body: { data: [{ id: 'a/1?x', name: '特殊', display_order: 5, product: [] }, { id: 2, name: '其他', display_order: 1, product: [] }] },
    });
    const { catalogue } = await openCatalogue(page, standIn, '特殊');
    await catalogue.getByText('编辑分类').click();
    await categoryRow(catalogue, '特殊').click();
    // Confirming without a change still sends the PUT, which is all this test needs.
    await page.locator('page-choosed-list').getByRole('button', { name: '确定' }).click();
    await settled(page);
    const sent = await writes(standIn);
    // Traced: 'a/1?x' becomes 'a%2F1%3Fx', the slash turning into %2F and the question mark into
    // %3F.
    expect(sent.map((e) => [e.method, e.path])).toEqual([['PUT', '/api/admin/category/a%2F1%3Fx']]);
  });
});

test.describe('a malformed category answer', () => {
  test('shows the good entries without an error; the tabs, the marks and the delete guard still work', async ({ page, standIn }) => {
    // Gathers console errors and uncaught exceptions. Both listeners are attached before the
    // screen opens, so errors from the first load count too.
    const errors: string[] = [];
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    page.on('pageerror', (e) => errors.push(e.message));
    const good = { id: 9011, name: '好菜', retail_price: 12, active_flag: true, image: null };
    // Three kinds of damage in one answer: a null category, a null product beside a good one, and
    // a product field that is an object instead of an array.
    await standIn.script({
      method: 'GET',
      path: '/api/admin/category',
      status: 200,
      body: {
        data: [
          null,
          { id: 901, name: '好分类', display_order: 5, product: [null, good] },
          { id: 902, name: '坏分类', display_order: 3, product: { id: 9021 } },
        ],
      },
    });
    const { catalogue } = await openCatalogue(page, standIn, '好分类');
    await expect(catalogue.locator('.category-name')).toHaveText(['好分类', '坏分类']);
    await expect(catalogue.locator('.section-title')).toHaveText(['好分类', '坏分类']);
    // Section ids count from 0 over the entries that are shown. With the null entry dropped, 好分类
    // is category_0 and 坏分类 is category_1, whose object-valued product field must draw no rows.
    await expect(catalogue.locator('section#category_1 .product-row')).toHaveCount(0);
    await expect(productRow(catalogue, '好菜')).toBeVisible();
    await categoryRow(catalogue, '坏分类').click();
    await expect(categoryRow(catalogue, '坏分类')).toHaveClass(/current/);

    await standIn.clearJournal();
    await catalogue.getByText('编辑分类').click();
    await categoryRow(catalogue, '坏分类').locator('.category-trash').click();
    // A product field that is not a list must not pass for an empty one: the guard refuses the
    // deletion although no product is shown.
    await answerAlert(page, '分类：坏分类下有商品，不允许删除！', '确定');
    expect(await writes(standIn)).toEqual([]);

    await catalogue.getByRole('tab', { name: '外卖' }).click();
    await expect(categoryRow(catalogue, '热销外卖')).toBeVisible();
    await settled(page);
    // Read last, after the tab switch has settled, so errors from any earlier step are included.
    expect(errors).toEqual([]);
  });
});

test.describe('catalogue panes', () => {
  test('a tap on a category scrolls the product pane alone to its section', async ({ page, standIn }) => {
    const { catalogue } = await openCatalogue(page, standIn);
    const pane = catalogue.locator('.product-pane');
    await categoryRow(catalogue, '热炒').click();
    await expect(categoryRow(catalogue, '热炒')).toHaveClass(/current/);
    // Measures the section's top against the pane's top rather than the window, so the result does
    // not depend on where the pane sits on the page.
    const offset = await pane.evaluate((el) => {
      const section = el.querySelector('#category_9')!;
      return Math.round(section.getBoundingClientRect().top - el.getBoundingClientRect().top);
    });
    expect(offset).toBe(0);
    // Bringing an element into view can scroll its outer containers as well; the window and the
    // category pane must both stay at 0.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    expect(await catalogue.locator('.category-pane').evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('scrolling the products marks the first category whose heading is in view, else the one covering the top', async ({ page, standIn }) => {
    const { catalogue } = await openCatalogue(page, standIn);
    const pane = catalogue.locator('.product-pane');
    const marked = catalogue.locator('.category-row.current .category-name');
    // puts the top of section i at y (window pixels)
    const place = (i: number, y: number) =>
      pane.evaluate((el, [index, at]) => {
        const section = el.querySelector(`#category_${index}`)!;
        // Scrolls by the distance still missing: a section now at 500 and wanted at 300 moves the
        // pane 200 further down, while a negative difference moves it back up.
        el.scrollTop += section.getBoundingClientRect().top - at;
      }, [i, y] as const);
    // Titles are in section order, so names[i] belongs to the section that place(i, y) moves.
    const names = await catalogue.locator('.section-title').allTextContents();

    await place(9, 300);
    await expect(marked).toHaveText(names[9]!);
    await place(9, -200); // heading above the line, the next one still below the pane
    await expect(marked).toHaveText(names[9]!);
    await place(10, 700); // the next heading enters the pane
    await expect(marked).toHaveText(names[10]!);
    // Jumps back up the list, so the mark has to follow upward scrolling as well.
    await place(3, 10);
    await expect(marked).toHaveText(names[3]!);
  });
});

test.describe('catalogue drawing', () => {
  test('every section holds its exact place before its products are drawn; a tap on the last category shows it at once', async ({ page, standIn }) => {
    const { catalogue, session } = await openCatalogue(page, standIn);
    const categories = await readCatalogue(standIn, session);
    const pane = catalogue.locator('.product-pane');
    const heights = () => pane.evaluate((el) => Array.from(el.querySelectorAll<HTMLElement>('.spy-section'), (s) => s.getBoundingClientRect().height));
    // A section measures 36 plus 100 for each product, so three products give 336 and an empty
    // category gives 36. The page's layout must keep to this sum, or the places reserved before
    // drawing will be wrong.
    const wanted = categories.map((c) => 36 + c.product.length * 100);
    expect(await heights()).toEqual(wanted);

    // Finds the last category that has products, since the tap is checked by a product row: flags
    // of true, false, true, false give index 2.
    const last = categories.map((c) => c.product.length > 0).lastIndexOf(true);
    await categoryRow(catalogue, categories[last]!.name).click();
    await expect(productRow(catalogue, categories[last]!.product[0]!.name)).toBeVisible();
    const placed = await pane.evaluate((el, index) => {
      // Adding scrollTop turns a position on screen into one within the scrolled content, which
      // stays the same however far the pane has scrolled.
      const top = (s: Element) => s.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      const sections = el.querySelectorAll('.spy-section');
      const end = sections[sections.length - 1]!;
      return {
        offset: Math.round(top(sections[index]!) - el.scrollTop),
        endSpace: Math.round(el.scrollHeight - top(end) - end.getBoundingClientRect().height),
        paneHeight: el.clientHeight,
      };
    }, last);
    expect(placed.endSpace).toBe(90);
    // straight to its section: at the top of the pane, or as high as the end of the list lets it go
    const fromItToEnd = wanted.slice(last).reduce((a, b) => a + b, 0) + 90;
    // If the section and all that follows it fill the pane, it reaches the top and the offset is
    // 0. Otherwise scrolling stops early: a pane of 600 with 426 left to the end puts the section
    // at 174.
    expect(placed.offset).toBe(Math.max(0, placed.paneHeight - fromItToEnd));

    await expect(catalogue.locator('.product-row')).toHaveCount(categories.reduce((n, c) => n + c.product.length, 0));
    // Same heights once all the rows exist, so drawing them has not shifted any section.
    expect(await heights()).toEqual(wanted);
  });
});

test.describe('chosen-products sheet', () => {
  // Product 7 appears twice on purpose, to show that removal goes by product and not by entry.
  const chosen = [
    { id: 7, name: '黄焖鸡米饭', retail_price: 22, show_price: 17.6 },
    { id: 9, name: '卤肉饭', retail_price: 18, show_price: 14.4 },
    { id: 7, name: '黄焖鸡米饭', retail_price: 22, show_price: 17.6 },
  ];
  // Waits for the app's hook on window before using it. The returned promise settles with what the
  // sheet hands back on closing.
  const open = async (page: import('@playwright/test').Page, params: Record<string, unknown>) => {
    await page.goto('/');
    await page.waitForFunction(() => !!window.__quorlan);
    return page.evaluate((p) => window.__quorlan!.open('ChoosedListPage', p, 'modal'), params);
  };

  test('without a type it lists the products; the trash drops every entry of that product', async ({ page }) => {
    // Deliberately not awaited: the sheet closes only through the taps below, so awaiting here
    // would block the test for good.
    const result = open(page, { data: chosen });
    const sheet = page.locator('page-choosed-list');
    await expect(sheet.getByRole('heading', { name: '已选的3个商品' })).toBeVisible();
    await expect(sheet.locator('.choosed-product').first()).toContainText('黄焖鸡米饭');
    await expect(sheet.locator('.choosed-product').first().locator('s')).toHaveText('22');
    await sheet.locator('.choosed-product').first().getByRole('button', { name: '删除' }).click();
    // Removing product 7 drops both of its entries, so the count goes from 3 to 1, not 2.
    await expect(sheet.getByRole('heading', { name: '已选的1个商品' })).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).click();
    expect(await result).toEqual([chosen[1]]);
  });

  test('with every entry removed it asks for a product and stays open', async ({ page }) => {
    // the sheet stays open, so the opening never resolves
    open(page, { data: chosen.slice(1, 2), type: 'product' }).catch(() => undefined);
    const sheet = page.locator('page-choosed-list');
    // The slice passed in holds a single entry, so one removal empties the sheet.
    await sheet.locator('.choosed-product').getByRole('button', { name: '删除' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(toastWith(page, '请先选择商品！')).toBeVisible();
    await expect(sheet.getByRole('heading', { name: '已选的0个商品' })).toBeVisible();
  });
});
