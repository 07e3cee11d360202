import { environment } from '../environments/environment';

/** Everything that differs between installations; read from `settings.json` before start. */
export interface AppSettings {
  /** Base address of the platform server, scheme and host without a trailing slash. */
  cas: string;
  /** Access key of the map service used for geocoding the store address. */
  mapAk: string;
  /** The app's page in the iOS App Store, opened by the update prompt. */
  appStoreUrl: string;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

let current: AppSettings = { ...environment.defaults };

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

export async function loadSettings(): Promise<AppSettings> {
  let overrides: unknown;
  try {
    // same request as the preload in index.html, so the download started with the page is reused
    const answer = await fetch('settings.json');
    if (answer.ok) overrides = await answer.json();
  } catch {
    // no settings file: the defaults of the build hold
  }
  current = resolveSettings(overrides, environment.defaults, environment.production);
  return current;
}
