import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ph.norva.mobile',
  appName: 'Norva Mobile App',
  webDir: 'dist',
  plugins: {
    // The first screen removes the splash screen itself once it is shown.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#FFFFFF', showSpinner: false },
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
    CapacitorHttp: { enabled: false },
  },
};

export default config;
