import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';

export type PlatformName = 'ios' | 'android' | 'web';

/** Lets end-to-end tests run the browser build as a phone platform; absent from production. */
export const PLATFORM_OVERRIDE_KEY = 'quorlan.dev.platform';

@Injectable({ providedIn: 'root' })
export class PlatformProvider {
  readonly name: PlatformName = detectPlatform();

  /** Resolves once the web view and the phone bridge are ready. */
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}

function detectPlatform(): PlatformName {
  if (!environment.production) {
    const forced = localStorage.getItem(PLATFORM_OVERRIDE_KEY);
    if (forced === 'ios' || forced === 'android' || forced === 'web') return forced;
  }
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}
