import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { alertWith, readStorage, screen, startSignedIn, toastWith } from './support/app';
import { chooseFiles, pictureFile, sheetButton, swipeLeft } from './support/pictures';

/**
 * One entry of the list handed to the page. Pictures picked in the page carry the same JPEG data
 * URL in all three fields, while the preview test builds an entry whose origPath is a server
 * address and whose other two stay data URLs.
 */
interface Picture {
  origPath: string;
  thumbPath: string;
  base64: string;
}

declare global {
  interface Window {
    /**
     * Optional because it is absent until a test assigns it; the readers below use a non-null
     * assertion and so depend on the list having been opened first.
     */
    __pictures?: Picture[];
  }
}

/**
 * Anchored at both ends, so the whole string has to be one JPEG data URL with at least one base64
 * character; a PNG passed through unconverted does not match.
 */
const JPEG_DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/;

/** The picture list element on a page of its own, bound to a list the test can read. */
async function openList(page: Page, max: number, initial: Picture[] = []): Promise<void> {
  await page.goto('/');
  // The hook is set by the app's own scripts, which may still be starting when goto resolves.
  // Opening a page before it exists would throw on the non-null assertion below.
  await page.waitForFunction(() => !!window.__quorlan);
  await page.evaluate(
    ([m, list]) => {
      // The array is copied on its way into the browser, so the copy is kept on the window and
      // that very object is passed on. Reading the Node-side array afterwards would show no change
      // at all.
      window.__pictures = list;
      // The result of open is discarded with void, so evaluate does not wait for it; the
      // visibility check after it is what tells that the page is there.
      void window.__quorlan!.open('SelectPicturePage', { max: m, fileObjList: window.__pictures });
    },
    [max, initial] as const,
  );
  await expect(screen(page, 'select-picture')).toBeVisible();
}

const boundList = (page: Page) => page.evaluate(() => window.__pictures!);
const thumbs = (page: Page) => screen(page, 'select-picture').locator('img.thumb');
const addTile = (page: Page) => screen(page, 'select-picture').locator('button.add');

/** Natural sizes of the thumbnails, which tell the test's pictures apart. */
const thumbSizes = (page: Page) =>
  thumbs(page).evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => `${i.naturalWidth}x${i.naturalHeight}`));

/**
 * Uses one data URL for all three fields, the shape that picked pictures have too. The URL is
 * stored as given, so a PNG stays a PNG in these seeded entries.
 */
function storedPicture(dataUrl: string): Picture {
  return { origPath: dataUrl, thumbPath: dataUrl, base64: dataUrl };
}

test.describe('picture list', () => {
  test('album pictures join the list in the album’s order, never beyond its most', async ({ page }) => {
    await openList(page, 4);
    await addTile(page).click();
    await expect(sheetButton(page, '拍照')).toBeVisible();
    await expect(sheetButton(page, '取消')).toBeVisible();
    await chooseFiles(page, sheetButton(page, '从相册选择'), [
      pictureFile('a.png', 0, 80, 60),
      pictureFile('b.png', 120, 60, 80),
      pictureFile('c.png', 240, 100, 50),
    ]);
    await expect(thumbs(page)).toHaveCount(3);
    // Polled because an image element counts as soon as it is in the DOM but reports 0x0 until it
    // is decoded. The three distinct sizes prove the order: 80x60, then 60x80, then 100x50.
    await expect.poll(() => thumbSizes(page)).toEqual(['80x60', '60x80', '100x50']);
    for (const p of await boundList(page)) {
      expect(p.base64).toMatch(JPEG_DATA_URL);
      expect(p.origPath).toBe(p.base64);
      expect(p.thumbPath).toBe(p.base64);
    }

    // one place left: a second pick of three adds only the first
    await addTile(page).click();
    await chooseFiles(page, sheetButton(page, '从相册选择'), [pictureFile('d.png', 60, 40, 40), pictureFile('e.png', 180, 50, 50)]);
    await expect(thumbs(page)).toHaveCount(4);
    // With a most of 4 and 3 pictures present, 4 - 3 = 1 place is left, so the 40x40 picture
    // enters and the 50x50 one is dropped. The earlier three keep their places.
    await expect.poll(() => thumbSizes(page)).toEqual(['80x60', '60x80', '100x50', '40x40']);
    await expect(addTile(page)).toHaveCount(0);
    expect(await boundList(page)).toHaveLength(4);
  });

  test('a camera picture joins the list', async ({ page }) => {
    await openList(page, 2);
    await addTile(page).click();
    await chooseFiles(page, sheetButton(page, '拍照'), [pictureFile('shot.png', 30, 90, 70)]);
    await expect(thumbs(page)).toHaveCount(1);
    const [picture] = await boundList(page);
    expect(picture!.base64).toMatch(JPEG_DATA_URL);
  });

  test('a removal asks first; the add tile comes back below the most', async ({ page }) => {
    const png = `data:image/png;base64,${pictureFile('x.png', 10).buffer.toString('base64')}`;
    // A most of 1 with one seeded picture starts the list full, which is why the add tile is
    // expected to be missing before anything is removed.
    await openList(page, 1, [storedPicture(png)]);
    await expect(addTile(page)).toHaveCount(0);

    await screen(page, 'select-picture').locator('button.remove').click();
    await alertWith(page, '确认删除？').locator('button', { hasText: '取消' }).click();
    // Waits until the first alert has left the DOM. The second removal raises an alert with the
    // same text, and two matches at once would break the strict locator.
    await expect(alertWith(page, '确认删除？')).toHaveCount(0);
    await expect(thumbs(page)).toHaveCount(1);

    await screen(page, 'select-picture').locator('button.remove').click();
    await alertWith(page, '确认删除？').locator('button', { hasText: '确定' }).click();
    await expect(thumbs(page)).toHaveCount(0);
    await expect(addTile(page)).toBeVisible();
    // Reads the array the test handed over. An empty result shows that the removal was done on
    // that object; a list replaced by a new array inside the page would leave the picture here.
    expect(await boundList(page)).toEqual([]);
  });
});

