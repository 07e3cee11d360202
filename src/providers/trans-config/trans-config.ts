/*
 * Sets a translation service's language from storage, then keeps it in step with a published
 * event. Stored value and event payload both pass through `langOf` before `use`, while storage
 * receives the payload unconverted.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { langOf } from '../../core/lang';
import { EventsProvider } from '../events/events';
import { StorageProvider } from '../storage/storage';
import { StoredKey } from '../storage/stored-keys';

export const LANG_EVENT = 'menu.lang';

/** Applies the stored language to a translation service and makes it follow the language event. */
@Injectable({ providedIn: 'root' })
export class TransConfigProvider {
  private readonly storage = inject(StorageProvider);
  private readonly events = inject(EventsProvider);

  setTransConfig(translate: TranslateService): void {
    // A failed read counts as nothing stored: the null goes through `langOf` like a stored value.
    void this.storage
      .get<string>(StoredKey.lang)
      .catch(() => null)
      .then((stored) => translate.use(langOf(stored)));
    this.events.subscribe(LANG_EVENT, (payload) => {
      translate.use(langOf(payload));
      void this.storage.set(StoredKey.lang, payload).catch(() => undefined);
    });
  }
}
