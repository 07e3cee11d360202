/*
 * Gathers the application-wide providers for an Angular application without zone.js, with Ionic in
 * iOS mode and HTTP sent through fetch. The screen registry and the tabs page are supplied under
 * injection tokens.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { iosTransitionAnimation } from '@ionic/core/components';
import { SCREEN_REGISTRY, TABS_SCREEN } from '../providers/navigation/screens';
import { TabsPage } from '../pages/tabs/tabs';
import { provideAppTranslation } from './app.translation';
import { SCREENS } from './screen-registry';
import { platformOverrideProviders } from './test-seam/platform-override';

/**
 * Without zone.js a plain field write after an await redraws nothing: views refresh through
 * signals, `markForCheck` or template events. The overrides come last, so they win over an earlier
 * provider of the same token.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // the iOS slide is already in the start-up code: named here, the first push needs no fetch for it
    provideIonicAngular({ mode: 'ios', backButtonText: '', useSetInputAPI: true, navAnimation: iosTransitionAnimation }),
    provideHttpClient(withFetch()),
    provideAppTranslation(),
    { provide: SCREEN_REGISTRY, useValue: SCREENS },
    { provide: TABS_SCREEN, useValue: TabsPage },
    ...platformOverrideProviders,
  ],
};
