/*
 * Holds the production build's values; satisfies checks their shape while keeping the literal
 * types.
 */
import type { BuildSettings } from '../core/settings';

export const environment = {
  production: true,
  testSeam: false,
  defaults: {
    cas: 'https://api.banqora.com',
    mapAk: '',
    appStoreUrl: 'https://apps.apple.com/cn/app/id0000000000',
  },
} satisfies BuildSettings & { testSeam: boolean };
