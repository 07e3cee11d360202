/*
 * Checks how sign-in and registration answers are judged, from complete ones to ones with a single
 * part missing or wrong. The functions are pure, so each table row is just an input and its
 * expected result, with no set-up. The sign-in rows name the expected `kind` and, for `signedIn`,
 * whether a store came along.
 */
import { judgeLoginAnswer, platformOfRegistration } from './login-answer';

const platform = { service_fee: [{ type: 'delivery', name: '外卖', service_fee: 5 }], activity_fee: { name: '满减' } };
/**
 * The id is `unknown` so that a row can pass an unusable one, such as an empty text.
 */
const store = (id: unknown) => ({ id, name: '店' });
const answer = (data: unknown, meta: unknown = { platform }) => ({ data, meta });

describe('judgeLoginAnswer', () => {
  // Most unusable rows spoil one part of a good answer, so each points at one condition. An empty
  // store list is still a sign-in, with `hasStore` false.
  it.each([
    ['one store', answer({ phone_number: '13800138000', store: [store(101)] }), 'signedIn', true],
    ['two stores', answer({ phone_number: '13800138000', store: [store(102), store(103)] }), 'signedIn', true],
    ['no store', answer({ phone_number: '13800138000', store: [] }), 'signedIn', false],
    ['no content (204)', undefined, 'noContent', undefined],
    ['JSON null', null, 'noContent', undefined],
    ['not a record', [], 'unusable', undefined],
    ['a text', 'ok', 'unusable', undefined],
    ['without data', { meta: { platform } }, 'unusable', undefined],
    ['without phone_number', answer({ store: [] }), 'unusable', undefined],
    ['empty phone_number', answer({ phone_number: '', store: [] }), 'unusable', undefined],
    ['without store list', answer({ phone_number: '13800138000' }), 'unusable', undefined],
    ['store not a list', answer({ phone_number: '13800138000', store: store(1) }), 'unusable', undefined],
    ['without meta', { data: { phone_number: '13800138000', store: [] } }, 'unusable', undefined],
    ['without platform', answer({ phone_number: '13800138000', store: [] }, {}), 'unusable', undefined],
    ['platform null', answer({ phone_number: '13800138000', store: [] }, { platform: null }), 'unusable', undefined],
    ['first store without id', answer({ phone_number: '13800138000', store: [{ name: '店' }] }), 'unusable', undefined],
    ['first store with empty id', answer({ phone_number: '13800138000', store: [store('')] }), 'unusable', undefined],
  ])('%s', (_name, value, kind, hasStore) => {
    const outcome = judgeLoginAnswer(value);
    expect(outcome.kind).toBe(kind);
    // Narrows the union, as the other kinds have no `hasStore` or `platform`.
    if (outcome.kind === 'signedIn') {
      expect(outcome.hasStore).toBe(hasStore);
      // `toBe` asks for the very object of the answer, not an equal copy.
      expect(outcome.platform).toBe(platform);
    }
  });
});

describe('platformOfRegistration', () => {
  // Unlike sign-in, registration does not look at `data`: the second row has none and still gives
  // its platform.
  it.each([
    [{ data: {}, meta: { platform } }, platform],
    [{ meta: { platform } }, platform],
    [{ data: {} }, undefined],
    [{ meta: {} }, undefined],
    [{ meta: { platform: null } }, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j', (value, expected) => {
    expect(platformOfRegistration(value)).toBe(expected);
  });
});
