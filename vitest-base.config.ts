import { defineConfig } from 'vitest/config';

// Merged by @angular/build:unit-test (runnerConfig: true).
// @ionic/angular's ESM imports '@ionic/core/components' as a directory, which Node's ESM loader rejects,
// so Ionic, Stencil and ionicons are transformed by Vite instead of externalized.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
