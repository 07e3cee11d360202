import { test, expect, type Page } from './support/fixtures';
import { alertWith, readStorage, screen, toastWith } from './support/app';
import { chooseFiles, pictureFile, sheetButton, turnWheel } from './support/pictures';
import {
  activeSection,
  apiRequests,
  inputOf,
  MAP_KEY,
  openNewStoreWizard,
  openStoreProfile,
  section,
  sentStores,
  serviceChoice,
  useDeployedSettings,
  wizard,
} from './support/store';
import { signInThroughScreen } from './support/signin';

/**
 * Matches a picture sent as its contents and not as an address. At least one base64 character is
 * required, so a picture with empty contents fails.
 */
const DATA_URL = /^data:image\/[a-z]+;base64,[A-Za-z0-9+/]+=*$/;

/**
 * A text filter matches part of the text, so the title is found even though the button also
 * carries its number, as in 1店铺信息.
 */
const tabTitle = (page: Page, title: string) => wizard(page).locator('.sections button', { hasText: title });

/**
 * Goes to the last section first, because the save button is there. It does not wait for an
 * outcome; the caller has to look for the toast or alert it expects.
 */
async function saveEdits(page: Page): Promise<void> {
  await tabTitle(page, '合作方案').click();
  await section(page, 'c').getByRole('button', { name: '保存修改' }).click();
}

