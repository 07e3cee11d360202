import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from './stand-in';

export const TOKEN_STORAGE_KEY = 'quorlan.unprotected-credential.token';
const PREFS = 'CapacitorStorage.';

/** Puts values into the app's key-value storage before its scripts run (values stored as JSON). */
export async function seedStorage(page: Page, values: Record<string, unknown>, token?: string): Promise<void> {
  await page.addInitScript(
    ([entries, prefix, tokenKey, tokenValue]) => {
      if (sessionStorage.getItem('quorlan.e2e.seeded')) return; // only the first load of the test
      sessionStorage.setItem('quorlan.e2e.seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(prefix + k, JSON.stringify(v));
      if (tokenValue) localStorage.setItem(tokenKey, tokenValue);
    },
    [values, PREFS, TOKEN_STORAGE_KEY, token ?? ''] as const,
  );
}

/** Starts the app as a merchant who signed in earlier (a real token of the stand-in). */
export async function startSignedIn(page: Page, standIn: StandIn, phone = '13800138000', extra: Record<string, unknown> = {}) {
  const session = await standIn.signIn(phone);
  await seedStorage(page, { store_id: session.storeId, phone, ...extra }, session.token);
  await page.goto('/');
  await expect(screen(page, 'new-home')).toBeVisible();
  await clearJournalAfterStart(standIn);
  return session;
}

/**
 * Clears the journal once the start-up's version file request has reached the stand-in: the first
 * screen can show before it, and it must not count among the requests a test looks at.
 */
export async function clearJournalAfterStart(standIn: StandIn): Promise<void> {
  await expect.poll(async () => (await standIn.journal({ path: '/assets/statement.json' })).length).toBeGreaterThan(0);
  await standIn.clearJournal();
}

/** Runs the browser build as a phone platform (development builds only). */
export async function forcePlatform(page: Page, platform: 'ios' | 'android'): Promise<void> {
  await page.addInitScript((p) => localStorage.setItem('quorlan.dev.platform', p), platform);
}

/** The screen of that segment once it is the visible one. */
export function screen(page: Page, segment: string): Locator {
  return page.locator(`page-${segment}.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`).last();
}

export async function openScreen(
  page: Page,
  name: string,
  params: Record<string, unknown> = {},
  mode: 'push' | 'root' | 'appRoot' | 'modal' = 'push',
): Promise<void> {
  await page.waitForFunction(() => !!window.__quorlan);
  // started in the page, not awaited: a modal's promise ends only when it closes
  await page.evaluate(([n, p, m]) => void window.__quorlan!.open(n as never, p, m as never), [name, params, mode] as const);
}

/** Storage as the app sees it: key-value entries (parsed) and the credential. */
export async function readStorage(page: Page): Promise<{ values: Record<string, unknown>; token: string | null }> {
  return page.evaluate(([prefix, tokenKey]) => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) values[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    return { values, token: localStorage.getItem(tokenKey) };
  }, [PREFS, TOKEN_STORAGE_KEY] as const);
}

export function alertWith(page: Page, text: string): Locator {
  return page.locator('ion-alert').filter({ hasText: text });
}

export function toastWith(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}
