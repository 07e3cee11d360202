/*
 * Covers the mapping from a failed status to its notice, and the joining of field messages for
 * 422. Both functions are pure, so each case is just an input and its expected result.
 */
import { errorNotice, handle422Error } from './error-table';

describe('errorNotice', () => {
  const json = (v: unknown) => JSON.stringify(v);
  // The flag matters for 404 alone: 418 with it set still gives "none". A 502 stays silent even
  // with a readable message, and 400 signs out without showing its message. toEqual treats an
  // undefined title like an absent one, so the row with {} does not tell the two apart.
  it.each([
    [500, json({ message: '服务器错误' }), false, { kind: 'alert', title: '服务器错误', signOut: false }],
    [500, '<html>oops</html>', false, { kind: 'none', signOut: false }],
    [500, json({}), false, { kind: 'alert', title: undefined, signOut: false }],
    [403, json({ message: '无权限' }), false, { kind: 'alert', title: '无权限', signOut: false }],
    [403, 'forbidden', false, { kind: 'none', signOut: false }],
    [400, json({ message: 'x' }), false, { kind: 'none', signOut: true }],
    [401, '', false, { kind: 'alert', title: '登录过期，请重新登录！', signOut: true }],
    [422, json({ errors: { phone: ['号码有误'] } }), false, { kind: 'alert', title: '号码有误;', signOut: false }],
    [422, 'not json', false, { kind: 'none', signOut: false }],
    [404, '', true, { kind: 'underConstruction', signOut: false }],
    [404, '', false, { kind: 'none', signOut: false }],
    [0, '', false, { kind: 'noAnswer', signOut: true }],
    [502, json({ message: 'bad gateway' }), false, { kind: 'none', signOut: false }],
    [418, '', true, { kind: 'none', signOut: false }],
  ])('status %d (%s, flag %s)', (status, body, flag, expected) => {
    expect(errorNotice(status, body, flag)).toEqual(expected);
  });
});

describe('handle422Error', () => {
  it('joins the first message of each field in body order', () => {
    const body = { errors: { phone_number: ['手机号已注册', '第二条'], verification_code: ['验证码错误'] } };
    expect(handle422Error(body)).toBe('手机号已注册;验证码错误;');
  });

  // In the last row a is empty, b is no list and c starts with a number, so only d contributes.
  it.each([
    [{}, ''],
    [{ errors: {} }, ''],
    [null, ''],
    [{ errors: { a: [], b: 'text', c: [3], d: ['ok'] } }, 'ok;'],
  ])('%j gives %j', (body, expected) => {
    expect(handle422Error(body)).toBe(expected);
  });
});
