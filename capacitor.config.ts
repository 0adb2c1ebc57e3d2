import type { CapacitorConfig } from '@capacitor/cli';

/** The Android and iOS shells wrap the built web app; `npx cap add android|ios` creates their folders. */
const config: CapacitorConfig = {
  appId: 'com.velmor.corvanta',
  appName: 'Velmor区Corvanta',
  webDir: 'dist',
  plugins: {
    // The native HTTP bridge sends the app's requests, so custom headers need no CORS on devices.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
