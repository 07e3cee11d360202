import { expect, type Locator, type Page } from '@playwright/test';
import { screen } from './app';
import type { StandIn } from './stand-in';

export const NBSP = '\u00a0';
export const countdownLabel = (n: number) => `${n}${NBSP}s${NBSP}重新发送`;

/** The sign-in screen's parts, as the merchant sees them. */
export function loginScreen(page: Page) {
  const root = screen(page, 'login');
  return {
    root,
    phone: root.locator('input[placeholder="手机号"]'),
    code: root.locator('input[placeholder="验证码"]'),
    codeButton: root.locator('ion-button.code-button'),
    signIn: root.locator('ion-button', { hasText: '登录' }),
    register: root.locator('ion-button', { hasText: '立即注册' }),
  };
}

export function registerScreen(page: Page) {
  const root = screen(page, 'register');
  return {
    root,
    phone: root.locator('input[placeholder="输入手机"]'),
    code: root.locator('input[placeholder="输入验证码"]'),
    authorization: root.locator('input[placeholder="输入授权码"]'),
    codeButton: root.locator('ion-button.code-button'),
    next: root.locator('ion-button', { hasText: '下一步' }),
  };
}

/** Opens the app signed out, on the sign-in screen. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  const login = loginScreen(page);
  await expect(login.root).toBeVisible();
  return login;
}

/** Asks for a code on the sign-in screen and types the one the stand-in issued. */
export async function signInThroughScreen(page: Page, standIn: StandIn, phone: string) {
  const login = await openSignIn(page);
  await login.phone.fill(phone);
  await login.codeButton.click();
  await login.code.fill(await issuedCode(standIn, phone));
  await login.signIn.click();
  return login;
}

/** The code the stand-in sent to the number, once it has been issued. */
export async function issuedCode(standIn: StandIn, phone: string): Promise<string> {
  let code = '';
  await expect.poll(async () => (code = (await standIn.code(phone).catch(() => undefined)) ?? '')).not.toBe('');
  return code;
}

/** Requests of the app to one path, as the stand-in received them. */
export async function sentTo(standIn: StandIn, path: string) {
  return standIn.journal({ path });
}

export async function expectNoLoading(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export function bodyOf(entry: { body: unknown }): unknown {
  return typeof entry.body === 'string' ? JSON.parse(entry.body) : entry.body;
}

export async function nativeInput(field: Locator) {
  return field.evaluate((el) => ({
    type: (el as HTMLInputElement).type,
    spellcheck: el.getAttribute('spellcheck'),
    autocapitalize: el.getAttribute('autocapitalize'),
    maxLength: (el as HTMLInputElement).maxLength,
  }));
}
