// What the screen benches share: the screens from the registry, how a merchant reaches each, the
// stand-in in-process, e2e builds served by scripts/serve-dist.mjs, a signed-in session and the
// browser's settings.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';

export const phone = '13800138000';

export const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) chromiumArgs.push('--no-sandbox');
export const chromiumPath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
export const phoneContext = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

/** The registered screens whose own code is written (placeholders left out). */
export function builtScreens() {
  const registry = readFileSync('src/app/screen-registry.ts', 'utf8');
  const screens = [];
  for (const m of registry.matchAll(/name: '(\w+)', segment: '([\w-]+)', load: \(\) => import\('([^']+)'\)/g)) {
    const file = resolve('src/app', `${m[3]}.ts`);
    if (!existsSync(file) || readFileSync(file, 'utf8').includes('NOT_BUILT_TEMPLATE')) continue;
    screens.push({ name: m[1], segment: m[2] });
  }
  return screens;
}

export const screenOf = (name) => builtScreens().find((s) => s.name === name);

// How a merchant gets to a screen. `from`: the screen to stand on first; `tap`: what to tap there;
// `tab`: a tab button; `signedOut`: starts on the sign-in screen; `within`: the page that slides in
// holding the screen (the transition then runs from that page's entry to the later of the two
// screens' shown); `mode: 'modal'`: the screen comes as a modal (opened by name with `params`
// when nothing is tapped). Screens not listed are opened by name, pushed above Home.
export const tapText = (text) => (page) => page.locator('.ion-page:not(.ion-page-hidden)').getByText(text, { exact: true }).last().click();
export const REACH = {
  NewHomePage: { signedOut: true, within: 'page-tabs', label: 'sign-in → Home', prepare: fillSignIn, act: (page) => page.locator('page-login ion-button', { hasText: '登录' }).click() },
  RegisterPage: { signedOut: true, act: (page) => page.locator('page-login ion-button', { hasText: '立即注册' }).click() },
  LoginPage: { skip: 'cold start: see bench:cold-start' },
  SellOutPage: { act: tapText('售罄') },
  ShopStatusPage: { act: tapText('开关店') },
  ProductPage: { act: tapText('产品管理') },
  DiscountPage: { act: tapText('促销管理') },
  AboutPage: { tabRoot: true, act: (page) => page.locator('ion-tab-button[tab="about"]').click() },
  DetailPage: { tabRoot: true, act: (page) => page.locator('ion-tab-button[tab="detail"]').click() },
  ShopInfoPage: { from: 'AboutPage', act: tapText('门店信息') },
  // the agreement viewer is settled once its first page is drawn (its canvas gets `data-drawn`); the
  // transitions run still waits until every page is drawn (the spinner below them gone), so their
  // drawing counts in the longest task
  ShowpdfPage: { from: 'AboutPage', mode: 'modal', act: tapText('商户入驻合作协议'), drawnUntil: 'page-showpdf .drawing' },
  ProductAddPage: { from: 'ProductPage', mode: 'modal', act: (page) => page.locator('page-product .product-row').nth(1).click() },
  ChoosedListPage: { from: 'ProductPage', mode: 'modal', act: tapText('＋新增分类') },
  ProductChoosePage: { mode: 'modal', params: { params: { discount_type: 'sku_percent_off', discount_value: 8, sku: [] } } },
  UpdateVersionPage: { mode: 'modal', params: { path: 'https://example.invalid/app.apk' } },
  PreviewPicturePage: { mode: 'modal', params: { picturePaths: [], initialSlide: 0 } },
};

export async function fillSignIn(page, cas) {
  const login = page.locator('page-login');
  await login.locator('input[placeholder="手机号"]').fill(phone);
  await login.locator('ion-button.code-button').click();
  let code = '';
  for (let i = 0; i < 100 && !code; i++) {
    const answer = await fetch(`${cas}/__control/codes?phone=${phone}`);
    if (answer.ok) code = (await answer.json()).code ?? '';
    if (!code) await new Promise((r) => setTimeout(r, 50));
  }
  await login.locator('input[placeholder="验证码"]').fill(code);
}

/** The stand-in on a free port of this machine. */
export async function startStandIn(seed) {
  const { createStandIn } = await tsImport('../server/app.ts', import.meta.url);
  const standIn = createStandIn({ seed, log: () => undefined });
  await new Promise((r) => standIn.listen(0, '127.0.0.1', r));
  return { cas: `http://127.0.0.1:${standIn.address().port}`, close: () => standIn.close() };
}

/**
 * Serves one build folder with scripts/serve-dist.mjs (pointed at the stand-in when `cas` is given)
 * and resolves with `{ name, dir, url, server }` once it answers. Port 0 lets the system pick one:
 * ports counted up from a fixed one ran into other benches' servers on a shared machine.
 */
export function serve(name, dir, port, cas) {
  const server = spawn('node', ['scripts/serve-dist.mjs', dir, String(port), ...(cas ? [cas] : [])], { stdio: ['ignore', 'pipe', 'ignore'] });
  return new Promise((done, fail) => {
    let said = '';
    server.stdout.on('data', (chunk) => {
      said += chunk;
      const url = /on (http:\/\/[\d.]+:\d+)/.exec(said)?.[1];
      if (url) done({ name, dir, url, server });
    });
    server.on('exit', () => fail(new Error(`${name}: its server stopped before it answered (port ${port} taken? set BENCH_APP_PORT)`)));
  });
}

/** Serves each build (`{ name, dir }`) pointed at the stand-in: the first on `firstPort`, the others on free ports. */
export function serveBuilds(builds, firstPort, cas) {
  return Promise.all(builds.map((b, i) => serve(b.name, b.dir, i ? 0 : firstPort, cas)));
}

/** A signed-in merchant's token and store, from the stand-in's own sign-in. */
export async function session(cas) {
  const post = (path, body) => fetch(cas + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('/api/admin/user/loginVerificationCode', { phone_number: phone });
  const { code } = await (await fetch(`${cas}/__control/codes?phone=${phone}`)).json();
  const answer = await post('/api/admin/user/login', { phone_number: phone, verification_code: code });
  return { token: answer.headers.get('authorization'), storeId: (await answer.json()).data.store[0].id };
}

/** Loads the app, signed in with `tokens` (on Home) or signed out (on the sign-in screen). */
export async function openApp(page, url, tokens, signedOut = false) {
  if (!signedOut) {
    await page.addInitScript(([token, storeId, phoneNumber]) => {
      localStorage.setItem('quorlan.unprotected-credential.token', token);
      localStorage.setItem('CapacitorStorage.store_id', JSON.stringify(storeId));
      localStorage.setItem('CapacitorStorage.phone', JSON.stringify(phoneNumber));
    }, [tokens.token, tokens.storeId, phone]);
  }
  await page.goto(url);
  await page.locator(signedOut ? 'page-login' : 'page-new-home').waitFor();
  await page.waitForFunction(() => !!window.__quorlan);
}

/** Stands on the screen a REACH entry starts `from`, reached by its own tap. */
export async function standOn(page, name) {
  await REACH[name].act(page);
  await page.locator(`page-${screenOf(name).segment}.ion-page:not(.ion-page-invisible)`).waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
}
