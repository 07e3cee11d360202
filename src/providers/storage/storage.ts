/*
 * Wraps Capacitor Preferences so callers exchange values while the platform stores text: set
 * serialises, and get parses through storedValueOf.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { storedValueOf } from './stored-value';

/** Key-value storage that survives restarts; values are kept as JSON. */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : storedValueOf<T>(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    // JSON.stringify(undefined) gives no string, so undefined is written as null, which get
    // returns just as for an absent key.
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
