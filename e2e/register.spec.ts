import { test, expect } from './support/fixtures';
import { alertWith, readStorage, screen, toastWith } from './support/app';
import { bodyOf, expectNoLoading, issuedCode, nativeInput, openSignIn, registerScreen, sentTo } from './support/signin';

const REGISTER = '/api/admin/user/register';
const REGISTER_CODE = '/api/admin/user/registerVerificationCode';

/**
 * Enters through the sign-in screen's own link, so that screen lies beneath the form as it does in
 * use, and waits for the heading so that callers start on a visible form.
 */
async function openRegister(page: import('@playwright/test').Page) {
  const login = await openSignIn(page);
  await login.register.click();
  const form = registerScreen(page);
  await expect(form.root).toBeVisible();
  await expect(form.root.getByText('手机注册')).toBeVisible();
  return form;
}

test('the fields: a phone of up to 20 characters, spell check and capitalisation off but for the authorization code', async ({ page }) => {
  const form = await openRegister(page);
  // Typed key by key because a length limit acts on typing, while fill would set the value past
  // it. 21 characters go in and the last 0 is dropped.
  await form.phone.pressSequentially('138001380001234567890');
  await expect(form.phone).toHaveValue('13800138000123456789');
  await form.code.pressSequentially('123456789012345678901');
  await expect(form.code).toHaveValue('12345678901234567890');
  for (const field of [form.phone, form.code]) {
    expect(await nativeInput(field)).toMatchObject({ type: 'text', spellcheck: 'false', autocapitalize: 'off' });
  }
  // The DOM reports maxLength as -1 when no limit is set.
  expect(await nativeInput(form.authorization)).toMatchObject({ type: 'text', maxLength: -1 });
  await expect(form.phone).toHaveValue('13800138000123456789');
});

test('checks in order, each naming the first gap in a toast, with nothing sent', async ({ page, standIn }) => {
  const form = await openRegister(page);
  // Phone, code, authorization, button, expected toast. The first row lacks all three values but
  // names just the phone; the third has a 12-digit phone with the rest filled, so the format check
  // comes before the others.
  const cases: [string, string, string, 'next' | 'codeButton', string][] = [
    ['', '', '', 'next', '请输入手机号！'],
    ['138001380001', '', '', 'codeButton', '手机号码格式不正确！'],
    ['138001380001', '1', 'QRL2026', 'next', '手机号码格式不正确！'],
    ['13600136000', '', 'QRL2026', 'next', '请输入验证码！'],
    ['13600136000', '123456', '', 'next', '请输入授权码！'],
  ];
  for (const [phone, code, authorization, button, toast] of cases) {
    await form.phone.fill(phone);
    // Filling with an empty string clears what the previous row left behind.
    await form.code.fill(code);
    await form.authorization.fill(authorization);
    await form[button].click();
    await expect(toastWith(page, toast)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expectNoLoading(page);
    // The toast is dismissed and awaited here, otherwise the next row would find two and fail the
    // count of one.
    await page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.dismiss());
    await expect(page.locator('ion-toast')).toHaveCount(0);
  }
  // Checked once after the loop, so it covers every row, including the one that taps the code
  // button.
  expect((await standIn.journal()).filter((e) => e.path.startsWith('/api/'))).toEqual([]);
});

test('the enter key in the authorization field runs the same checks as 下一步', async ({ page }) => {
  const form = await openRegister(page);
  await form.phone.fill('13600136000');
  await form.code.fill('123456');
  await form.authorization.press('Enter');
  await expect(toastWith(page, '请输入授权码！')).toBeVisible();
});

test('registering: code to the registration path, then the store profile; only the platform record is kept', async ({ page, standIn }) => {
  const form = await openRegister(page);
  await form.phone.fill('13600136000');
  await form.codeButton.click();
  const code = await issuedCode(standIn, '13600136000');
  const [codeRequest] = await sentTo(standIn, REGISTER_CODE);
  expect(bodyOf(codeRequest)).toEqual({ phone_number: '13600136000' });
  // The sign-in screen has a code path of its own; the registration form must not use it.
  expect(await sentTo(standIn, '/api/admin/user/loginVerificationCode')).toEqual([]);

  await form.code.fill(code);
  await form.authorization.fill('QRL2026');
  await form.authorization.press('Enter');
  await expect(screen(page, 'shop-info')).toBeVisible();
  await expect(page.locator('page-register')).toHaveCount(1); // stays beneath, above the sign-in screen
  await expectNoLoading(page);

  const [sent] = await sentTo(standIn, REGISTER);
  expect(bodyOf(sent)).toEqual({ phone_number: '13600136000', verification_code: code, authorization_code: 'QRL2026' });
  // No one is signed in yet, so the request must carry neither a token nor a store.
  expect(sent.headers['authorization']).toBeUndefined();
  expect(sent.headers['accept-store']).toBeUndefined();

  const { values, token } = await readStorage(page);
  expect(values['platformInfo']).toMatchObject({ service_fee: expect.any(Array) });
  // Phone and store entries stay unset after registering, although a token is already held.
  expect(values['phone']).toBeUndefined();
  expect(values['storeInfo']).toBeUndefined();
  expect(values['store_id']).toBeUndefined();
  expect(token).toMatch(/^Bearer /);
});

// Both answers come with status 200, so the status alone must not be taken as a successful
// registration.
for (const [name, body] of [
  ['without meta', { data: { phone_number: '13600136000' } }],
  ['that is not JSON', { raw: 'registered' }],
] as const) {
  test(`an answer ${name} closes the indicator and stays, keeping the fields`, async ({ page, standIn }) => {
    await standIn.script({ path: REGISTER, status: 200, body });
    const form = await openRegister(page);
    await form.phone.fill('13600136000');
    await form.code.fill('123456');
    await form.authorization.fill('QRL2026');
    await form.next.click();
    // Waits for the request first: before it is sent there is no indicator, and the next check
    // would pass too early.
    await expect.poll(async () => (await sentTo(standIn, REGISTER)).length).toBe(1);
    await expectNoLoading(page);
    await expect(form.root).toBeVisible();
    await expect(form.authorization).toHaveValue('QRL2026');
    expect((await readStorage(page)).values['platformInfo']).toBeUndefined();
  });
}

test('a refused registration shows the server message and keeps the fields', async ({ page }) => {
  const form = await openRegister(page);
  await form.phone.fill('13600136000');
  await form.code.fill('123456');
  await form.authorization.fill('WRONG');
  await form.next.click();
  await expect(alertWith(page, '授权码无效。;')).toBeVisible();
  await expectNoLoading(page);
  await expect(form.authorization).toHaveValue('WRONG');
});

test('a refused code request ends the countdown at once; the next tap starts again from 60', async ({ page, standIn }) => {
  const form = await openRegister(page);
  await form.phone.fill('13800138000'); // registered already
  await form.codeButton.click();
  await expect(alertWith(page, '该手机号已注册。;')).toBeVisible();
  // The idle label is back while the alert is still open, so the countdown does not wait for it to
  // be confirmed.
  await expect(form.codeButton).toHaveText('获取验证码');
  await alertWith(page, '该手机号已注册。;').getByRole('button', { name: '确定' }).click();
  await form.phone.fill('13600136000');
  await form.codeButton.click();
  // A fresh 60 shows that the count restarts instead of going on from the refused attempt.
  await expect(form.codeButton).toHaveText('60\u00a0s\u00a0重新发送');
  expect(await sentTo(standIn, REGISTER_CODE)).toHaveLength(2);
});
