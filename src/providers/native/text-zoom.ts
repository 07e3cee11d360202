import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

@Injectable({ providedIn: 'root' })
export class TextZoomProvider {
  /** Keeps the app's own text sizes whatever the phone's preferred zoom; browsers have none. */
  async ignorePreferred(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await TextZoom.set({ value: 1 });
  }
}
