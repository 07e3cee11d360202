import { HttpError, type Incoming } from './http-kit';
import type { Account, State, Store } from './state';

/** What every route sees: the current state (replaced on reset) and the console. */
export interface StandInContext {
  state: State;
  log(line: string): void;
}

/** The account whose token the request carries; 401 as the API answers it otherwise. */
export function signedIn(ctx: StandInContext, req: Incoming): Account {
  const token = req.headers['authorization'] ?? '';
  const phone = token ? ctx.state.tokens.get(token) : undefined;
  const account = phone ? ctx.state.accounts.get(phone) : undefined;
  if (!account) throw new HttpError(401, { message: 'Unauthenticated.' });
  return account;
}

/** The signed-in account and the store named by `Accept-Store`, which must be one of its own. */
export function currentStore(ctx: StandInContext, req: Incoming): { account: Account; store: Store } {
  const account = signedIn(ctx, req);
  const wanted = (req.headers['accept-store'] ?? '').trim();
  const store = account.storeIds.map((id) => ctx.state.stores.get(id)).find((s) => s !== undefined && String(s.id) === wanted);
  if (!store) throw new HttpError(403, { message: wanted ? '无权访问该门店。' : '请先选择门店。' });
  return { account, store };
}
