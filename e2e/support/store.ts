import { expect, type Locator, type Page } from '@playwright/test';
import { clearJournalAfterStart, openScreen, screen, seedStorage } from './app';
import type { ApiSession, JournalEntry, StandIn } from './stand-in';

export const MAP_KEY = 'E2eMapKey0123456789abcdefABCDEF0';

/** The settings a deployment has: the stand-in as server, and a map access key. */
export async function useDeployedSettings(page: Page, standIn: StandIn): Promise<void> {
  await page.route('**/settings.json', (route) => route.fulfill({ json: { cas: standIn.base, mapAk: MAP_KEY } }));
}

/** A merchant without a store, just signed in: the wizard in "add" mode above the sign-in screen. */
export async function openNewStoreWizard(page: Page, standIn: StandIn, phone = '13700137000'): Promise<ApiSession> {
  const session = await standIn.signIn(phone);
  await useDeployedSettings(page, standIn);
  await seedStorage(page, { phone, platformInfo: session.platform }, session.token);
  await page.goto('/');
  await expect(screen(page, 'login')).toBeVisible();
  await clearJournalAfterStart(standIn);
  await openScreen(page, 'ShopInfoPage', { actionType: 'add' });
  await expect(wizard(page)).toBeVisible();
  return session;
}

/** A merchant with a store and its stored record, on the Me tab's store profile. */
export async function openStoreProfile(page: Page, standIn: StandIn, phone = '13800138000', record?: Record<string, unknown>) {
  const session = await standIn.signIn(phone);
  const store = record ?? session.stores[0]!;
  await useDeployedSettings(page, standIn);
  await seedStorage(page, { phone, platformInfo: session.platform, store_id: store['id'], storeInfo: store }, session.token);
  await page.goto('/');
  await expect(screen(page, 'new-home')).toBeVisible();
  await page.locator('ion-tab-button[tab="about"]').click();
  await expect(screen(page, 'about')).toBeVisible();
  await clearJournalAfterStart(standIn);
  await screen(page, 'about').getByText('门店信息').click();
  await expect(wizard(page)).toBeVisible();
  return { session, store };
}

export const wizard = (page: Page): Locator => screen(page, 'shop-info');

export const section = (page: Page, name: 'a' | 'b' | 'c'): Locator => wizard(page).locator(`section.section-${name}`);

/** The text field of the row labelled so (in a hidden section too). */
export function inputOf(page: Page, label: string): Locator {
  return wizard(page).locator('label.plain-row').filter({ has: page.locator('.plain-label').getByText(label, { exact: true }) }).locator('input');
}

/** The delivery platform's choice row. */
export const serviceChoice = (page: Page): Locator => wizard(page).locator('plain-select.service-type');

export async function activeSection(page: Page): Promise<string> {
  return (await wizard(page).locator('.sections button.active').textContent())?.replace(/\s/g, '') ?? '';
}

export const apiRequests = (journal: JournalEntry[]) => journal.filter((e) => e.path.startsWith('/api/'));

export interface SentStore {
  name: string;
  opening_time: number;
  closing_time: number;
  logo_id: number;
  service_type: string;
  qualification_image: string[];
  license_image: string[];
  other_image: string[];
  store_image: string[];
  address: Record<string, unknown>;
  [key: string]: unknown;
}

export async function sentStores(standIn: StandIn, method: 'POST' | 'PUT'): Promise<SentStore[]> {
  return (await standIn.journal({ method, path: '/api/admin/store' })).map((e) => JSON.parse(e.body as string) as SentStore);
}
