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
    // The app's own plugin that keeps the hosted chat page in the web view (https only).
    LiveChatHost: { url: process.env.VITE_LIVE_CHAT_URL ?? '' },
  },
};

export default config;
