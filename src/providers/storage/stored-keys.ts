/** The sign-in token's key in the credential storage. */
export const TOKEN_KEY = 'token';

// where the browser build keeps them (read by the index page before the app's own code runs)
/** The credential storage's browser fallback keeps each credential under this prefix. */
export const WEB_CREDENTIAL_PREFIX = 'quorlan.unprotected-credential.';
/** Capacitor Preferences' browser implementation keeps each key under this prefix (its default group). */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

/** Every key the app keeps in its key-value storage (the token lives in the credential storage). */
export const StoredKey = {
  storeId: 'store_id',
  storeInfo: 'storeInfo',
  phone: 'phone',
  platformInfo: 'platformInfo',
  lang: 'lang',
  versionNumber: 'versionNumber',
  prevVersionNumber: 'prevVersionNumber',
  currentStoreId: 'current_store_id',
  userStores: 'userstores',
  defaultStore: 'defaultstore',
  storeArray: 'storeArray',
  accountId: 'account_id',
  isStore: 'isStore',
  sever: 'sever',
  userServerInfo: 'userServerInfo',
  officialServerInfo: 'officialServerInfo',
} as const;

export type StoredKeyName = (typeof StoredKey)[keyof typeof StoredKey];

/** Kept across sign-out, read back and written again in this order. */
export const KEPT_AT_SIGN_OUT: readonly StoredKeyName[] = [
  StoredKey.userServerInfo,
  StoredKey.officialServerInfo,
  StoredKey.sever,
  StoredKey.lang,
];
