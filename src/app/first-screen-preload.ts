// Inlined into index.html by scripts/ng-build.mjs, so it may import only modules that import nothing
// of Angular, Ionic or Capacitor.
import { StoredKey, TOKEN_KEY, WEB_CREDENTIAL_PREFIX, WEB_PREFERENCES_PREFIX } from '../providers/storage/stored-keys';
import { storedValueOf } from '../providers/storage/stored-value';
import { RootChoice, StoredSignIn, rootOf } from './root-choice';

/** For each root choice: the first screen's chunk and every chunk it imports, as the build named them. */
export type FirstScreenScripts = Readonly<Record<RootChoice, readonly string[]>>;

/** The page as the preload sees it; `Capacitor` is there before any script when a phone's web view runs the app. */
export interface PreloadPage {
  readonly localStorage: Pick<Storage, 'getItem'>;
  readonly document: Pick<Document, 'createElement' | 'head'>;
  readonly Capacitor?: { isNativePlatform?: () => boolean };
}

/** The stored sign-in as the browser build keeps it, read the way the root choice reads it. */
export function webStoredSignIn(storage: Pick<Storage, 'getItem'>): StoredSignIn {
  const token = storage.getItem(WEB_CREDENTIAL_PREFIX + TOKEN_KEY);
  if (!token) return { token: null, storeId: null };
  const storeId = storage.getItem(WEB_PREFERENCES_PREFIX + StoredKey.storeId);
  return { token, storeId: storeId === null ? null : storedValueOf<string | number | null>(storeId) };
}

/**
 * Runs in the index page before the app's own script: asks the browser for the scripts of the one
 * screen the root choice will open, so they download beside `main` instead of after it. Phones keep
 * the sign-in in native storage, which no page script can read at once: nothing is preloaded there
 * (start-up still loads the screen before bootstrap). Storage that cannot be read preloads nothing.
 */
export function preloadFirstScreen(scripts: FirstScreenScripts, page: PreloadPage): RootChoice | undefined {
  if (page.Capacitor?.isNativePlatform?.()) return undefined;
  let choice: RootChoice;
  try {
    choice = rootOf(webStoredSignIn(page.localStorage));
  } catch {
    return undefined;
  }
  for (const href of scripts[choice]) {
    const link = page.document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    page.document.head.appendChild(link);
  }
  return choice;
}
