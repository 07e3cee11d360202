import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

@Injectable({ providedIn: 'root' })
export class ExternalLinkProvider {
  /** Hands an address to the system (the App Store page, a download); the web build opens a new window. */
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
