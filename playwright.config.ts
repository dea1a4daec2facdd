import { defineConfig } from '@playwright/test';

import { environment } from './src/environments/environment';

const chromium = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';
const onCi = !!process.env['CI'];
// The tests serve the app on a port of their own, so they run beside `npm start` (4200) and beside other checkouts.
const appPort = Number(process.env['APP_PORT'] ?? 4300);
// The demo servers listen where the development settings send the app.
const mediaPort = Number(new URL(environment.mediaHosts.StreamHostA).port);

// Folders with a configuration of their own, which builds and serves what they test: the web release
// (playwright.web-release.config.ts), the phone's release (playwright.phone.config.ts) and the web release in the
// other browser engines (playwright.engines.config.ts). Matched against each file's absolute path, so named from the
// checkout's own folder down.
const ownRuns = ['e2e/web-release/**', 'e2e/phone/**', 'e2e/engines/**'];

export default defineConfig({
  testDir: 'e2e',
  testIgnore: ownRuns,
  fullyParallel: true,
  forbidOnly: onCi,
  retries: onCi ? 1 : 0,
  workers: onCi ? 4 : undefined,
  reporter: onCi ? [['list'], ['html', { open: 'never' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'on-first-retry',
    screenshot: 'only-on-failure',
    // A phone held upright; wide enough tests set their own viewport.
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [
    { name: 'app', testIgnore: [...ownRuns, 'monkey.spec.ts'] },
    // The monkey breaks whichever channels it meets, for this app origin: it plays after the other tests, not
    // beside them on their channels.
    { name: 'monkey', testMatch: 'monkey.spec.ts', dependencies: ['app'] },
  ],
  webServer: [
    {
      // Every checkout shares one media server, on the ports the development settings name.
      command: 'node servers/media/server.mjs',
      port: mediaPort,
      reuseExistingServer: !onCi,
    },
    {
      command: `npx ng serve --host 127.0.0.1 --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}`,
      // Never test against a server another checkout started: a busy port fails the run instead.
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      // Its clients are kept apart by cookie, so checkouts can share one ad server as they share the media server.
      command: 'node servers/ads/server.mjs',
      url: `${environment.adServer}/__health`,
      reuseExistingServer: !onCi,
    },
  ],
});
