import type { BuildSettings } from '../core/settings';

/** Development and test builds: the local stand-in server is the default platform. */
export const environment = {
  production: false,
  /** Opens screens by name and overrides the platform for end-to-end tests. */
  testSeam: true,
  defaults: {
    cas: 'http://127.0.0.1:3000',
    // the stand-in's geocoding wants some key, like the real map service
    mapAk: 'standin-dev-ak',
    appStoreUrl: 'https://apps.apple.com/cn/app/id0000000000',
  },
} satisfies BuildSettings & { testSeam: boolean };
