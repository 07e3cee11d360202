import { expect, type Locator, type Page } from '@playwright/test';
import { screen, startSignedIn } from './app';
import type { JournalEntry, StandIn } from './stand-in';

export interface CatalogueProduct {
  id: number;
  name: string;
  retail_price: number;
  active_flag: boolean;
  image: { id: number; image_url: string } | null;
}
export interface CatalogueCategory {
  id: number;
  name: string;
  display_order: number;
  product: CatalogueProduct[];
}

export type Session = Awaited<ReturnType<typeof startSignedIn>>;

/** The store's catalogue of one type, read over the API as the app would. */
export async function readCatalogue(standIn: StandIn, session: Session, type = 'working_meal'): Promise<CatalogueCategory[]> {
  const answer = (await standIn.request('GET', `/api/admin/category?type=${type}`, undefined, {
    Authorization: session.token,
    'Accept-Store': String(session.storeId),
  })) as { data: CatalogueCategory[] };
  return answer.data;
}

/** Waits until no loading indicator is up. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Signs in and opens the products screen; resolves once the first list has been shown. */
export async function openCatalogue(page: Page, standIn: StandIn, ready = '招牌推荐'): Promise<{ session: Session; catalogue: Locator }> {
  const session = await startSignedIn(page, standIn);
  // awaited here, so the opening never outlives a short test
  await page.waitForFunction(() => !!window.__quorlan);
  await page.evaluate(() => window.__quorlan!.open('ProductPage'));
  const catalogue = screen(page, 'product');
  if (ready) await expect(catalogue.locator('.category-row', { hasText: ready })).toBeVisible();
  await settled(page);
  return { session, catalogue };
}

export const categoryRow = (catalogue: Locator, name: string) =>
  catalogue.locator('.category-row').filter({ has: catalogue.page().locator('.category-name', { hasText: new RegExp(`^${name}$`) }) });

export const productRow = (catalogue: Locator, name: string) =>
  catalogue.locator('.product-row').filter({ has: catalogue.page().locator('.product-name', { hasText: new RegExp(`^${escape(name)}$`) }) });

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Answers the open alert with that title by one of its buttons. */
export async function answerAlert(page: Page, title: string, button: '确定' | '取消'): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/** API requests in the journal (picture loads left out). */
export async function apiCalls(standIn: StandIn): Promise<JournalEntry[]> {
  return (await standIn.journal()).filter((e) => e.path.startsWith('/api/'));
}

/** API requests that change something (everything but GET). */
export async function writes(standIn: StandIn): Promise<JournalEntry[]> {
  return (await apiCalls(standIn)).filter((e) => e.method !== 'GET');
}

/** Types into the native field of an entry row (an Ionic input or a plain one). */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.locator('input, textarea').fill(text);
}

/** The product editor once it is open. */
export function productEditor(page: Page): Locator {
  return page.locator('page-product-add');
}

/** An entry field of the editor by its label. */
export function editorField(editor: Locator, label: string): Locator {
  return editor.locator('label.plain-row').filter({ hasText: label });
}

/** One of the editor's popover choices by its label. */
export function editorChoice(editor: Locator, label: string): Locator {
  return editor.locator('plain-select').filter({ hasText: label });
}

/** Picks an option of one of the editor's popover choices. */
export async function chooseIn(editor: Locator, label: string, option: string): Promise<void> {
  await editorChoice(editor, label).click();
  const popover = editor.page().locator('ion-popover');
  await popover.locator('ion-radio', { hasText: option }).click();
  await expect(popover).toHaveCount(0);
}
