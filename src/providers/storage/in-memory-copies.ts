import { Injectable } from '@angular/core';

/**
 * Process-wide copies written together with their stored values, for readers that find
 * no stored value. Lost when the app ends.
 */
@Injectable({ providedIn: 'root' })
export class InMemoryCopies {
  token: string | undefined;
  phone: string | undefined;
  platformInfo: unknown;
  versionNumber: string | undefined;
  /** True for a single-store account; the report screens' home button reads it, nothing writes it yet. */
  isStore: unknown;
  /** The manageable stores as JSON text; the brand overview reads it, nothing writes it yet. */
  storeArray: string | undefined;
}
