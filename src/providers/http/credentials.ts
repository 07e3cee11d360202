import { Injectable, inject } from '@angular/core';
import { CredentialStorageProvider } from '../storage/credential-storage';
import { InMemoryCopies } from '../storage/in-memory-copies';
import { TOKEN_KEY } from '../storage/stored-keys';

/** The token and store id that every signed-in request carries, held once for the whole app. */
@Injectable({ providedIn: 'root' })
export class RequestCredentials {
  private readonly credentialStorage = inject(CredentialStorageProvider);
  private readonly copies = inject(InMemoryCopies);
  private token: string | undefined;
  private storeId: string | number | undefined;
  private signOuts = 0;

  /** Counts sign-outs; a request keeps the value it was sent under to recognise a late answer. */
  get generation(): number {
    return this.signOuts;
  }

  /** Empty values are ignored; the storage write is started, not awaited. */
  setUserToken(token: string | null | undefined): void {
    if (!token) return;
    this.token = token;
    this.copies.token = token;
    void this.credentialStorage.set(TOKEN_KEY, token).catch(() => undefined);
  }

  setStoreID(id: string | number | null | undefined): void {
    this.storeId = id ?? undefined;
  }

  /** Header values at this instant; both headers go out even while nothing is held. */
  headers(): { Authorization: string; 'Accept-Store': string } {
    return { Authorization: this.token ?? '', 'Accept-Store': this.storeId == null ? '' : String(this.storeId) };
  }

  /** At sign-out, so the next account never sends this one's credentials. */
  forget(): void {
    this.signOuts++;
    this.token = undefined;
    this.storeId = undefined;
    this.copies.token = undefined;
  }
}
