import { Injectable, inject } from '@angular/core';
import { NavigationProvider } from '../navigation/navigation';
import { RequestCredentials } from '../http/credentials';
import { TOKEN_KEY } from '../storage/stored-keys';
import { CredentialStorageProvider } from '../storage/credential-storage';
import { StorageProvider } from '../storage/storage';
import { KEPT_AT_SIGN_OUT } from '../storage/stored-keys';

/** Ends the session: sign-in screen at once, then storage cleared but for the language and server choice. */
@Injectable({ providedIn: 'root' })
export class SignOutProvider {
  private readonly nav = inject(NavigationProvider);
  private readonly storage = inject(StorageProvider);
  private readonly credentialStorage = inject(CredentialStorageProvider);
  private readonly credentials = inject(RequestCredentials);
  // several failing requests may sign out at once: their storage work runs one after another
  private queue: Promise<void> = Promise.resolve();

  signOut(): Promise<void> {
    this.credentials.forget();
    void this.nav.setAppRoot('LoginPage').catch((e) => console.error('sign-out navigation failed', e));
    this.queue = this.queue.then(() => this.resetStorage()).catch(() => undefined);
    return this.queue;
  }

  private async resetStorage(): Promise<void> {
    const kept: unknown[] = [];
    for (const key of KEPT_AT_SIGN_OUT) kept.push(await this.storage.get(key).catch(() => null));
    await this.storage.clear();
    await this.credentialStorage.remove(TOKEN_KEY);
    await Promise.all(KEPT_AT_SIGN_OUT.map((key, i) => this.storage.set(key, kept[i] ?? '')));
  }
}
