import { defineConfig } from '@playwright/test';

import browserTests from './playwright.config';
import { environment } from './src/environments/environment';

// The phone's release build in Chromium, with a stand-in for the Android side of Capacitor (e2e/phone/): built once
// for Android with the sample release settings, served at the web view's own origin, on a phone held upright with an
// Android web view's user agent. Only the demo media server is needed: a phone's ads are the native SDK's, stood in
// for by the Android side.
export default defineConfig({
  ...browserTests,
  testDir: 'e2e/phone',
  testIgnore: undefined,
  projects: [
    {
      name: 'phone',
      use: {
        ...browserTests.use,
        baseURL: 'https://localhost',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2.75,
        isMobile: true,
        hasTouch: true,
        userAgent:
          'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) ' +
          'Version/4.0 Chrome/156.0.0.0 Mobile Safari/537.36',
      },
    },
  ],
  globalSetup: './e2e/phone/build-android-release.ts',
  reporter: 'list',
  webServer: {
    command: 'node servers/media/server.mjs',
    port: Number(new URL(environment.mediaHosts.StreamHostA).port),
    reuseExistingServer: !process.env['CI'],
  },
});
