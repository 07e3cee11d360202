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
