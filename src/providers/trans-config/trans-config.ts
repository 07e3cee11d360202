import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EventsProvider } from '../events/events';
import { StorageProvider } from '../storage/storage';
import { StoredKey } from '../storage/stored-keys';

export const LANG_EVENT = 'menu.lang';

export type AppLang = 'zh' | 'en';

export function toAppLang(value: unknown): AppLang {
  return value === 'en' ? 'en' : 'zh';
}

/** Applies the stored language to a translation service and makes it follow the language event. */
@Injectable({ providedIn: 'root' })
export class TransConfigProvider {
  private readonly storage = inject(StorageProvider);
  private readonly events = inject(EventsProvider);

  setTransConfig(translate: TranslateService): void {
    void this.storage
      .get<string>(StoredKey.lang)
      .catch(() => null)
      .then((stored) => translate.use(stored ? toAppLang(stored) : 'zh'));
    this.events.subscribe(LANG_EVENT, (payload) => {
      translate.use(toAppLang(payload));
      void this.storage.set(StoredKey.lang, payload).catch(() => undefined);
    });
  }
}
