import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'church.kirkly.member',
  appName: 'Kirkly',
  webDir: 'dist',
  plugins: {
    // The splash screen stays up until start-up hides it.
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
