import type { Provider } from '@angular/core';
import { PLATFORM_OVERRIDE } from '../../providers/native/platform';

/** Lets end-to-end tests run the browser build as a phone platform; production builds replace this file. */
export const platformOverrideProviders: Provider[] = [
  { provide: PLATFORM_OVERRIDE, useFactory: () => localStorage.getItem('quorlan.dev.platform') },
];
