export type RootChoice = 'tabs' | 'login';

/** What the root choice reads from storage: the token, and the store id only when there is a token. */
export interface StoredSignIn {
  token: string | null;
  storeId: string | number | null;
}

/** Signed in means a stored token and a stored store id; no request checks them here. */
export function rootOf(stored: StoredSignIn): RootChoice {
  return stored.token && stored.storeId !== null && stored.storeId !== '' ? 'tabs' : 'login';
}
