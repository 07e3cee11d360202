import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { WEB_CREDENTIAL_PREFIX } from './stored-keys';

interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Browsers have no Keychain or Keystore: this fallback keeps the credential in localStorage,
 * unprotected. It exists so the app runs in a desktop or headless browser; phones never use it.
 */
export class UnprotectedWebCredentialFallback implements CredentialStore {
  async get(key: string) {
    return localStorage.getItem(WEB_CREDENTIAL_PREFIX + key);
  }
  async set(key: string, value: string) {
    localStorage.setItem(WEB_CREDENTIAL_PREFIX + key, value);
  }
  async remove(key: string) {
    localStorage.removeItem(WEB_CREDENTIAL_PREFIX + key);
  }
}

class DeviceSecureStore implements CredentialStore {
  // loaded only on phones, so the browser build never downloads the plugin
  private plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  async get(key: string) {
    return (await this.plugin).getItem(key);
  }
  async set(key: string, value: string) {
    await (await this.plugin).setItem(key, value);
  }
  async remove(key: string) {
    await (await this.plugin).removeItem(key);
  }
}

/** The protected credential storage (Keychain / Keystore) that holds the sign-in token. */
@Injectable({ providedIn: 'root' })
export class CredentialStorageProvider {
  private readonly store: CredentialStore = Capacitor.isNativePlatform()
    ? new DeviceSecureStore()
    : new UnprotectedWebCredentialFallback();

  get(key: string): Promise<string | null> {
    return this.store.get(key);
  }
  set(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }
  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
