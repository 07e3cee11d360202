/** Everything that differs between installations; read from `settings.json` before start. */
export interface AppSettings {
  /** Base address of the platform server, scheme and host without a trailing slash. */
  cas: string;
  /** Access key of the map service used for geocoding the store address. */
  mapAk: string;
  /** The app's page in the iOS App Store, opened by the update prompt. */
  appStoreUrl: string;
}

/** What a build brings along: its defaults and whether it is the production build. */
export interface BuildSettings {
  production: boolean;
  defaults: AppSettings;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

// empty until `loadSettings` has run, which start-up does before anything can send a request
let current: AppSettings = { cas: '', mapAk: '', appStoreUrl: '' };

export function appSettings(): Readonly<AppSettings> {
  return current;
}

/**
 * Merges overrides over the defaults. A base address that is not https is refused in production;
 * other builds also accept plain http on the loopback host (the stand-in server).
 */
export function resolveSettings(overrides: unknown, defaults: AppSettings, production: boolean): AppSettings {
  const merged = { ...defaults };
  if (!overrides || typeof overrides !== 'object') return merged;
  const o = overrides as Record<string, unknown>;
  if (typeof o['mapAk'] === 'string') merged.mapAk = o['mapAk'];
  if (typeof o['appStoreUrl'] === 'string') merged.appStoreUrl = o['appStoreUrl'];
  if (typeof o['cas'] === 'string') {
    const cas = o['cas'].replace(/\/+$/, '');
    if (isAllowedBase(cas, production)) merged.cas = cas;
    else console.error('settings: refused server address', cas);
  }
  return merged;
}

function isAllowedBase(cas: string, production: boolean): boolean {
  let url: URL;
  try {
    url = new URL(cas);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return !production && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/** Reads `settings.json` over the build's defaults. */
export async function loadSettings(build: BuildSettings): Promise<AppSettings> {
  let overrides: unknown;
  try {
    // same request as the preload in index.html, so the download started with the page is reused
    const answer = await fetch('settings.json');
    if (answer.ok) overrides = await answer.json();
  } catch {
    // no settings file: the defaults of the build hold
  }
  current = resolveSettings(overrides, build.defaults, build.production);
  return current;
}
