/*
 * Supplies an empty provider list, so spreading it registers no override.
 */
import type { Provider } from '@angular/core';

export const platformOverrideProviders: Provider[] = [];
