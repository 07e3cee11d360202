import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** A platform name forced from above (end-to-end tests run the browser build as a phone); none by default. */
export const PLATFORM_OVERRIDE = new InjectionToken<string | null>('PLATFORM_OVERRIDE', { providedIn: 'root', factory: () => null });

@Injectable({ providedIn: 'root' })
export class PlatformProvider {
  readonly name: PlatformName = detectPlatform(inject(PLATFORM_OVERRIDE));

  /** Resolves once the web view and the phone bridge are ready. */
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}

function detectPlatform(forced: string | null): PlatformName {
  if (forced === 'ios' || forced === 'android' || forced === 'web') return forced;
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}
