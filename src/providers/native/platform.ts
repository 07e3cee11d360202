import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { platformOverride } from '../../app/test-seam/platform-override';

export type PlatformName = 'ios' | 'android' | 'web';

@Injectable({ providedIn: 'root' })
export class PlatformProvider {
  readonly name: PlatformName = detectPlatform();

  /** Resolves once the web view and the phone bridge are ready. */
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}

function detectPlatform(): PlatformName {
  const forced = platformOverride();
  if (forced === 'ios' || forced === 'android' || forced === 'web') return forced;
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}