test.describe('editing the stored store', () => {
  test('shows the stored record without asking the server, only fetching its pictures', async ({ page, standIn }) => {
    await openStoreProfile(page, standIn);
    await expect(inputOf(page, '店名')).toHaveValue('岚禾小馆（坞城路店）');
    await expect(wizard(page).locator('.start-time')).toHaveText('08:30:00');
    await expect(wizard(page).locator('.end-time')).toHaveText('22:00:00');
    await expect(wizard(page).locator('.region-value')).toHaveText('山西省 太原市 小店区');
    await expect(inputOf(page, '街道')).toHaveValue('坞城路88号');
    await expect(inputOf(page, '详细地址')).toHaveValue('岚禾大厦1层101室');
    await expect(inputOf(page, '电话')).toHaveValue('0351-7654321');
    await expect(wizard(page).locator('.logo-tile img')).toHaveAttribute('src', /\/uploads\//);

    await tabTitle(page, '营业资质').click();
    await expect(inputOf(page, '名称')).toHaveValue('太原市小店区岚禾小馆餐饮店');
    await expect(inputOf(page, '法定代表人或负责人')).toHaveValue('李岚');

    await tabTitle(page, '合作方案').click();
    // self_delivery is the one platform shown so
    await expect(serviceChoice(page).locator('.plain-choice')).toHaveText('商家自配送');
    // The fee belongs to the platform shown above; the creation tests see 12% for another one.
    await expect(inputOf(page, '服务费')).toHaveValue('5%');
    await expect(inputOf(page, '用户付款结算周期')).toHaveValue('当日到账，次日可提');
    await expect(inputOf(page, '平台承担活动费结算周期')).toHaveValue('每月10日结算上月');
    await expect(wizard(page).locator('.agreement')).toHaveCount(0);
    await expect(section(page, 'c').getByRole('button', { name: '保存修改' })).toBeVisible();

    // the logo and the five stored pictures
    await expect.poll(async () => new Set((await standIn.journal()).filter((e) => e.path.startsWith('/uploads/')).map((e) => e.path)).size).toBe(6);
    // Pictures are fetched from the server, but none of its API paths may be called: what is on
    // screen comes from the stored record.
    expect(apiRequests(await standIn.journal())).toEqual([]);
  });

  test('removing the store pictures dims the step and the save names them', async ({ page, standIn }) => {
    await openStoreProfile(page, standIn);
    const pictures = wizard(page).locator('.pictures.store_image page-select-picture');
    const step = section(page, 'a').locator('ion-button.next');
    await expect(step).not.toHaveClass(/dim/);
    // The store has two pictures, so 1 and then 0 remain. The first one is deleted each time
    // because the list closes up, and each alert must be gone before the next tap.
    for (const left of [1, 0]) {
      await pictures.getByRole('button', { name: '删除' }).first().click();
      await alertWith(page, '确认删除？').getByRole('button', { name: '确定' }).click();
      await expect(pictures.locator('img.thumb')).toHaveCount(left);
      await expect(alertWith(page, '确认删除？')).toHaveCount(0);
    }
    await expect(step).toHaveClass(/dim/);
    // The dimmed step does not block the section titles, so the save can still be reached and has
    // to do the checking itself.
    await saveEdits(page);
    await expect(toastWith(page, '请先上传店铺图片！')).toBeVisible();
    await expect.poll(() => activeSection(page)).toBe('1店铺信息');
    expect(await sentStores(standIn, 'PUT')).toEqual([]);
  });

  test('a stored record without its logo is fetched again, under the indicator', async ({ page, standIn }) => {
    const session = await standIn.signIn('13800138000');
    // still on its way once the wizard has slid in
    await standIn.script({ method: 'GET', path: '/api/admin/store', delayMs: 1500 });
    await openStoreProfile(page, standIn, '13800138000', { ...session.stores[0]!, logo: null });
    await expect(page.locator('ion-loading')).toContainText('请稍等...');
    await expect(inputOf(page, '店名')).toHaveValue('岚禾小馆（坞城路店）');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One GET and nothing else: the missing logo causes a single fetch of the store.
    expect((await standIn.journal({ path: '/api/admin/store' })).map((e) => e.method)).toEqual(['GET']);
    // The fetched record must also replace the incomplete one in storage, or each later opening
    // would fetch it again.
    await expect.poll(async () => ((await readStorage(page)).values['storeInfo'] as { logo: unknown }).logo).not.toBeNull();
  });

  test('saving sends every stored picture back as contents, and the server keeps them all', async ({ page, standIn }) => {
    const { store } = await openStoreProfile(page, standIn);
    await saveEdits(page);
    await expect(toastWith(page, '修改成功！')).toBeVisible();

    const [sent] = await sentStores(standIn, 'PUT');
    expect(sent).toBeDefined();
    // Store pictures first: 2, then 1 for each of the other three lists, which makes the five
    // pictures the record came with.
    expect([sent!.store_image.length, sent!.qualification_image.length, sent!.license_image.length, sent!.other_image.length]).toEqual([2, 1, 1, 1]);
    // The record holds addresses, so each picture has to be turned into contents before the save.
    // A single address left in place would fail here.
    for (const picture of [...sent!.store_image, ...sent!.qualification_image, ...sent!.license_image, ...sent!.other_image]) {
      expect(picture).toMatch(DATA_URL);
    }
    expect(sent).not.toHaveProperty('id');
    // Times are sent as seconds since midnight: 08:30:00 is 8 × 3600 + 30 × 60 = 30600.
    expect(sent!.opening_time).toBe(30600);
    expect(sent!.address).toMatchObject({ province: '山西省', city: '太原市', county: '小店区', detail: '岚禾大厦1层101室', region_code: '140000-140100-140105' });
    // The map service answers with numbers, but the store record takes the coordinates as text.
    expect(typeof sent!.address['address_longitude']).toBe('string');
    expect(typeof sent!.address['address_latitude']).toBe('string');

    const [geocoding] = await standIn.journal({ path: '/geocoding/v3/' });
    const query = new URLSearchParams(geocoding!.query);
    // The address to be placed is province, city, county and street run together with no
    // separator. The detailed address, floor and room, is left out.
    expect([query.get('ak'), query.get('output'), query.get('address')]).toEqual([MAP_KEY, 'json', '山西省太原市小店区坞城路88号']);
    // The map service is another party, so the merchant's token must not go along with the
    // request.
    expect(geocoding!.headers['authorization']).toBeUndefined();

    // Reads the record back from the server, which shows that the pictures were accepted as well
    // as sent.
    const saved = (await standIn.request('GET', '/api/admin/store', undefined, {
      Authorization: (await readStorage(page)).token!,
      'Accept-Store': String(store['id']),
    })) as { data: Record<string, unknown[]> };
    expect(['store_image', 'qualification_image', 'license_image', 'other_image'].map((k) => saved.data[k]!.length)).toEqual([2, 1, 1, 1]);
    await expect.poll(async () => ((await readStorage(page)).values['storeInfo'] as { id: number }).id).toBe(store['id']);
  });

  test('a save waits for a stored picture still on its way', async ({ page, standIn }) => {
    const session = await standIn.signIn('13800138000');
    const slow = new URL((session.stores[0]!['store_image'] as { image_url: string }[])[1]!.image_url).pathname;
    // Allows for up to three fetches of the same picture, so a repeated one is slow as well and
    // cannot shorten the wait.
    await standIn.script({ method: 'GET', path: slow, delayMs: 2500, times: 3 });
    await openStoreProfile(page, standIn);
    await saveEdits(page);
    await expect(page.locator('ion-loading')).toContainText('正在修改店铺，请稍等...');
    // The save cannot finish before the 2500 ms picture has come, so this wait is longer than
    // usual.
    await expect(toastWith(page, '修改成功！')).toBeVisible({ timeout: 10_000 });
    const [sent] = await sentStores(standIn, 'PUT');
    // Both pictures must be there; a save that went ahead without the slow one would have sent one
    // and lost the other on the server.
    expect(sent!.store_image).toHaveLength(2);
  });

  test('a stored picture that cannot be read stops the save in its section', async ({ page, standIn }) => {
    const session = await standIn.signIn('13800138000');
    const broken = new URL((session.stores[0]!['license_image'] as { image_url: string }[])[0]!.image_url).pathname;
    // The failure is scripted for five fetches, so trying again within the test does not rescue
    // the picture.
    await standIn.script({ method: 'GET', path: broken, status: 404, body: { message: '文件不存在。' }, times: 5 });
    await openStoreProfile(page, standIn);
    await saveEdits(page);
    await expect(toastWith(page, '食品安全许可证读取失败，请删除后重新上传！')).toBeVisible();
    // The save names the picture that failed and opens the section it belongs to, so the merchant
    // can delete it there.
    await expect.poll(() => activeSection(page)).toBe('2营业资质');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await sentStores(standIn, 'PUT')).toEqual([]);
  });

  test.describe('an address the map service does not place well enough is refused', () => {
    // Each of the first two rows fails on one score alone: 90 with a good 80, and 70 with a good
    // 95. With 91 and 71 accepted further down, this fixes the limits as above 90 and above 70.
    // The third row is an error status, which has its own message.
    for (const [title, answer, message] of [
      ['scores 90 and 80', { status: 0, result: { location: { lng: 112.5, lat: 37.8 }, comprehension: 90, confidence: 80 } }, '所填店铺地址不够准确，请重新输入！'],
      ['scores 95 and 70', { status: 0, result: { location: { lng: 112.5, lat: 37.8 }, comprehension: 95, confidence: 70 } }, '所填店铺地址不够准确，请重新输入！'],
      ['status 1', { status: 1, msg: '服务内部错误' }, '找不到该店铺地址，请重新输入！'],
    ] as const) {
      test(title, async ({ page, standIn }) => {
        await openStoreProfile(page, standIn);
        // Set after the wizard has opened and before the save, as the save is what asks the map
        // service.
        await standIn.setGeocoding([answer]);
        await saveEdits(page);
        await expect(alertWith(page, message)).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect.poll(() => activeSection(page)).toBe('1店铺信息');
        expect(await sentStores(standIn, 'PUT')).toEqual([]);
      });
    }

    test('no answer at all', async ({ page, standIn }) => {
      // scripted first, so that no kept-alive connection is left for the browser to retry on silently
      await standIn.script({ path: '/geocoding/v3/', abort: true });
      await openStoreProfile(page, standIn);
      await saveEdits(page);
      // A dropped connection is told to the merchant in the same words as an error status from the
      // service.
      await expect(alertWith(page, '找不到该店铺地址，请重新输入！')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await sentStores(standIn, 'PUT')).toEqual([]);
    });
  });

  test('scores 91 and 71 are accepted', async ({ page, standIn }) => {
    await openStoreProfile(page, standIn);
    // The lowest whole scores that pass, one above each refused value.
    await standIn.setGeocoding([{ status: 0, result: { location: { lng: 112.56, lat: 37.8 }, comprehension: 91, confidence: 71 } }]);
    await saveEdits(page);
    await expect(toastWith(page, '修改成功！')).toBeVisible();
  });

  test('a second tap while saving sends nothing more', async ({ page, standIn }) => {
    await openStoreProfile(page, standIn);
    // Keeps the first save open for 800 ms, so the second tap falls within it.
    await standIn.script({ method: 'PUT', path: '/api/admin/store', delayMs: 800 });
    await tabTitle(page, '合作方案').click();
    const button = section(page, 'c').getByRole('button', { name: '保存修改' });
    await button.click();
    // Sent straight to the element, without the checks a normal click makes, so it gets through
    // even if an indicator covers the button.
    await button.dispatchEvent('click');
    await expect(toastWith(page, '修改成功！')).toBeVisible();
    // The second tap must be stopped before the address lookup, not merely before the PUT.
    expect(await standIn.journal({ path: '/geocoding/v3/' })).toHaveLength(1);
    expect(await sentStores(standIn, 'PUT')).toHaveLength(1);
  });

  test('a refused save tells why, keeps what was typed and stores nothing', async ({ page, standIn }) => {
    const { store } = await openStoreProfile(page, standIn);
    await inputOf(page, '店名').fill('岚禾小馆新名');
    await standIn.script({ method: 'PUT', path: '/api/admin/store', status: 422, body: { message: '店名已被占用。', errors: { name: ['店名已被占用。'] } } });
    await saveEdits(page);
    await expect(alertWith(page, '店名已被占用。')).toBeVisible();
    // Two notices are expected together: the alert gives the server's reason, the toast says that
    // the save failed.
    await expect(toastWith(page, '修改门店失败！')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The alert lies over the wizard and has to be closed before a section title can be tapped.
    await alertWith(page, '店名已被占用。').getByRole('button', { name: '确定' }).click();
    await tabTitle(page, '店铺信息').click();
    await expect(inputOf(page, '店名')).toHaveValue('岚禾小馆新名');
    // Storage must still hold the old name: the typed one stays in the form and is not stored
    // until the server accepts it.
    expect(((await readStorage(page)).values['storeInfo'] as { name: string }).name).toBe(store['name']);
  });

  test('a detailed address never filled goes as null, one cleared as the empty text', async ({ page, standIn }) => {
    // A different merchant, whose stored store has no detailed address; that is what makes the
    // first save send null.
    await openStoreProfile(page, standIn, '13900139000');
    await saveEdits(page);
    await expect(toastWith(page, '修改成功！')).toBeVisible();
    await tabTitle(page, '店铺信息').click();
    await inputOf(page, '详细地址').fill('1号门');
    // Filling and then clearing leaves an empty text, which the second save must keep apart from
    // never filled.
    await inputOf(page, '详细地址').fill('');
    await saveEdits(page);
    await expect(toastWith(page, '修改成功！')).toHaveCount(1);
    // The toast of the first save may still be showing, so the second save is confirmed by its
    // request and not by the toast.
    await expect.poll(async () => (await sentStores(standIn, 'PUT')).length).toBe(2);
    expect((await sentStores(standIn, 'PUT')).map((s) => s.address['detail'])).toEqual([null, '']);
  });

  test('a prefecture without counties is saved with an empty county', async ({ page, standIn }) => {
    const session = await standIn.signIn('13800138000');
    // A deep copy, so that changing the nested address leaves the session's own record as it was.
    const record = structuredClone(session.stores[0]!) as Record<string, Record<string, unknown>>;
    // The code keeps its last hyphen with no county after it, the same form the region picker
    // gives back.
    record['address']!['region_code'] = '440000-441900-';
    await openStoreProfile(page, standIn, '13800138000', record);
    await expect(wizard(page).locator('.region-value')).toHaveText('广东省 东莞市');
    await saveEdits(page);
    await expect(toastWith(page, '修改成功！')).toBeVisible();
    const [sent] = await sentStores(standIn, 'PUT');
    // Only the code was changed in the record, so the names sent must have been worked out from
    // it. The county goes as an empty text and is not left out.
    expect(sent!.address).toMatchObject({ province: '广东省', city: '东莞市', county: '', region_code: '440000-441900-' });
    const [geocoding] = await standIn.journal({ path: '/geocoding/v3/' });
    // The empty county leaves no gap: the street follows the city directly.
    expect(new URLSearchParams(geocoding!.query).get('address')).toBe('广东省东莞市坞城路88号');
  });
});

/** Adds pictures to one of the wizard's picture lists through the album. */
async function addPictures(page: Page, list: string, files: ReturnType<typeof pictureFile>[]): Promise<void> {
  const element = wizard(page).locator(`.pictures.${list} page-select-picture`);
  // Counted first, so the helper also works on a list that already has pictures.
  const before = await element.locator('img.thumb').count();
  await element.locator('button.add').click();
  await chooseFiles(page, sheetButton(page, '从相册选择'), files);
  // Waits for all the new thumbnails; going on sooner could find the step still dimmed or send too
  // few pictures.
  await expect(element.locator('img.thumb')).toHaveCount(before + files.length);
}

/**
 * Turns the wheels from the outermost inwards, as each choice refills the ones below it, and then
 * waits for the three names in the form. The region must have a county; one without would not
 * match that text.
 */
async function chooseRegion(page: Page, province: string, city: string, county: string): Promise<void> {
  await wizard(page).locator('.region').click();
  await turnWheel(page, 'province', province);
  await turnWheel(page, 'city', city);
  await turnWheel(page, 'county', county);
  await page.locator('ion-modal.sheet-picker-modal').getByRole('button', { name: '完成' }).click();
  await expect(wizard(page).locator('.region-value')).toHaveText(`${province} ${city} ${county}`);
}

/**
 * The content element scrolls an inner element, so the position has to be read from that one and
 * not from the element itself.
 */
const scrollTop = (page: Page) =>
  wizard(page).locator('ion-content').evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);

