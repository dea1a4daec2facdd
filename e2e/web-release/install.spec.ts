/*
 * Checks in a real browser that the release can be installed, that it contacts no other origin and
 * that its page can be zoomed. The installation tests put their questions to the browser over a
 * DevTools session, and wait for the offline copy before asking about the worker. The test of the
 * kept files opens no page and works on the worker's manifest alone. Most checks gather the
 * offending entries and compare them with an empty list, so a failure names them.
 */
import AxeBuilder from '@axe-core/playwright';

import { awaitOfflineCopy, expect, test, workerManifest } from './fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test.describe('the web release installs', () => {
  test('its manifest is valid, in the theme’s colours, and every icon loads at its stated size', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-login')).toBeVisible();

    const cdp = await context.newCDPSession(page);
    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    expect(new URL(url).pathname).toBe('/manifest.webmanifest');
    // With no manifest, `data` is missing: the empty object then fails the comparison below, where
    // JSON.parse(undefined) would throw.
    const manifest = JSON.parse(data ?? '{}');
    // A custom property comes back as text as it was written, so the manifest must spell the
    // colour the same way, letter case included.
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
    expect(manifest).toMatchObject({
      name: 'Vemora',
      short_name: 'Vemora',
      start_url: '/',
      display: 'standalone',
      theme_color: primary,
      background_color: '#ffffff',
    });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', primary);

    const icons: ManifestIcon[] = manifest.icons;
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const drawn = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(async ({ src }) => {
            const image = new Image();
            image.src = src;
            // A picture that fails to decode is let through with a natural width of 0, so it shows
            // up below as "0x0" beside the size its manifest entry states.
            await image.decode().catch(() => undefined);
            return `${image.naturalWidth}x${image.naturalHeight}`;
          }),
        ),
      icons,
    );
    expect(drawn).toEqual(icons.map(({ sizes }) => sizes));

    // A browser context of the tests is always private, the one condition that is not the app's own.
    await awaitOfflineCopy(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  });

  test('its service worker registers from the app’s own origin and controls the app', async ({ page, release }) => {
    await page.goto('/');
    await awaitOfflineCopy(page);

    const worker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return { script: registration.active?.scriptURL, scope: registration.scope };
    });
    expect(worker).toEqual({ script: `${release.origin}/offline-copy-worker.js`, scope: `${release.origin}/` });
  });

  test('its service worker keeps the app’s own files and nothing else: no stream, segment or film', () => {
    const { assetGroups, dataGroups, hashTable } = workerManifest();
    expect(dataGroups).toEqual([]);
    expect(assetGroups.flatMap((group) => group.patterns)).toEqual([]);
    const kept = assetGroups.flatMap((group) => group.urls);
    expect(kept.filter((url) => !/^\/[^/]/.test(url) || !(url in hashTable))).toEqual([]);
    expect(kept.filter((url) => /\.(m3u8|ts|mp4|m4s)$/.test(url))).toEqual([]);
    // The 46 articles' own chunks, with the modules that show them, are fetched at install.
    const articles = assetGroups.find((group) => group.name === 'articles');
    expect(articles?.installMode).toBe('prefetch');
    expect(articles?.urls.filter((url) => /^\/article-\d+-/.test(url))).toHaveLength(46);
  });
});

test('the web release asks no ad server and shows neither a banner nor an alert', async ({
  page,
  context,
  release,
}) => {
  const elsewhere: string[] = [];
  context.on('request', (request) => {
    // The closing slash ends the port number: without it, an origin on port 4200 would also match
    // one on port 42001.
    if (!request.url().startsWith(`${release.origin}/`)) elsewhere.push(request.url());
  });
  // The clock must be in place before the page loads, so that the app's timers run on it and
  // runFor can fire them without a real wait.
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('app-login')).toBeVisible();

  // The enter tap asks whether an interstitial is ready and 5000 ms later asks for the show; the tabs shell's
  // tab taps do the same after 3000 ms.
  await page.locator('app-login').getByRole('button', { name: 'Vemora' }).click();
  await expect(page.locator('app-tab1')).toBeVisible();
  await page.getByRole('tab').last().click();
  await expect(page.locator('app-tab2')).toBeVisible();
  await page.clock.runFor(6000);

  expect(elsewhere).toEqual([]);
  await expect(page.locator('[data-ad-view]')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const app = await page.locator('ion-app').boundingBox();
  // A frame that a strip of 50 pixels had shortened would end at 794. A missing frame gives null,
  // which fails too.
  expect(app && app.y + app.height).toBe(844);
});

test('the web release’s page lets its reader zoom (the phone’s keeps a fixed scale)', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-login')).toBeVisible();
  const { violations } = await new AxeBuilder({ page }).withRules(['meta-viewport', 'meta-viewport-large']).analyze();
  expect(violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html).join(' ')}`)).toEqual([]);
});