test.describe('picture preview', () => {
  test('opens at the tapped picture, loads slide by slide, loops, and closes on a tap', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    const store = (await standIn.request('GET', '/api/admin/store', undefined, {
      Authorization: session.token,
      'Accept-Store': String(session.storeId),
    })) as { data: { store_image: { image_url: string }[] } };
    const address = store.data.store_image[0]!.image_url;
    const dataUrl = (hue: number, w: number) => `data:image/png;base64,${pictureFile('p.png', hue, w, 40).buffer.toString('base64')}`;
    // Widths 50, 60 and 70 at height 40. In the middle entry origPath alone becomes the server
    // address, so finding that address in the preview shows which field the preview draws from.
    const list = [storedPicture(dataUrl(0, 50)), { ...storedPicture(dataUrl(90, 60)), origPath: address }, storedPicture(dataUrl(200, 70))];
    // Opened by hand here because openList starts with a goto, which would load the app again
    // after startSignedIn has brought it up.
    await page.evaluate((l) => {
      window.__pictures = l;
      void window.__quorlan!.open('SelectPicturePage', { max: 4, fileObjList: window.__pictures });
    }, list);
    await expect(thumbs(page)).toHaveCount(3);

    // The listener is registered before the tap, and the promise is left pending on purpose:
    // awaiting it here would block forever, and registering after the tap could miss the event.
    const presented = page.evaluate(() => new Promise((r) => document.addEventListener('ionModalDidPresent', r, { once: true })));
    await thumbs(page).nth(1).click();
    await presented;
    const preview = page.locator('page-preview-picture');
    const counter = preview.locator('.preview-counter');
    await expect(counter).toHaveText('2 / 3');
    // only the shown slide has its picture, here the one given by address
    await expect(preview.locator('img')).toHaveCount(1);
    await expect(preview.locator('.swiper-slide-active img')).toHaveAttribute('src', address);
    // The src attribute alone says nothing about loading. A natural width above 0 means the
    // browser fetched and decoded the picture from its address.
    await expect.poll(() => preview.locator('.swiper-slide-active img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    await swipeLeft(page, preview);
    await expect(counter).toHaveText('3 / 3');
    // Slides already visited keep their picture, so the count grows by one for each new slide: 1
    // at the start, 2 here and 3 after the loop back to the first.
    await expect(preview.locator('img')).toHaveCount(2);
    await swipeLeft(page, preview);
    await expect(counter).toHaveText('1 / 3');
    await expect(preview.locator('img')).toHaveCount(3);
    // Both swipes have ended with the preview still open, so a swipe is not taken for the tap that
    // closes it.
    await expect(preview).toBeVisible();

    await preview.click();
    await expect(preview).toHaveCount(0);
    expect(await boundList(page)).toEqual(list);
  });

  test('a single picture counts 1 / 1', async ({ page }) => {
    const png = `data:image/png;base64,${pictureFile('x.png', 10).buffer.toString('base64')}`;
    await openList(page, 2, [storedPicture(png)]);
    await thumbs(page).first().click();
    await expect(page.locator('page-preview-picture .preview-counter')).toHaveText('1 / 1');
  });
});

test.describe('logo upload', () => {
  const pickCropUpload = async (page: Page, text?: string) => {
    // Not awaited, since the process cannot finish before the test has chosen a file and left the
    // crop. The wait for the chooser is set up in the same turn, before the page's event can reach
    // the test.
    const result = page.evaluate((t) => window.__quorlanPictures!.mainProcess(t), text);
    const chooser = await page.waitForEvent('filechooser');
    await chooser.setFiles([pictureFile('my logo.png', 45, 300, 200)]);
    const crop = page.locator('crop-page');
    await expect(crop.locator('cropper-canvas')).toBeVisible();
    // The pending promise is wrapped in an object because an async function that returned it
    // directly would wait for it to settle, and the caller could then no longer press a button on
    // the crop page.
    return { result, crop };
  };

  test('the cropped picture goes up as "name.jpg" in the field image, with the token alone', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    const { result, crop } = await pickCropUpload(page, '正在上传logo...');
    await crop.getByRole('button', { name: '确定' }).click();
    const outcome = (await result) as { ok: true; value: { data: { id: number; image_url: string } } };

    expect(outcome.ok).toBe(true);
    const uploads = await standIn.journal({ path: '/api/admin/image' });
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload!.method).toBe('POST');
    expect(upload!.body).toMatchObject({ files: [{ field: 'image', filename: 'name.jpg' }] });
    expect(upload!.headers['authorization']).toBe(session.token);
    expect(upload!.headers['accept-store']).toBeUndefined();
    // beyond Authorization only what the browser itself sends (pragma and cache-control: the test browser's)
    const browserOwn = /^(host|connection|content-length|content-type|origin|referer|user-agent|accept|accept-encoding|accept-language|pragma|cache-control|sec-.*)$/;
    expect(Object.keys(upload!.headers).filter((h) => h !== 'authorization' && !browserOwn.test(h))).toEqual([]);
    // The boundary is generated when form data is encoded, so a multipart content type set by hand
    // would lack it and the server could not split the body.
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    // the server's record of the stored picture, which is a JPEG it can serve
    const picture = await fetch(outcome.value.data.image_url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  test('an upload answered 401 shows only "图片上传失败！" and keeps the merchant signed in', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    await standIn.script({ method: 'POST', path: '/api/admin/image', status: 401, body: { message: 'Unauthenticated.' } });
    const { result, crop } = await pickCropUpload(page);
    await crop.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-loading')).toContainText('上传图片');

    // Leaving the crop gives this same outcome, so the result cannot tell the two apart; the
    // toast, present here and absent there, does.
    expect(await result).toEqual({ ok: false, error: 'undefined' });
    await expect(toastWith(page, '图片上传失败！')).toBeVisible();
    // Counts visible loading elements, so one that is dismissed but still in the DOM does not fail
    // the check.
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await readStorage(page)).token).toBe(session.token);
    await expect(page.locator('page-tabs')).toBeVisible();
  });

  test('an answer 200 that is not JSON fails with "图片上传失败！"', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await standIn.script({ method: 'POST', path: '/api/admin/image', status: 200, body: { raw: 'OK' } });
    const { result, crop } = await pickCropUpload(page);
    await crop.getByRole('button', { name: '确定' }).click();
    expect((await result).ok).toBe(false);
    await expect(toastWith(page, '图片上传失败！')).toBeVisible();
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  });

  test('leaving the crop ends silently, without a request', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    const { result, crop } = await pickCropUpload(page);
    await crop.getByRole('button', { name: '取消' }).click();
    // Awaiting the outcome first matters: the checks for no toast and no request would prove
    // nothing while the process was still running.
    expect(await result).toEqual({ ok: false, error: 'undefined' });
    await expect(crop).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await standIn.journal({ path: '/api/admin/image' })).toEqual([]);
  });
});

