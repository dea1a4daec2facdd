import { defineConfig } from '@playwright/test';

import browserTests from './playwright.config';
import { environment } from './src/environments/environment';

const mediaPort = Number(new URL(environment.mediaHosts.StreamHostA).port);

// The web release as a visitor's browser gets it: built once with the sample release settings, then served from
// dist/ by each test's own static server (e2e/web-release/fixtures.ts), so a test can take its server away to be
// offline or serve a changed copy as the next version, without touching the other tests. The browser and its
// settings are the other browser tests' own (the fixture gives each test its own address); the development server
// is not needed, and of the demo servers only the media server, for the tests that play over the release built
// with its hosts.
export default defineConfig({
  ...browserTests,
  testDir: 'e2e/web-release',
  testIgnore: undefined,
  // The browser tests' projects split the app's tests from the monkey; these are one set of their own.
  projects: [{ name: 'web-release' }],
  globalSetup: './e2e/web-release/build-web-release.ts',
  reporter: 'list',
  webServer: {
    // Shared with every checkout's browser tests, on the ports the development settings name.
    command: 'node servers/media/server.mjs',
    port: mediaPort,
    reuseExistingServer: !process.env['CI'],
  },
});
