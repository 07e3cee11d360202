import { localDay } from '../tipstool/formats';

/** The store a report screen names in its title; only `store.name` is read. */
export interface CurrentStore {
  store?: { id?: unknown; name?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The `date` parameter of a report screen: missing, null or empty is the phone's own today. */
export function reportDay(date: string | null | undefined): string {
  return typeof date === 'string' && date !== '' ? date : localDay();
}

/** The title of a report screen: the store's name, or nothing. */
export function storeTitle(currentStore: CurrentStore | null | undefined): string {
  const name = currentStore?.store?.name;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** A value of a report answer as the server gives it; anything but a text or a number shows as nothing. */
export function shownValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
