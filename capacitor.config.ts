import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.banqora.quorlan',
  appName: '岚禾台',
  webDir: 'dist/quorlan/browser',
  plugins: {
    // start-up hides it once the platform is ready
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resize: 'ionic' as never },
  },
};

export default config;
