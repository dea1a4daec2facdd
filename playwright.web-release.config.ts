import { defineConfig } from '@playwright/test';

import browserTests from './playwright.config';

// The web release as a visitor's browser gets it: built once with the sample release settings, then served from
// dist/ by each test's own static server (e2e/web-release/fixtures.ts), so a test can take its server away to be
// offline or serve a changed copy as the next version, without touching the other tests. The browser and its
// settings are the other browser tests' own (the fixture gives each test its own address); the development server
// and the demo servers are not needed.
export default defineConfig({
  ...browserTests,
  testDir: 'e2e/web-release',
  testIgnore: undefined,
  // The browser tests' projects split the app's tests from the monkey; these are one set of their own.
  projects: [{ name: 'web-release' }],
  globalSetup: './e2e/web-release/build-web-release.ts',
  reporter: 'list',
  webServer: undefined,
});
