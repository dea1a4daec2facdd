import { devices, Page } from '@playwright/test';
import { existsSync } from 'node:fs';

import { expect, releaseFolder, test } from './fixtures';

/** The script files a page fetches, by name, each with when its request left (ms since the epoch). */
function recordScripts(page: Page): { name: string; started: number }[] {
  const scripts: { name: string; started: number }[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'script') return;
    scripts.push({ name: new URL(request.url()).pathname.slice(1), started: request.timing().startTime });
  });
  return scripts;
}

const twice = (names: string[]) => names.filter((name, index) => names.indexOf(name) !== index);

/** A phone's browser, where Ionic's app frame would also start its shims for text fields. */
const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 7'];
const phoneBrowser = { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch };

for (const [browser, options] of [
  ['a desktop browser', {}],
  ['a phone browser', phoneBrowser],
] as const) {
  test.describe(`in ${browser}`, () => {
    test.use(options);

    test('a start fetches only scripts that the host page names, each once, so none waits for another', async ({
      page,
    }) => {
      const scripts = recordScripts(page);
      await page.goto('/');
      await expect(page.locator('app-login')).toBeVisible();
      // The app frame asks for Ionic's start-up chunks once the browser is idle.
      await page.waitForLoadState('networkidle');

      const named = await page.evaluate(() =>
        [
          ...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]'),
        ].map((element) =>
          new URL(element instanceof HTMLScriptElement ? element.src : element.href).pathname.slice(1),
        ),
      );
      const fetched = scripts.map(({ name }) => name);
      expect(named.find((file) => file.startsWith('login.module-'))).toBeDefined();
      // The player's own code is fetched too, on any screen, but only once the page has drawn: it is no part of the
      // start, and a later first tap finds it there.
      const playerCode = scripts.filter(({ name }) => name.startsWith('player-code-'));
      expect(playerCode).toHaveLength(1);
      const drawnAt = await page.evaluate(
        () =>
          performance.timeOrigin + (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity),
      );
      expect(playerCode[0].started).toBeGreaterThan(drawnAt);
      expect(fetched.filter((file) => !named.includes(file) && !file.startsWith('player-code-'))).toEqual([]);
      // A preload that the module loader did not take (another mode or address) would be fetched a second time.
      expect(twice(fetched)).toEqual([]);
    });
  });
}

test.describe('a start fetches every module of the screens at its address in one round trip, and none of others', () => {
  /** The router alone fetches a route's module only once its parent's has arrived, and each module's imports after it. */
  const latencyMs = 300;
  const cases: [address: string, modules: string[], screen: string][] = [
    ['/', ['login.module'], 'app-login'],
    ['/login', ['login.module'], 'app-login'],
    ['/menu/first/tabs/tab1', ['menu.module', 'first-with-tabs.module', 'tab1.module'], 'app-tab1'],
    ['/menu/first/tabs/tab2', ['menu.module', 'first-with-tabs.module', 'tab2.module'], 'app-tab2'],
    [
      '/menu/first/tabs/tab2/details',
      ['menu.module', 'first-with-tabs.module', 'article-2', 'details.module'],
      'app-details',
    ],
    ['/menu/second', ['menu.module', 'second.module'], 'app-second'],
    ['/menu/second/21', ['menu.module', 'article-21', 'details.module'], 'app-details'],
  ];
  for (const [address, modules, screen] of cases) {
    test(address, async ({ page, context }) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      const scripts = recordScripts(page);
      await page.goto(address);
      await expect(page.locator(screen)).toBeVisible();
      // Everything the screen needed has arrived by now: the main bundle, the screens' modules and all they import.
      const needed = [...scripts];
      expect(needed.length).toBeGreaterThan(modules.length);
      const starts = needed.map(({ started }) => started);
      expect(Math.max(...starts) - Math.min(...starts)).toBeLessThan(latencyMs);

      // Whatever comes later (idle fetches), no module of a screen not shown: screens and articles by name without
      // the build's hash.
      await page.waitForLoadState('networkidle');
      const screenModules = scripts.flatMap(({ name }) => /^([\w-]+\.module|article-\d+)-/.exec(name)?.[1] ?? []);
      expect(screenModules.sort()).toEqual([...modules].sort());
      expect(twice(scripts.map(({ name }) => name))).toEqual([]);
    });
  }
});

test('the release goes out compressed; hashed files are kept for good, the page and the worker asked again', async ({
  page,
  request,
}) => {
  const scripts: { url: string; headers: Record<string, string>; asked: string }[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const asked = (await response.request().allHeaders())['accept-encoding'] ?? '';
    scripts.push({ url: response.url(), headers: await response.allHeaders(), asked });
  });
  const start = await page.goto('/menu/first/tabs/tab1');
  await expect(page.locator('app-tab1')).toBeVisible();
  expect(start?.headers()['content-encoding']).toBe('br');
  expect(start?.headers()['cache-control']).toBe('no-cache');

  // A file of a few bytes has no copy: compressed, it would be no smaller.
  const copied = scripts.filter(({ url }) => existsSync(`${releaseFolder}${new URL(url).pathname}.br`));
  expect(copied.length).toBeGreaterThan(scripts.length - 5);
  for (const { url, headers, asked } of scripts) {
    expect(asked, url).toContain('br');
    expect(headers['content-encoding'], url).toBe(copied.some((script) => script.url === url) ? 'br' : undefined);
    expect(headers['cache-control'], url).toBe('public, max-age=31536000, immutable');
  }
  // The worker's own files, asked for as the browser's worker update check does: never kept without asking.
  for (const path of ['/offline-copy-worker.js', '/ngsw-worker.js', '/ngsw.json', '/safety-worker.js']) {
    const answer = await request.get(path, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.headers()['content-encoding'], path).toBe('gzip');
    expect(answer.headers()['cache-control'], path).toBe('no-cache');
  }
});
