import { defineConfig } from '@playwright/test';

const chromium = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';
const onCi = !!process.env['CI'];

// The web release as a visitor's browser gets it: built once with the sample release settings, then served from
// dist/ by each test's own static server (e2e/web-release/fixtures.ts), so a test can take its server away to be
// offline or serve a changed copy as the next version, without touching the other tests.
export default defineConfig({
  testDir: 'e2e/web-release',
  globalSetup: './e2e/web-release/build-web-release.ts',
  fullyParallel: true,
  forbidOnly: onCi,
  retries: onCi ? 1 : 0,
  workers: onCi ? 4 : undefined,
  reporter: 'list',
  use: {
    trace: 'on-first-retry',
    screenshot: 'only-on-failure',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
});
