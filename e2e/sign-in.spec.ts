import { test, expect } from './support/fixtures';
import { alertWith, readStorage, screen, seedStorage, toastWith } from './support/app';
import {
  bodyOf, countdownLabel, expectNoLoading, issuedCode, loginScreen, nativeInput, openSignIn, sentTo, signInThroughScreen,
} from './support/signin';

const LOGIN = '/api/admin/user/login';
const LOGIN_CODE = '/api/admin/user/loginVerificationCode';

test.describe('the fields', () => {
  // Types one character more than each field takes, key by key: twelve digits leave 13800138000,
  // and twenty-one characters leave twenty, so the surplus last one is dropped.
  test('plain text fields of 11 and 20 characters, without spell check or capitalisation', async ({ page }) => {
    const login = await openSignIn(page);
    await expect(screen(page, 'login').getByText('Banqora商户')).toBeVisible();
    await login.phone.pressSequentially('138001380001');
    await expect(login.phone).toHaveValue('13800138000');
    await login.code.pressSequentially('123456789012345678901');
    await expect(login.code).toHaveValue('12345678901234567890');
    for (const field of [login.phone, login.code]) {
      expect(await nativeInput(field)).toMatchObject({ type: 'text', spellcheck: 'false', autocapitalize: 'off' });
    }
  });

  test('the number of the last sign-in is filled in', async ({ page }) => {
    await seedStorage(page, { phone: '13900139000' });
    const login = await openSignIn(page);
    await expect(login.phone).toHaveValue('13900139000');
  });
});

test.describe('checks before anything is sent', () => {
  test('each button names the first failed check in a toast and sends nothing', async ({ page, standIn }) => {
    const login = await openSignIn(page);
    // Both malformed numbers are eleven characters long, so a length check alone would pass them:
    // one has 2 as its second digit, the other contains a space. The first row fails on phone and
    // code together yet expects the phone message, which fixes the order of the checks. A missing
    // code is a complaint of the sign-in button.
    const cases: [string, string, 'signIn' | 'codeButton', string][] = [
      ['', '', 'signIn', '请输入手机号！'],
      ['', '', 'codeButton', '请输入手机号！'],
      ['12800138000', '1234', 'signIn', '手机号码格式不正确！'],
      ['1380013 800', '', 'codeButton', '手机号码格式不正确！'],
      ['13800138000', '', 'signIn', '请输入验证码！'],
    ];
    for (const [phone, code, button, toast] of cases) {
      await login.phone.fill(phone);
      await login.code.fill(code);
      await login[button].click();
      await expect(toastWith(page, toast)).toBeVisible();
      // Exactly one toast proves that checking stopped at the first failure instead of reporting
      // both empty fields.
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expectNoLoading(page);
      await expect(login.codeButton).toHaveText('获取验证码');
      // The toast has to be gone before the next row, because rows one and two expect the same
      // text and a leftover would satisfy the second without a new check having run.
      await page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.dismiss());
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    // Read once after the loop, so a request sent by any of the five rows would show up here.
    // Entries outside /api/ are ignored.
    expect((await standIn.journal()).filter((e) => e.path.startsWith('/api/'))).toEqual([]);
  });
});

