/*
 * Browser tests for the viewer that shows the merchant agreement: three lines naming the
 * contracting party above the pages of a PDF drawn on canvases. The party comes from one of three
 * sources, and the tests separate them by what the journal records: the stored store, a fetch of
 * the store, or the form values handed over by the store wizard. The PDF loads independently of
 * the party lines, so a failure of one must leave the other intact. Listeners and scripted answers
 * are set up before the step that triggers them, since they cannot catch what has already
 * happened.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openScreen, screen, startSignedIn } from './support/app';

/**
 * Optional, because the array exists only in pages where watchLoadings was installed before
 * loading.
 */
declare global {
  interface Window {
    __loadings?: string[];
  }
}

const AGREEMENT = '/store/MerchantAgreement.pdf';

/** Counts loading indicators as they appear, from the first script of the page on. */
async function watchLoadings(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts and only for later navigations, so this must be
  // called ahead of startSignedIn. A new document starts again with an empty list.
  await page.addInitScript(() => {
    window.__loadings = [];
    // The event bubbles up to the document, so one listener hears indicators wherever they are
    // attached. The text is recorded to let a failure show which one appeared.
    document.addEventListener('ionLoadingWillPresent', (e) => window.__loadings!.push((e.target as HTMLElement).textContent ?? ''));
  });
}

const viewer = (page: Page) => screen(page, 'showpdf');
const lines = (page: Page) => viewer(page).locator('.party p');
const pages = (page: Page) => viewer(page).locator('canvas.pdf-page');

const STORED = { id: 101, license_name: '太原市岚禾餐饮有限公司', place: '山西省太原市小店区坞城路88号', legal_person: '王岚' };

test('from the Me tab the stored store names the party, and every page is drawn to the width', async ({ page, standIn }) => {
  await watchLoadings(page);
  const requested: string[] = [];
  // Attached before signing in, so the requests of the app's start are in the list as well.
  page.on('request', (r) => requested.push(r.url()));
  await startSignedIn(page, standIn, '13800138000', { storeInfo: STORED });
  await openScreen(page, 'ShowpdfPage', { pdfSource: standIn.base + AGREEMENT }, 'modal');

  await expect(viewer(page).locator('ion-title')).toHaveText('商家入驻合作协议');
  await expect(lines(page)).toHaveText([
    '甲方：太原市岚禾餐饮有限公司',
    '住址：山西省太原市小店区坞城路88号',
    '法定代表人(或负责人)：王岚',
  ]);
  // The retrying count waits for the drawing to finish; the measurements below read the canvases
  // once and would not wait.
  await expect(pages(page)).toHaveCount(3);
  await expect(viewer(page).locator('ion-spinner')).toHaveCount(0);
  const width = await viewer(page).locator('ion-content').evaluate((c) => c.clientWidth);
  // One pixel of tolerance allows for fractional layout widths.
  for (const w of await pages(page).evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect().width))) expect(Math.abs(w - width)).toBeLessThanOrEqual(1);
  // something is drawn, not just blank canvases
  const inked = await pages(page).first().evaluate((c) => {
    const canvas = c as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) dark++;
    return dark;
  });
  expect(inked).toBeGreaterThan(100);
  // no text layer: nothing of the document is selectable text
  await expect(viewer(page).locator('.pages')).toHaveText('');

  const journal = await standIn.journal();
  // With a stored store the viewer has no reason to ask the server, so the journal must hold no
  // store request at all.
  expect(journal.filter((e) => e.path === '/api/admin/store')).toEqual([]);
  const pdf = journal.filter((e) => e.path === AGREEMENT);
  expect(pdf).toHaveLength(1);
  // The document is fetched as a plain file: neither the session's token nor the current store
  // goes along with the request.
  expect(pdf[0]!.headers['authorization']).toBeUndefined();
  expect(pdf[0]!.headers['accept-store']).toBeUndefined();
  // An indicator that came and went would be missed by looking at the screen now, but it would
  // have left an entry in this list.
  expect(await page.evaluate(() => window.__loadings)).toEqual([]);
  // pdf.js and its worker come with the app, from no other host
  const appOrigin = new URL(page.url()).origin;
  const elsewhere = requested.filter((u) => !u.startsWith(appOrigin) && !u.startsWith(standIn.base) && !u.startsWith('data:') && !u.startsWith('blob:'));
  expect(elsewhere).toEqual([]);
  expect(requested.some((u) => u.startsWith(`${appOrigin}/assets/pdfjs/pdf.worker.min.mjs`))).toBe(true);

  // no redraw when the view changes size
  const before = await pages(page).first().evaluate((c) => (c as HTMLCanvasElement).width);
  await page.setViewportSize({ width: 600, height: 844 });
  // The absence of a redraw gives no event to wait for, so a fixed pause leaves time for one to
  // happen.
  await page.waitForTimeout(300);
  expect(await pages(page).first().evaluate((c) => (c as HTMLCanvasElement).width)).toBe(before);
  await expect(pages(page)).toHaveCount(3);

  await viewer(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('page-showpdf')).toHaveCount(0);
});

