import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

@Injectable({ providedIn: 'root' })
export class KeyboardProvider {
  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform()) await Keyboard.hide();
    else (document.activeElement as HTMLElement | null)?.blur();
  }
}
