import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

@Injectable({ providedIn: 'root' })
export class KeyboardProvider {
  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform()) await Keyboard.hide();
    else (document.activeElement as HTMLElement | null)?.blur();
  }

  /** Opens the on-screen keyboard for the focused field; browsers open it on focus alone. */
  async show(): Promise<void> {
    // only Android can be asked; iOS opens it on focus and refuses the call
    if (Capacitor.getPlatform() === 'android') await Keyboard.show().catch(() => undefined);
  }
}