test('without a stored store the store is fetched once under the indicator', async ({ page, standIn }) => {
  await watchLoadings(page);
  await startSignedIn(page, standIn);
  // still on its way once the viewer has slid in
  await standIn.script({ method: 'GET', path: '/api/admin/store', delayMs: 1500 });
  await openScreen(page, 'ShowpdfPage', { pdfSource: standIn.base + AGREEMENT }, 'modal');
  // The delayed answer keeps the indicator up long enough to be seen here; an immediate one could
  // close it before this check.
  await expect(page.locator('ion-loading')).toContainText('请稍等...');
  // Needs at least one character after the label, so it passes once the fetched name has arrived
  // and not on the bare label.
  await expect(lines(page).first()).toHaveText(/^甲方：.+/);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  const fetches = await standIn.journal({ method: 'GET', path: '/api/admin/store' });
  expect(fetches).toHaveLength(1);
  const store = (await standIn.request('GET', '/api/admin/store', undefined, {
    Authorization: fetches[0]!.headers['authorization']!,
    'Accept-Store': fetches[0]!.headers['accept-store']!,
  })) as { data: { license_name: string; place: string; legal_person: string } };
  await expect(lines(page)).toHaveText([
    `甲方：${store.data.license_name}`,
    `住址：${store.data.place}`,
    `法定代表人(或负责人)：${store.data.legal_person}`,
  ]);
});

test('a failed fetch leaves the labels bare and still shows the document', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await standIn.script({ method: 'GET', path: '/api/admin/store', status: 500, body: { message: '服务器错误' } });
  await openScreen(page, 'ShowpdfPage', { pdfSource: standIn.base + AGREEMENT }, 'modal');
  // The three pages appear although the store request failed, so drawing does not depend on its
  // success.
  await expect(pages(page)).toHaveCount(3);
  await expect(lines(page)).toHaveText(['甲方：', '住址：', '法定代表人(或负责人)：']);
});

test.describe('from the store wizard', () => {
  test('the form’s values as typed so far, without any request for them', async ({ page, standIn }) => {
    await startSignedIn(page, standIn, '13800138000', { storeInfo: STORED });
    // The values differ from STORED in each field shown, so falling back to the stored store would
    // be noticed at once.
    const form = { name: '新店', license_name: '新店餐饮', place: '迎泽大街1号', legal_person: '李禾', startTime: '00:00:00' };
    await openScreen(page, 'ShowpdfPage', { pdfSource: standIn.base + AGREEMENT, actionType: 'add', storeInfo: form }, 'modal');
    await expect(lines(page)).toHaveText(['甲方：新店餐饮', '住址：迎泽大街1号', '法定代表人(或负责人)：李禾']);
    expect(await standIn.journal({ path: '/api/admin/store' })).toEqual([]);
  });

  test('an empty form shows the three labels alone', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // The form has only a start time. Missing fields must come out as empty text, not as the word
    // undefined.
    await openScreen(page, 'ShowpdfPage', { pdfSource: standIn.base + AGREEMENT, actionType: 'add', storeInfo: { startTime: '00:00:00' } }, 'modal');
    await expect(lines(page)).toHaveText(['甲方：', '住址：', '法定代表人(或负责人)：']);
    await expect(pages(page)).toHaveCount(3);
  });
});

test('a document that cannot be loaded leaves the area empty, without a notice', async ({ page, standIn }) => {
  await startSignedIn(page, standIn, '13800138000', { storeInfo: STORED });
  await openScreen(page, 'ShowpdfPage', { pdfSource: `${standIn.base}/store/missing.pdf` }, 'modal');
  await expect(lines(page).first()).toHaveText(`甲方：${STORED.license_name}`);
  // Wait for the spinner to go first. The counts of 0 below would also hold while loading is still
  // under way, and would then prove nothing.
  await expect(viewer(page).locator('ion-spinner')).toHaveCount(0);
  await expect(pages(page)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
