import { expect, type Locator, type Page } from '@playwright/test';
import { openScreen, screen, startSignedIn } from './app';
import type { StandIn } from './stand-in';

export const STORE = { store: { id: 101, name: '岚禾小馆（坞城路店）' } };

/** The query bounds of a period, as the app writes them. */
export const bounds = (start: string, end = start) =>
  `start_time=${start}%2000%3A00%3A00&end_time=${end}%2023%3A59%3A59`;

/** Opens a report screen by name and waits until its first query has answered. */
export async function openReport(page: Page, name: string, segment: string, params: Record<string, unknown> = {}): Promise<Locator> {
  await openScreen(page, name, params);
  const report = screen(page, segment);
  await expect(report).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return report;
}

/** Signs in, then opens a report screen once its first query has answered. */
export function signedInReport(name: string, segment: string, params: Record<string, unknown> = {}) {
  return async (page: Page, standIn: StandIn): Promise<Locator> => {
    await startSignedIn(page, standIn);
    return openReport(page, name, segment, params);
  };
}

/** One brand with the store of `STORE`, as kept under `storeArray`. */
export const ONE_BRAND = [{ store: STORE.store, branding: { data: { id: 1, name: '岚禾' } } }];

/** Signs in with that store list kept (none for null) and opens the brand overview once its first query has answered. */
export async function openOverview(page: Page, standIn: StandIn, storeArray: unknown = ONE_BRAND): Promise<Locator> {
  await startSignedIn(page, standIn, '13800138000', storeArray === null ? {} : { storeArray });
  await openScreen(page, 'HomePage');
  const overview = screen(page, 'home');
  await expect(overview).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return overview;
}

/** The queries the app sent to a report path, in order. */
export async function reportQueries(standIn: StandIn, path: string): Promise<string[]> {
  return (await standIn.journal({ method: 'GET', path })).map((e) => e.query);
}

/** What the stand-in answers to a report query, asked with the app's own credentials. */
export async function reportAnswer<T>(standIn: StandIn, token: string, path: string, query: string): Promise<T> {
  return (await standIn.request('GET', `${path}?${query}`, undefined, { Authorization: token, 'Accept-Store': '101' })) as T;
}

/** Starts a pull-to-refresh the way the refresher reports it. */
export async function pull(report: Locator): Promise<void> {
  await report.locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
}

/** A finger pulling the content down from its top (real touch input), so the refresher has to be attached to answer. */
export async function pullDown(page: Page, report: Locator): Promise<void> {
  // an earlier pull's refresher is closed again first
  await expect(report.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  const content = report.locator('ion-content');
  // a pull starts at the top of the content, as the merchant scrolls back up first
  await content.evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  const box = (await content.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + 40);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + i * 25 }] });
    // one move a frame, as a finger's: the gesture reads them frame by frame
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Switches the language as the welcome screen does. */
export async function switchLanguage(page: Page, lang: string): Promise<void> {
  await page.evaluate((l) => window.__quorlan!.publish('menu.lang', l), lang);
}

/** The texts of each row of a table, cell by cell. */
export async function rowTexts(rows: Locator): Promise<string[][]> {
  return rows.evaluateAll((els) => els.map((el) => Array.from(el.querySelectorAll('.cell')).map((c) => (c.textContent ?? '').trim())));
}

/** Today in the browser's own time zone, "YYYY-MM-DD". */
export function localToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
}

/** The same day a calendar month earlier, or that month's last day. */
export function monthBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const year = m === 1 ? y - 1 : y;
  const month = m === 1 ? 12 : m - 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${String(month).padStart(2, '0')}-${String(Math.min(d, last)).padStart(2, '0')}`;
}

/** The report paths of the platform, as the stand-in serves them. */
export const REPORT_PATH = {
  adjustment: '/api/backend/store/report/adjustment',
  refund: '/api/backend/store/report/refund',
  cash: '/api/backend/store/report/cash-monitoring',
  savingCard: '/api/backend/store/saving-card/detailed/summary',
  salesToday: '/api/backend/group/report/sales-today',
} as const;

/** Loading indicators from now on: how many were made, and the most on screen at once. */
export interface LoadingCount {
  made: number;
  most: number;
}

/** Starts counting loading indicators; the function reads the count so far. */
export async function countLoadings(page: Page): Promise<() => Promise<LoadingCount>> {
  await page.evaluate(() => {
    const count = { made: 0, most: 0 };
    (window as unknown as { __loadings: LoadingCount }).__loadings = count;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) if (node.nodeName === 'ION-LOADING') count.made++;
      }
      count.most = Math.max(count.most, document.querySelectorAll('ion-loading').length);
    }).observe(document.documentElement, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => ({ ...(window as unknown as { __loadings: LoadingCount }).__loadings }));
}
