import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** Dictionaries are the app's own files, never fetched from the platform server. */
export function provideAppTranslation(): (Provider | EnvironmentProviders)[] {
  return provideTranslateService({
    fallbackLang: 'zh',
    lang: 'zh',
    loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
  });
}