test('a new merchant creates the store and lands on the tabs with it as the current store', async ({ page, standIn }) => {
  await useDeployedSettings(page, standIn);
  await signInThroughScreen(page, standIn, '13700137000');
  await expect(wizard(page)).toBeVisible();
  // Waits for the token to be stored before reading it, since it is compared with the header of
  // the logo upload later on.
  await expect.poll(async () => (await readStorage(page)).token).toBeTruthy();
  const token = (await readStorage(page)).token;
  const next = (name: 'a' | 'b') => section(page, name).locator('ion-button.next');

  // the store section, all but the detailed address: the step waits, drawn half opaque
  await inputOf(page, '店名').fill('岚禾新店');
  await chooseRegion(page, '山西省', '太原市', '小店区');
  await inputOf(page, '街道').fill('长风街118号');
  await inputOf(page, '电话').fill('0351-5550123');
  await addPictures(page, 'store_image', [pictureFile('front.png', 10), pictureFile('hall.png', 200, 60, 80)]);
  await expect(next('a')).toHaveClass(/dim/);
  // The dimming is drawn by a class and the tap still goes through, so the step itself has to
  // refuse to move on.
  await next('a').click();
  await expect.poll(() => activeSection(page)).toBe('1店铺信息');
  await inputOf(page, '详细地址').fill('1层');
  await expect(next('a')).not.toHaveClass(/dim/);
  await wizard(page).locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
  // Proves that the page had scrolled, so that the 0 read after the step means it was reset and
  // not that it never moved.
  expect(await scrollTop(page)).toBeGreaterThan(0);
  await next('a').click(); // no logo yet: the step does not ask for it
  await expect.poll(() => activeSection(page)).toBe('2营业资质');
  expect(await scrollTop(page)).toBe(0);

  await inputOf(page, '名称').fill('太原市小店区岚禾新店');
  await inputOf(page, '住址').fill('山西省太原市小店区长风街118号');
  await inputOf(page, '法定代表人或负责人').fill('赵禾');
  await addPictures(page, 'qualification_image', [pictureFile('licence.png', 90)]);
  // One of the two kinds of picture this section needs is still missing, so the step stays dimmed
  // until the next one is added.
  await expect(next('b')).toHaveClass(/dim/);
  await addPictures(page, 'license_image', [pictureFile('permit.png', 150)]);
  await next('b').click();
  await expect.poll(() => activeSection(page)).toBe('3合作方案');

  await serviceChoice(page).click();
  await page.locator('ion-popover ion-radio', { hasText: '商家自配送' }).click();
  await expect(inputOf(page, '服务费')).toHaveValue('5%');
  await wizard(page).getByRole('checkbox', { name: '已阅读并同意' }).click();

  // the save names the missing logo and shows its section
  await wizard(page).locator('ion-button.save').click();
  await expect(toastWith(page, '请先添加店铺logo！')).toBeVisible();
  await expect.poll(() => activeSection(page)).toBe('1店铺信息');

  // Listened for before the tap, because the event would be missed if it fired first.
  const chooser = page.waitForEvent('filechooser');
  await wizard(page).locator('.logo-tile').click();
  await (await chooser).setFiles([pictureFile('my logo.png', 45, 300, 200)]);
  const crop = page.locator('crop-page');
  await expect(crop.locator('cropper-canvas')).toBeVisible();
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(wizard(page).locator('.logo-tile img')).toHaveAttribute('src', /\/uploads\//);
  const uploads = await standIn.journal({ path: '/api/admin/image' });
  // Only the logo is uploaded on its own. The pictures added earlier have caused no upload; they
  // go along inside the store request.
  expect(uploads).toHaveLength(1);
  // The chosen file was called my logo.png, but the cropped picture always goes up under this
  // fixed name.
  expect(uploads[0]!.body).toMatchObject({ files: [{ field: 'image', filename: 'name.jpg' }] });
  expect(uploads[0]!.headers['authorization']).toBe(token);
  // There is no store yet, so the upload carries the token but no store id.
  expect(uploads[0]!.headers['accept-store']).toBeUndefined();

  await tabTitle(page, '合作方案').click();
  await wizard(page).locator('ion-button.save').click();
  await expect(screen(page, 'new-home')).toBeVisible();
  // the tabs came above the wizard, on the stack the sign-in screen is the root of
  await expect(page.locator('ion-app > ion-nav > page-shop-info')).toHaveCount(1);

  const [sent] = await sentStores(standIn, 'POST');
  // The opening hours were never touched, so the defaults are sent: 00:00:00 is 0 and 23:59:59 is
  // 23 × 3600 + 59 × 60 + 59 = 86399. The optional pictures go as an empty list.
  expect(sent).toMatchObject({
    name: '岚禾新店',
    opening_time: 0,
    closing_time: 86399,
    service_type: 'self_delivery',
    license_name: '太原市小店区岚禾新店',
    legal_person: '赵禾',
    other_image: [],
    address: { province: '山西省', city: '太原市', county: '小店区', street: '长风街118号', detail: '1层', region_code: '140000-140100-140105' },
  });
  expect(sent!.store_image).toHaveLength(2);
  for (const picture of [...sent!.store_image, ...sent!.qualification_image, ...sent!.license_image]) expect(picture).toMatch(DATA_URL);

  await expect.poll(async () => (await readStorage(page)).values['storeInfo']).toBeTruthy();
  const stored = (await readStorage(page)).values['storeInfo'] as { id: number; logo: { id: number } };
  // The store request names the logo by the id its upload gave, and the stored record must come
  // back with the same one.
  expect(stored.logo.id).toBe(sent!.logo_id);
  const storeId = stored.id;
  await expect.poll(async () => (await readStorage(page)).values['store_id']).toBe(storeId);
  // Leaves just the request made next, to show that the new store's id is taken up at once without
  // a restart.
  await standIn.clearJournal();
  await page.evaluate(() => window.__quorlan!.request('get', '/api/admin/store'));
  const [later] = await standIn.journal({ path: '/api/admin/store' });
  expect(later!.headers['accept-store']).toBe(String(storeId));
});

test.describe('creating the store', () => {
  test('starts empty, without a title bar, and asks the server nothing', async ({ page, standIn }) => {
    await openNewStoreWizard(page, standIn);
    await expect(wizard(page).locator('ion-header')).toHaveCount(0);
    await expect.poll(() => activeSection(page)).toBe('1店铺信息');
    await expect(wizard(page).locator('.start-time')).toHaveText('00:00:00');
    await expect(wizard(page).locator('.end-time')).toHaveText('23:59:59');
    await expect(wizard(page).locator('.region-value')).toHaveText('请选择');
    await tabTitle(page, '合作方案').click();
    await expect(wizard(page).locator('.agreement')).toContainText('已阅读并同意《商家入驻合作协议》');
    await expect(wizard(page).locator('ion-button.save')).toHaveClass(/dim/);
    await expect(section(page, 'c').getByRole('button', { name: '保存修改' })).toHaveCount(0);
    // Stricter than the check for a stored store: there are no pictures to fetch here, so the
    // journal must be completely empty.
    expect(await standIn.journal()).toEqual([]);
  });

  test('region and opening hours come from the wheels', async ({ page, standIn }) => {
    await openNewStoreWizard(page, standIn);
    await wizard(page).locator('.region').click();
    await turnWheel(page, 'province', '山西省');
    await turnWheel(page, 'city', '太原市');
    await turnWheel(page, 'county', '小店区');
    await page.locator('ion-modal.sheet-picker-modal').getByRole('button', { name: '完成' }).click();
    await expect(wizard(page).locator('.region-value')).toHaveText('山西省 太原市 小店区');

    await wizard(page).locator('.start-time').click();
    await turnWheel(page, 'hour', '08');
    await turnWheel(page, 'minute', '30');
    await page.locator('ion-modal.sheet-picker-modal').getByRole('button', { name: '确定' }).click();
    // The seconds wheel was left alone and keeps the 00 of the starting value.
    await expect(wizard(page).locator('.start-time')).toHaveText('08:30:00');

    await wizard(page).locator('.end-time').click();
    await turnWheel(page, 'hour', '20');
    await page.locator('ion-modal.sheet-picker-modal').getByRole('button', { name: '取消' }).click();
    // The hour had been turned to 20 before cancelling, so the unchanged text shows that a turned
    // wheel counts only once it is confirmed.
    await expect(wizard(page).locator('.end-time')).toHaveText('23:59:59');
  });

  test('with nothing filled the save names the logo first, in the store section', async ({ page, standIn }) => {
    await openNewStoreWizard(page, standIn);
    await tabTitle(page, '合作方案').click();
    // When creating, the same place in the last section holds a button with another label; the
    // edit label must not be there.
    await section(page, 'c').getByRole('button', { name: '创建门店' }).click();
    await expect(toastWith(page, '请先添加店铺logo！')).toBeVisible();
    await expect.poll(() => activeSection(page)).toBe('1店铺信息');
  });

  test('the platform chosen shows its fee; the agreement toggles and opens', async ({ page, standIn }) => {
    await openNewStoreWizard(page, standIn);
    await tabTitle(page, '合作方案').click();
    await expect(inputOf(page, '服务费')).toHaveValue('');
    // This text is there before any platform is chosen, unlike the fee.
    await expect(inputOf(page, '平台承担活动费结算周期')).toHaveValue('每月10日结算上月');
    await serviceChoice(page).click();
    await page.locator('ion-popover ion-radio', { hasText: '快送' }).click();
    await expect(inputOf(page, '服务费')).toHaveValue('12%');

    const agree = wizard(page).getByRole('checkbox', { name: '已阅读并同意' });
    await expect(agree).toHaveAttribute('aria-checked', 'false');
    await agree.click();
    await expect(agree).toHaveAttribute('aria-checked', 'true');
    // The button brightens while the other two sections are still empty, so its look does not
    // promise that the save will pass.
    await expect(wizard(page).locator('ion-button.save')).not.toHaveClass(/dim/);

    // the agreement names what was typed so far, before anything is saved
    await tabTitle(page, '营业资质').click();
    await inputOf(page, '名称').fill('太原市小店区岚禾新店');
    await inputOf(page, '住址').fill('长风街118号');
    await inputOf(page, '法定代表人或负责人').fill('赵禾');
    await tabTitle(page, '合作方案').click();
    await wizard(page).getByRole('button', { name: '《商家入驻合作协议》' }).click();
    const viewer = page.locator('ion-modal page-showpdf');
    // The viewer gets the typed values straight from the form, as there is no saved store to read
    // them from.
    await expect(viewer.locator('.party-name')).toHaveText('甲方：太原市小店区岚禾新店');
    await expect(viewer.locator('.party-place')).toHaveText('住址：长风街118号');
    await expect(viewer.locator('.party-person')).toHaveText('法定代表人(或负责人)：赵禾');
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(viewer).toHaveCount(0);
    // The viewer opens over the wizard, and closing it must leave both the tick and the chosen
    // platform as they were.
    await expect(agree).toHaveAttribute('aria-checked', 'true');
    await expect(inputOf(page, '服务费')).toHaveValue('12%');
    expect(apiRequests(await standIn.journal())).toEqual([]);
  });
});