test.describe('the code button', () => {
  test('counts 60 down to 0, one a second, ignores taps meanwhile, and is offered again after 0', async ({ page, standIn }) => {
    // The fake clock goes in before the screen opens, so that the timers the page starts are under
    // the test's control.
    await page.clock.install();
    const login = await openSignIn(page);
    await login.phone.fill('13800138000');
    // Pausing needs a moment that is not in the past, hence one second ahead of the page's own
    // time. From here on, time moves only through runFor, which makes the label at each step
    // exact.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await login.codeButton.click();
    // Fifty milliseconds let short timers run while staying well below the first one-second tick,
    // so the label still reads 60.
    await page.clock.runFor(50);
    await expect(login.codeButton).toHaveText(countdownLabel(60));
    await expect(login.codeButton).toHaveClass(/counting/);
    const sent = await sentTo(standIn, LOGIN_CODE);
    expect(sent).toHaveLength(1);
    expect(bodyOf(sent[0])).toEqual({ phone_number: '13800138000' });
    // The code is requested before there is a session, so neither the token nor the store header
    // may be present.
    expect(sent[0].headers['authorization']).toBeUndefined();
    expect(sent[0].headers['accept-store']).toBeUndefined();

    await page.clock.runFor(1000);
    await expect(login.codeButton).toHaveText(countdownLabel(59));
    // This tap falls in the middle of the countdown. If it counted, the label would restart at 60
    // and a second request would appear; instead the next second shows 58 and the journal still
    // holds one.
    await login.codeButton.click();
    await page.clock.runFor(1000);
    await expect(login.codeButton).toHaveText(countdownLabel(58));
    expect(await sentTo(standIn, LOGIN_CODE)).toHaveLength(1);

    // From 58, another 58 seconds reach 0. That label stays for a full second of its own, so the
    // button is offered again 61 seconds after the start, not 60.
    await page.clock.runFor(58_000);
    await expect(login.codeButton).toHaveText(countdownLabel(0));
    await page.clock.runFor(1000);
    await expect(login.codeButton).toHaveText('获取验证码');
    await login.codeButton.click();
    await page.clock.runFor(50);
    await expect(login.codeButton).toHaveText(countdownLabel(60));
    // The journal was not cleared in between, so two means the first request plus this one.
    expect(await sentTo(standIn, LOGIN_CODE)).toHaveLength(2);
  });

  test('a refused code request ends the countdown at once, after the server message', async ({ page, standIn }) => {
    const login = await openSignIn(page);
    await login.phone.fill('13600136000'); // not registered
    await login.codeButton.click();
    await expect(alertWith(page, '该手机号未注册。;')).toBeVisible();
    await expect(login.codeButton).toHaveText('获取验证码');
  });

  test('a 2xx answer that is not JSON ends it too, without any notice', async ({ page, standIn }) => {
    await standIn.script({ path: LOGIN_CODE, status: 200, body: { raw: 'sent' } });
    const login = await openSignIn(page);
    await login.phone.fill('13800138000');
    await login.codeButton.click();
    // The idle label is also what the button shows before the tap, so the test waits for the
    // recorded request first; otherwise the next check could pass before anything had happened.
    await expect.poll(async () => (await sentTo(standIn, LOGIN_CODE)).length).toBe(1);
    await expect(login.codeButton).toHaveText('获取验证码');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('signing in', () => {
  test('with one store: the tabs open above the sign-in screen and later requests carry the token and store', async ({ page, standIn }) => {
    await signInThroughScreen(page, standIn, '13800138000');
    await expect(screen(page, 'new-home')).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(1); // still beneath the tabs

    const [sent] = await sentTo(standIn, LOGIN);
    expect(bodyOf(sent)).toEqual({ phone_number: '13800138000', verification_code: expect.stringMatching(/^\d{6}$/) });
    expect(sent.headers['authorization']).toBeUndefined();

    const { values, token } = await readStorage(page);
    expect(token).toMatch(/^Bearer /);
    expect(values).toMatchObject({ phone: '13800138000', store_id: 101, storeInfo: { id: 101 } });
    expect(values['platformInfo']).toMatchObject({ service_fee: expect.any(Array) });

    // Emptied so that the first entry read below is the request made by the next line, not one
    // left from signing in.
    await standIn.clearJournal();
    expect(await page.evaluate(() => window.__quorlan!.request('get', '/api/admin/store'))).toBe(200);
    const [next] = await standIn.journal();
    expect(next.headers['authorization']).toBe(token);
    // Storage holds the store id as the number 101, while the header carries it as text.
    expect(next.headers['accept-store']).toBe('101');
  });

  test('with two stores: the first one is the current store', async ({ page, standIn }) => {
    await signInThroughScreen(page, standIn, '13900139000');
    await expect(screen(page, 'new-home')).toBeVisible();
    const { values } = await readStorage(page);
    expect(values['store_id']).toBe(102);
    expect(values['storeInfo']).toMatchObject({ id: 102 });
    // Serialising everything that is stored finds this name under any key and at any depth, so no
    // trace of it may remain beside the current store.
    expect(JSON.stringify(values)).not.toContain('万柏林店');
  });

  test('without a store: the store profile opens, the phone and platform are kept, no store', async ({ page, standIn }) => {
    await signInThroughScreen(page, standIn, '13700137000');
    await expect(screen(page, 'shop-info')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    await expect(page.locator('page-login')).toHaveCount(1);
    const { values } = await readStorage(page);
    expect(values).toMatchObject({ phone: '13700137000', platformInfo: expect.any(Object) });
    expect(values['storeInfo']).toBeUndefined();
    expect(values['store_id']).toBeUndefined();
  });

  // Both answers succeed but carry no value at all. They lead to the store profile, unlike the 200
  // answers with an empty or incomplete body in the next group, which leave the user on the
  // sign-in screen.
  for (const [name, answer] of [
    ['no content', { status: 204 }],
    ['JSON null', { status: 200, body: { raw: 'null' } }],
  ] as const) {
    test(`an answer with ${name} opens the store profile and stores nothing`, async ({ page, standIn }) => {
      await standIn.script({ path: LOGIN, ...answer });
      const login = await openSignIn(page);
      await login.phone.fill('13800138000');
      // No code was requested; any filled value will do here, because the answer is scripted.
      await login.code.fill('000000');
      await login.signIn.click();
      await expect(screen(page, 'shop-info')).toBeVisible();
      await expectNoLoading(page);
      const { values } = await readStorage(page);
      expect(values['phone']).toBeUndefined();
      expect(values['platformInfo']).toBeUndefined();
    });
  }

  // The last two bodies each lack one part: the first has stores but no platform, the second a
  // platform but no store list. Either gap is enough to stop the sign-in.
  for (const [name, body] of [
    ['an empty body', { raw: '' }],
    ['a body that is not JSON', { raw: '<html>ok</html>' }],
    ['no platform', { data: { phone_number: '13800138000', store: [{ id: 101 }] }, meta: {} }],
    ['no store list', { data: { phone_number: '13800138000' }, meta: { platform: {} } }],
  ] as const) {
    test(`an answer with ${name} keeps the screen as it was and stores nothing`, async ({ page, standIn }) => {
      await standIn.script({ path: LOGIN, status: 200, body });
      const login = await openSignIn(page);
      await login.phone.fill('13800138000');
      await login.code.fill('000000');
      await login.signIn.click();
      await expect.poll(async () => (await sentTo(standIn, LOGIN)).length).toBe(1);
      await expectNoLoading(page);
      await expect(login.root).toBeVisible();
      await expect(login.phone).toHaveValue('13800138000');
      await expect(login.code).toHaveValue('000000');
      const { values } = await readStorage(page);
      // Compares the complete set of keys, so a partly stored sign-in, such as the phone alone,
      // would fail. These three are present without any sign-in.
      expect(Object.keys(values).sort()).toEqual(['lang', 'prevVersionNumber', 'versionNumber']);
    });
  }

  test('a wrong code shows the server message and keeps both fields', async ({ page, standIn }) => {
    const login = await openSignIn(page);
    await login.phone.fill('13800138000');
    await login.code.fill('999999');
    await login.signIn.click();
    await expect(alertWith(page, '验证码错误或已过期。;')).toBeVisible();
    await expectNoLoading(page);
    await expect(login.phone).toHaveValue('13800138000');
    await expect(login.code).toHaveValue('999999');
  });

  test('after a sign-out the fresh sign-in screen shows the last number and an idle code button', async ({ page, standIn }) => {
    await signInThroughScreen(page, standIn, '13900139000');
    await expect(screen(page, 'new-home')).toBeVisible();
    // The 401 is scripted after the sign-in has finished, so that it hits the request made on the
    // next line and ends a working session.
    await standIn.script({ path: '/api/admin/store', status: 401, body: { message: 'Unauthenticated.' } });
    await page.evaluate(() => window.__quorlan!.request('get', '/api/admin/store'));
    await expect(alertWith(page, '登录过期，请重新登录！')).toBeVisible();
    const login = loginScreen(page);
    await expect(login.root).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    // The stored phone is removed by the sign-out, yet the field checked next still shows the
    // number, so the two must be checked separately.
    await expect.poll(async () => (await readStorage(page)).values['phone']).toBeUndefined();
    await expect(login.phone).toHaveValue('13900139000');
    await expect(login.codeButton).toHaveText('获取验证码');
  });

  test('a double tap on 登录 signs in once', async ({ page, standIn }) => {
    const login = await openSignIn(page);
    await login.phone.fill('13800138000');
    await login.codeButton.click();
    await login.code.fill(await issuedCode(standIn, '13800138000'));
    // Only a delay is scripted. It keeps the first request pending for 400 ms, so the second tap
    // arrives while the sign-in is still under way.
    await standIn.script({ path: LOGIN, delayMs: 400 });
    // Dispatched events skip the checks a normal click waits for, so nothing covering the button
    // can hold back the second tap.
    await login.signIn.dispatchEvent('click');
    await login.signIn.dispatchEvent('click');
    await expect(screen(page, 'new-home')).toBeVisible();
    expect(await sentTo(standIn, LOGIN)).toHaveLength(1);
  });

  test('立即注册 opens the registration screen', async ({ page }) => {
    const login = await openSignIn(page);
    await login.register.click();
    await expect(screen(page, 'register')).toBeVisible();
  });
});
