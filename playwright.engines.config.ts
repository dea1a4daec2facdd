import { defineConfig } from '@playwright/test';

import { EngineName } from './e2e/engines/engine-driver';
import { environment } from './src/environments/environment';

const onCi = !!process.env['CI'];
const mediaPort = Number(new URL(environment.mediaHosts.StreamHostA).port);

// The web release in the two other browser engines, from their Debian packages: Firefox over WebDriver BiDi
// (puppeteer-core) and WebKitGTK over W3C WebDriver (selenium-webdriver). Playwright is the runner here, not the
// browser: each engine is a project, and its one test drives it through the engine's own protocol.
export default defineConfig<{ engine: EngineName }>({
  testDir: 'e2e/engines',
  forbidOnly: onCi,
  retries: onCi ? 1 : 0,
  // One worker per engine: both tours run at once.
  workers: 2,
  fullyParallel: true,
  timeout: 180_000,
  reporter: 'list',
  globalSetup: './e2e/engines/build-engine-release.ts',
  projects: [
    { name: 'firefox', use: { engine: 'firefox' } },
    { name: 'webkit', use: { engine: 'webkit' } },
  ],
  webServer: {
    // Shared with every checkout's browser tests, on the ports the development settings name.
    command: 'node servers/media/server.mjs',
    port: mediaPort,
    reuseExistingServer: !onCi,
  },
});
