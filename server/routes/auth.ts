/*
 * Signs accounts in by phone number and a six-digit code. A code request checks the phone, stores
 * the code in `state.codes` under one purpose and writes it to the log. The later login or
 * register call spends that code through `takeCode` and answers with a fresh token and the
 * account's stores. Login needs the phone to be in `state.accounts`, registration needs it to be
 * absent, and both steps of each flow test this.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { StandInContext } from '../context';
import { jsonObjectBody, type Answer, type Incoming, type Json, type Router } from '../http-kit';
import { platformMeta, storeRecord } from '../records';
import { createAccount, type Account, type IssuedCode } from '../state';
import { refuse, Validator } from '../validate';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const PHONE_RULE = /^1[3-9]\d{9}$/;

function phoneFrom(v: Validator, value: Json | undefined): string {
  const phone = v.text('phone_number', value, '手机号');
  // An empty phone skips the pattern test, so it gets no format message here.
  if (phone && !PHONE_RULE.test(phone)) v.fail('phone_number', '手机号码格式不正确。');
  return phone;
}

/**
 * The map key keeps the `Bearer ` prefix, so it equals the full text sent in the Authorization
 * header. 24 random bytes give 32 base64url characters.
 */
export function issueToken(ctx: StandInContext, phone: string): string {
  const token = `Bearer ${randomBytes(24).toString('base64url')}`;
  ctx.state.tokens.set(token, phone);
  return token;
}

function issueCode(ctx: StandInContext, phone: string, purpose: IssuedCode['purpose']): Answer {
  // The upper bound is exclusive, so the number is 0 to 999999, and padding turns 42 into
  // "000042". The code is kept as text because `takeCode` compares it with ===.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.state.codes.push({ phone, code, purpose, issuedAt: Date.now(), used: false });
  ctx.log(`[SMS to ${phone}] verification code: ${code}`);
  return { status: 204 };
}

/** Codes are good once, for ten minutes, and only for what they were issued for. */
function takeCode(ctx: StandInContext, phone: string, purpose: IssuedCode['purpose'], code: string): boolean {
  const now = Date.now();
  const issued = ctx.state.codes.find(
    (c) => c.phone === phone && c.purpose === purpose && c.code === code && !c.used && now - c.issuedAt < CODE_LIFETIME_MS,
  );
  if (!issued) return false;
  // Set in the stored record itself, so a second request with the same code no longer finds it.
  issued.used = true;
  return true;
}

function signedInAnswer(ctx: StandInContext, req: Incoming, account: Account): Answer {
  const { state } = ctx;
  // A store id without a stored store is dropped from the answer instead of appearing as null.
  const stores = account.storeIds.flatMap((id) => {
    const store = state.stores.get(id);
    return store ? [storeRecord(state, req.base, store)] : [];
  });
  return {
    status: 200,
    headers: { Authorization: issueToken(ctx, account.phone) },
    body: { data: { id: account.id, phone_number: account.phone, store: stores }, meta: platformMeta(state) },
  };
}

export function registerAuthRoutes(router: Router, ctx: StandInContext): void {
  router.on('POST', '/api/admin/user/loginVerificationCode', (req) => {
    const v = new Validator();
    const phone = phoneFrom(v, jsonObjectBody(req)['phone_number']);
    v.check();
    if (!ctx.state.accounts.has(phone)) refuse('phone_number', '该手机号未注册。');
    return issueCode(ctx, phone, 'login');
  });

  router.on('POST', '/api/admin/user/registerVerificationCode', (req) => {
    const v = new Validator();
    const phone = phoneFrom(v, jsonObjectBody(req)['phone_number']);
    v.check();
    if (ctx.state.accounts.has(phone)) refuse('phone_number', '该手机号已注册。');
    return issueCode(ctx, phone, 'register');
  });

  router.on('POST', '/api/admin/user/login', (req) => {
    const body = jsonObjectBody(req);
    const v = new Validator();
    const phone = phoneFrom(v, body['phone_number']);
    const code = v.text('verification_code', body['verification_code'], '验证码');
    v.check();
    const account = ctx.state.accounts.get(phone);
    if (!account) refuse('phone_number', '该手机号未注册。');
    // Checked last because a match spends the code; an unregistered phone is turned down before
    // that.
    if (!takeCode(ctx, phone, 'login', code)) refuse('verification_code', '验证码错误或已过期。');
    return signedInAnswer(ctx, req, account);
  });

  router.on('POST', '/api/admin/user/register', (req) => {
    const body = jsonObjectBody(req);
    const v = new Validator();
    const phone = phoneFrom(v, body['phone_number']);
    const code = v.text('verification_code', body['verification_code'], '验证码');
    const authorization = v.text('authorization_code', body['authorization_code'], '授权码');
    v.check();
    if (ctx.state.accounts.has(phone)) refuse('phone_number', '该手机号已注册。');
    // Tested before `takeCode`, so a wrong authorization code leaves the verification code usable
    // for another try.
    if (authorization !== ctx.state.authorizationCode) refuse('authorization_code', '授权码无效。');
    if (!takeCode(ctx, phone, 'register', code)) refuse('verification_code', '验证码错误或已过期。');
    return signedInAnswer(ctx, req, createAccount(ctx.state, phone));
  });
}