test.describe('stored pictures as data URLs', () => {
  test('a served picture converts at the size asked for, and a missing one fails', async ({ page, standIn }) => {
    const session = await startSignedIn(page, standIn);
    const store = (await standIn.request('GET', '/api/admin/store', undefined, {
      Authorization: session.token,
      'Accept-Store': String(session.storeId),
    })) as { data: { store_image: { image_url: string }[] } };
    const address = store.data.store_image[0]!.image_url;

    const converted = await page.evaluate((a) => window.__quorlanPictures!.convertImgToBase64(a, 200), address);
    expect(converted.ok).toBe(true);
    const dataUrl = (converted as { value: string }).value;
    expect(dataUrl).toMatch(/^data:image\/jpeg;base64,/);
    const [natural, drawn] = await page.evaluate(async ([a, d]) => {
      const size = async (src: string) => {
        const i = new Image();
        i.crossOrigin = 'anonymous';
        i.src = src;
        // decode rejects when a picture cannot be loaded, so a broken data URL fails the
        // evaluation instead of reporting a size of 0.
        await i.decode();
        return [i.naturalWidth, i.naturalHeight];
      };
      return [await size(a), await size(d)];
    }, [address, dataUrl] as const);
    // The second argument sets the width and the height stays natural, so the ratio is not kept: a
    // 400x300 picture would come out as 200x300.
    expect(drawn).toEqual([200, natural[1]]);

    const missing = await page.evaluate((a) => window.__quorlanPictures!.convertImgToBase64(a), `${standIn.base}/uploads/none.png`);
    expect(missing.ok).toBe(false);
  });
});
