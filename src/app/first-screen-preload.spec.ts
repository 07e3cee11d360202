/*
 * Checks which scripts `preloadFirstScreen` asks for, given what web storage holds. It runs on a
 * detached HTML document, and the links appended to that head are read back. Each case builds its
 * own page, so no link carries over.
 */
import { FirstScreenScripts, PreloadPage, preloadFirstScreen } from './first-screen-preload';

const scripts: FirstScreenScripts = { login: ['chunk-login.js', 'chunk-list.js'], tabs: ['chunk-home.js', 'chunk-prefs.js'] };
/**
 * Both keys are written out in full, so changing a prefix or key name in the code makes the tabs
 * cases fail.
 */
const TOKEN = 'quorlan.unprotected-credential.token';
const STORE = 'CapacitorStorage.store_id';

function page(stored: Record<string, string>, extra: Partial<PreloadPage> = {}) {
  const doc = document.implementation.createHTMLDocument('index');
  // A missing key gives null, as real Storage does; `extra` comes last and can replace a default.
  const p: PreloadPage = { localStorage: { getItem: (k) => stored[k] ?? null }, document: doc, ...extra };
  // Reads the attribute as written, so the comparison does not depend on resolving it against a
  // base address.
  const preloaded = () => [...doc.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);
  return { p, preloaded };
}

describe('preloadFirstScreen', () => {
  // `rootOf` turns down only null and '' as a store id, so the stored texts `""` and `null` must
  // be decoded first: taken raw, both would open the tabs.
  it.each([
    ['token and store id', { [TOKEN]: 'Bearer a', [STORE]: '12' }, 'tabs'],
    ['store id kept as text', { [TOKEN]: 'Bearer a', [STORE]: '"12"' }, 'tabs'],
    ['store id that is not JSON', { [TOKEN]: 'Bearer a', [STORE]: 'x12' }, 'tabs'],
    ['token without store id', { [TOKEN]: 'Bearer a' }, 'login'],
    ['empty store id', { [TOKEN]: 'Bearer a', [STORE]: '""' }, 'login'],
    ['store id null', { [TOKEN]: 'Bearer a', [STORE]: 'null' }, 'login'],
    ['store id without token', { [STORE]: '12' }, 'login'],
    ['empty token', { [TOKEN]: '', [STORE]: '12' }, 'login'],
    ['nothing stored', {}, 'login'],
  ] as const)('%s: preloads exactly the scripts of the screen the root choice opens', (_name, stored, choice) => {
    const { p, preloaded } = page(stored);
    expect(preloadFirstScreen(scripts, p)).toBe(choice);
    expect(preloaded()).toEqual(scripts[choice].map((f) => `modulepreload ${f}`));
  });

  it('preloads nothing on a phone, whose sign-in no page script can read', () => {
    // In a browser this sign-in would choose the tabs, so an empty result shows that the native
    // check decided.
    const { p, preloaded } = page({ [TOKEN]: 'Bearer a', [STORE]: '12' }, { Capacitor: { isNativePlatform: () => true } });
    expect(preloadFirstScreen(scripts, p)).toBeUndefined();
    expect(preloaded()).toEqual([]);
  });

  it('preloads nothing when storage cannot be read', () => {
    const { p, preloaded } = page({});
    const blocked: PreloadPage = { ...p, localStorage: { getItem: () => { throw new Error('SecurityError'); } } };
    expect(preloadFirstScreen(scripts, blocked)).toBeUndefined();
    expect(preloaded()).toEqual([]);
  });

  it('runs in a browser build, where Capacitor is there but not native', () => {
    const { p, preloaded } = page({}, { Capacitor: { isNativePlatform: () => false } });
    expect(preloadFirstScreen(scripts, p)).toBe('login');
    expect(preloaded()).toHaveLength(2);
  });
});
