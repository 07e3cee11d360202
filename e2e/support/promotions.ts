import { expect, type Locator, type Page } from '@playwright/test';
import { screen, startSignedIn } from './app';
import { turnWheel } from './pictures';
import { settled } from './catalogue';
import type { StandIn } from './stand-in';

export const OFFER_LIST = '/api/admin/offer/list';
export const SKU_OFFER = '/api/admin/offer/skuOffer';
export const ORDER_REDUCTION = '/api/admin/offer/orderReduction';
export const NEW_CUSTOMER = '/api/admin/offer/newCustomerReduction';
export const OFFER_ACTIVE = '/api/admin/offer/active';

export type Session = Awaited<ReturnType<typeof startSignedIn>>;

export interface ListedOffer {
  id: number;
  type: string;
  name: string;
  description: string;
  status: string;
  active_flag: boolean;
  active_start_date: string;
  active_end_date: string;
  extension?: { sku: { id: number; name: string } };
}

/** The store's offers as the server lists them now. */
export async function serverOffers(standIn: StandIn, session: Session, type?: string): Promise<ListedOffer[]> {
  const path = type ? `${OFFER_LIST}?type=${type}` : OFFER_LIST;
  const answer = (await standIn.request('GET', path, undefined, { Authorization: session.token, 'Accept-Store': String(session.storeId) })) as {
    data: ListedOffer[];
  };
  return answer.data;
}

/** Any request of the signed-in store over the API. */
export async function asStore(standIn: StandIn, session: Session, method: string, path: string, body?: unknown): Promise<unknown> {
  return standIn.request(method, path, body, { Authorization: session.token, 'Accept-Store': String(session.storeId) });
}

export const promotions = (page: Page): Locator => screen(page, 'discount');

/** Signs in and opens the promotions from the Home hub's tile, once the first list is shown. */
export async function openPromotions(page: Page, standIn: StandIn): Promise<{ session: Session; list: Locator }> {
  const session = await startSignedIn(page, standIn);
  await page.locator('page-new-home .tile', { hasText: '促销管理' }).click();
  const list = promotions(page);
  await expect(list.locator('.offer').first()).toBeVisible();
  await settled(page);
  return { session, list };
}

/** The row of the offer whose description is this text. */
export const offerRow = (list: Locator, description: string): Locator =>
  list.locator('.offer').filter({ has: list.page().locator('.offer-description', { hasText: new RegExp(`^${description}$`) }) });

/** The JSON body of a journal entry. */
export const bodyJson = (entry: { body: unknown }): unknown => (typeof entry.body === 'string' && entry.body ? JSON.parse(entry.body) : entry.body);

/** "YYYY-MM-DD" of the browser's today moved by whole years. */
export async function browserDay(page: Page, years = 0): Promise<string> {
  return page.evaluate((y) => {
    const d = new Date();
    d.setFullYear(d.getFullYear() + y);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, years);
}

/** Sets one end of the first period of the schedule widget through its wheels. */
export async function pickPeriodEnd(page: Page, editor: Locator, end: 'start' | 'end', time: string): Promise<void> {
  const [hour, minute, second] = time.split(':') as [string, string, string];
  await editor.locator(`date-group .period .time.${end}`).first().click();
  await turnWheel(page, 'hour', hour);
  await turnWheel(page, 'minute', minute);
  await turnWheel(page, 'second', second);
  await page.locator('ion-modal.sheet-picker-modal').getByRole('button', { name: '确定' }).click();
  await expect(editor.locator(`date-group .period .time.${end}`).first()).toHaveText(time);
}

/** The two days the editor's range widget shows. */
export async function shownRange(editor: Locator): Promise<{ start: string; end: string }> {
  const start = editor.locator('date-range .start button.day, date-range .day.fixed').first();
  return { start: (await start.textContent())!.trim(), end: (await editor.locator('date-range .end button.day').textContent())!.trim() };
}
