/*
 * Checks how resolveSettings lays the values of a settings file over the defaults, above all which
 * server addresses it accepts.
 */
import { AppSettings, resolveSettings } from './settings';

const defaults: AppSettings = { cas: 'https://api.example.com', mapAk: 'k', appStoreUrl: 'https://apps.apple.com/x' };

describe('resolveSettings', () => {
  // A refused address leaves the default in place instead of throwing. The accepted https one
  // loses its trailing slash, and 'javascript:alert(1)' parses as a URL but fails on its protocol.
  it.each([
    ['https override', { cas: 'https://other.example.com/' }, true, 'https://other.example.com'],
    ['loopback http in development', { cas: 'http://127.0.0.1:3000' }, false, 'http://127.0.0.1:3000'],
    ['loopback http in production', { cas: 'http://127.0.0.1:3000' }, true, defaults.cas],
    ['remote http in development', { cas: 'http://api.example.com' }, false, defaults.cas],
    ['not an address', { cas: 'javascript:alert(1)' }, false, defaults.cas],
    ['no file', undefined, true, defaults.cas],
  ])('%s', (_name, overrides, production, cas) => {
    expect(resolveSettings(overrides, defaults, production).cas).toBe(cas);
  });

  it('takes the map key and store page from the file', () => {
    const s = resolveSettings({ mapAk: 'abc', appStoreUrl: 'https://apps.apple.com/y' }, defaults, true);
    expect(s).toEqual({ ...defaults, mapAk: 'abc', appStoreUrl: 'https://apps.apple.com/y' });
  });
});
