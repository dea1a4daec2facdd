import { Page, Route, test as base, expect, mergeTests } from '@playwright/test';

import { hostVariables } from '../../scripts/release-settings.mjs';
import { environment } from '../../src/environments/environment';
import { MediaHostName } from '../../src/environments/environment.model';
import { test as mediaFaultsTest } from '../helpers/media-faults';
import { sampleSettings } from '../helpers/sample-settings';
import { screenChain } from '../helpers/screens';
import { ReleaseServer, serveRelease } from '../web-release/fixtures';
import { AndroidSettings, AndroidSide, appOrigin } from './android-side';
import { androidReleaseFolder } from './build-android-release';

export { expect };

/** Each media host of the release, and the demo media server's port that stands in for it. */
export const releaseHosts = Object.entries(hostVariables).map(([host, variable]) => ({
  host: host as MediaHostName,
  release: sampleSettings[variable],
  demo: environment.mediaHosts[host as MediaHostName],
}));

/** Hands a request for `from` to `to`, the same path, method and headers (Origin, Range), and its answer back. */
function forward(from: string, to: string) {
  return async (route: Route) => {
    const url = to + route.request().url().slice(from.length);
    try {
      await route.fulfill({ response: await route.fetch({ url, maxRedirects: 0 }) });
    } catch {
      // The page went away, or the host is meant to be unreachable: the request fails as a dropped connection.
      await route.abort('connectionreset').catch(() => undefined);
    }
  };
}

/**
 * Serves the phone's release as the web view gets it, at Capacitor's own origin, from the release's static server,
 * and sends the release's media hosts (made-up https hosts of the sample settings) to the demo media server: the
 * page still asks for, and its content security policy still judges, the release's own addresses.
 */
async function connect(page: Page, release: ReleaseServer): Promise<void> {
  await page.route(`${appOrigin}/**`, forward(appOrigin, release.origin));
  for (const { release: host, demo } of releaseHosts) await page.route(`${host}/**`, forward(host, demo));
}

export interface PageProblems {
  errors: string[];
  /** What the page wrote to the console as errors: Ionic reports a failing back handler only there. */
  consoleErrors: string[];
  violations: string[];
}

/** Script errors and content security policy violations of the page, as they come. */
async function watchProblems(page: Page): Promise<PageProblems> {
  const problems: PageProblems = { errors: [], consoleErrors: [], violations: [] };
  page.on('pageerror', (error) => problems.errors.push(error.message));
  // The browser's own line for a failed fetch is the network's doing (a test's broken host), not the page's.
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !text.startsWith('Failed to load resource:')) problems.consoleErrors.push(text);
  });
  await page.exposeFunction('reportPolicyViolation', (violation: string) => problems.violations.push(violation));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportPolicyViolation(v: string): void }).reportPolicyViolation(
        `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'}`,
      ),
    ),
  );
  return problems;
}

// The media faults are ordered for the web view's origin, the projects' baseURL.
export const test = mergeTests(base, mediaFaultsTest).extend<
  { android: AndroidSide; androidSettings: AndroidSettings; problems: PageProblems },
  { release: ReleaseServer }
>({
  // One static server per worker: the release never changes during a run.
  release: [
    async ({}, use) => {
      const server = await serveRelease(androidReleaseFolder);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  androidSettings: [{}, { option: true }],
  problems: async ({ page }, use) => use(await watchProblems(page)),
  /**
   * The page with the Android side installed. However a test ends, the page must have made no call the phone would
   * refuse, met no script error and broken no rule of its content security policy.
   */
  android: [
    async ({ page, release, androidSettings, problems }, use) => {
      await connect(page, release);
      const android = await AndroidSide.install(page, androidSettings);
      await use(android);
      const refusals = page.isClosed() ? [] : await android.refusals();
      expect(refusals, 'plugin calls the Android side refuses').toEqual([]);
      expect(problems.errors, 'script errors').toEqual([]);
      expect(problems.consoleErrors, 'errors written to the console').toEqual([]);
      expect(problems.violations, 'content security policy violations').toEqual([]);
    },
    // Every page of these tests is the phone's, whether or not the test talks to the Android side itself.
    { auto: true },
  ],
});

/** The phone's web view opens the root of the app's web folder. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-login')).toBeVisible();
}

export const welcomeChain = ['app-root', 'app-login'];
export const uzbekTabChain = ['app-root', 'app-menu', 'app-first-with-tabs', 'app-tab1'];
export const cartoonsChain = ['app-root', 'app-menu', 'app-second'];

/** Waits until no Ionic screen or menu is moving. */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .ion-animating, .menu-animating'));
}

/** From the welcome screen, the enter button: the Uzbek channels, drawn. */
export async function enterChannels(page: Page): Promise<void> {
  await page.locator('app-login').getByRole('button', { name: 'Vemora' }).click();
  await expect.poll(() => screenChain(page)).toEqual(uzbekTabChain);
  await expect(page.locator('app-tab1 app-media-card').first()).toBeVisible();
  await transitionsDone(page);
}

/** Opens the side menu and waits until it has finished opening (while it moves, back is not yet its). */
export async function openSideMenu(page: Page, screen = 'app-tab1'): Promise<void> {
  await page.locator(`${screen} ion-menu-button`).click();
  await expect.poll(() => sideMenuOpen(page)).toBe(true);
  await transitionsDone(page);
}

export function sideMenuOpen(page: Page): Promise<boolean> {
  return page.locator('app-menu ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen());
}

/** From the Uzbek channels, the side menu's entry: the cartoons page, drawn, the menu closed again. */
export async function openCartoons(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('app-menu ion-item').first().click();
  await expect.poll(() => screenChain(page)).toEqual(cartoonsChain);
  await expect.poll(() => sideMenuOpen(page)).toBe(false);
  await expect(page.locator('app-second app-media-card').first()).toBeVisible();
  await transitionsDone(page);
}
