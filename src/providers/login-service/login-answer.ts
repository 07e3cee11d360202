import { isRecord } from '../../core/server-list';
import { LoginData, PlatformRecord, StoreRecord } from './login-types';

/** What the sign-in screen does with an answer. */
export type LoginOutcome =
  | { kind: 'signedIn'; data: LoginData; platform: PlatformRecord; hasStore: boolean }
  /** No content or JSON null: nothing to store, the store is still to be created. */
  | { kind: 'noContent' }
  /** Anything else: stay on the screen and store nothing. */
  | { kind: 'unusable' };

const hasId = (store: unknown): store is StoreRecord =>
  isRecord(store) && store['id'] !== undefined && store['id'] !== null && store['id'] !== '';

/**
 * Judges the whole answer before anything is stored, so that a half-valid answer stores nothing.
 * Only the first store is used; it must carry an id to become the current store.
 */
export function judgeLoginAnswer(answer: unknown): LoginOutcome {
  if (answer === undefined || answer === null) return { kind: 'noContent' };
  if (!isRecord(answer)) return { kind: 'unusable' };
  const data = answer['data'];
  const meta = answer['meta'];
  if (!isRecord(data) || !isRecord(meta)) return { kind: 'unusable' };
  const phone = data['phone_number'];
  const stores = data['store'];
  const platform = meta['platform'];
  if (typeof phone !== 'string' || phone === '' || !Array.isArray(stores) || !isRecord(platform)) {
    return { kind: 'unusable' };
  }
  if (stores.length > 0 && !hasId(stores[0])) return { kind: 'unusable' };
  return {
    kind: 'signedIn',
    data: data as unknown as LoginData,
    platform: platform as PlatformRecord,
    hasStore: stores.length > 0,
  };
}

/** The registration answer is usable only with `meta.platform`. */
export function platformOfRegistration(answer: unknown): PlatformRecord | undefined {
  if (!isRecord(answer) || !isRecord(answer['meta'])) return undefined;
  const platform = answer['meta']['platform'];
  return isRecord(platform) ? (platform as PlatformRecord) : undefined;
}
