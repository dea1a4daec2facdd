import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  awaitOfflineCopy,
  expect,
  nextReleaseFolder,
  releaseFolder,
  serveRelease,
  test as base,
  workerManifest,
} from './fixtures';

const nextVersionMark = '<meta name="release" content="next" />';

interface ReleaseCopy {
  readonly origin: string;
  /** Turns the copy into its next version, as a new build with one changed file would: the page changes. */
  publishNextVersion(): void;
  /** Puts the next build in the copy's place, as a deploy does: every module has a new name, the old ones are gone. */
  deployNextBuild(): void;
}

/**
 * Each test serves a copy of the release of its own, which it can change: the server serves a link to the copy's
 * folder, so that a deploy swaps the whole folder at once, as a host's atomic deploy does.
 */
const test = base.extend<{ copy: ReleaseCopy }>({
  copy: async ({}, use) => {
    const workspace = mkdtempSync(join(tmpdir(), 'web-release-'));
    const served = join(workspace, 'served');
    const folder = join(workspace, 'first');
    cpSync(releaseFolder, folder, { recursive: true });
    symlinkSync(folder, served);
    const server = await serveRelease(served);
    await use({
      origin: server.origin,
      publishNextVersion: () => {
        const page = readFileSync(join(folder, 'index.html'), 'utf8').replace('</head>', `${nextVersionMark}</head>`);
        writeFileSync(join(folder, 'index.html'), page);
        const manifest = workerManifest(folder);
        manifest.hashTable['/index.html'] = createHash('sha1').update(page).digest('hex');
        writeFileSync(join(folder, 'ngsw.json'), JSON.stringify(manifest));
      },
      deployNextBuild: () => {
        const next = join(workspace, 'next');
        cpSync(nextReleaseFolder, next, { recursive: true });
        symlinkSync(next, `${served}.new`);
        renameSync(`${served}.new`, served);
      },
    });
    await server.stop();
    rmSync(workspace, { recursive: true, force: true });
  },
});

const runsNextVersion = (page: Page) => page.locator('meta[name="release"]');

/** Starts the app online, publishes the next version and opens the app again, which makes the worker look for one. */
async function startThenPublish(page: Page, copy: ReleaseCopy): Promise<string[]> {
  await page.goto(copy.origin);
  await awaitOfflineCopy(page);
  copy.publishNextVersion();
  await page.reload();
  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  return loads;
}

// Uzbek everywhere but on a device set to Russian.
const languages = [
  {
    locale: 'en-US',
    lang: 'uz-Latn',
    message: 'Ilovaning yangi versiyasi tayyor.',
    reload: 'Yangilash',
    later: 'Keyinroq',
  },
  { locale: 'ru-RU', lang: 'ru', message: 'Готова новая версия приложения.', reload: 'Обновить', later: 'Позже' },
];

for (const { locale, lang, message, reload, later } of languages) {
  test.describe(`on a device set to ${locale}`, () => {
    test.use({ locale });

    test('a new version is offered in a toast, and only its reload button reloads', async ({ page, copy }) => {
      const loads = await startThenPublish(page, copy);

      // The worker looks once the app has gone quiet, so the offer comes some seconds after the start.
      const toast = page.locator('ion-toast');
      await expect(toast).toContainText(message, { timeout: 30_000 });
      await expect(toast).toHaveAttribute('lang', lang);
      await expect(toast.getByRole('button')).toHaveText([reload, later]);
      expect(loads).toEqual([]);
      await expect(runsNextVersion(page)).toHaveCount(0);

      await toast.getByRole('button', { name: reload }).click();

      await expect(runsNextVersion(page)).toHaveCount(1);
      await expect(page.locator('app-login ion-title')).toHaveText('Vemora');
      expect(loads).toHaveLength(1);
    });
  });
}

test('a new version put off leaves the app running the version it started with', async ({ page, copy }) => {
  const loads = await startThenPublish(page, copy);

  const toast = page.locator('ion-toast');
  await toast.getByRole('button', { name: 'Keyinroq' }).click({ timeout: 30_000 });

  await expect(toast).toHaveCount(0);
  await page.locator('app-login').getByRole('button', { name: 'Vemora' }).click();
  await expect(page.locator('app-tab1')).toBeVisible();
  expect(loads).toEqual([]);
  await expect(runsNextVersion(page)).toHaveCount(0);
});

/** The next build differs from the first in its poster host, which its page's content security policy names. */
const runsNextBuild = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"][content*="posters-next"]');

/**
 * The page is hidden and shown again, as when the user leaves an open app and comes back. A headless browser never
 * hides a page, so the page is told so as a browser tells it: its state changes and the event fires, twice.
 */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
    Reflect.deleteProperty(document, 'visibilityState');
  });
}

/** Counts the worker's answers to the page's asks for a newer version, from the page's very start. */
async function countUpdateChecks(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const answers = { count: 0 };
    Object.assign(window, { updateCheckAnswers: answers });
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      // The worker's answer to a check carries whether it found a version; to an activation, whether it switched.
      if (event.data?.type === 'OPERATION_COMPLETED' && typeof event.data.result === 'boolean') answers.count += 1;
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { updateCheckAnswers: { count: number } }).updateCheckAnswers.count);
}

test.describe('a deploy under an open page', () => {
  test('the app asks the worker for a newer version when it starts and each time it is shown again', async ({
    page,
    copy,
  }) => {
    const checks = await countUpdateChecks(page);
    await page.goto(copy.origin);
    await awaitOfflineCopy(page);
    // A start under the worker: the page runs the version the worker holds, which a newer one will not replace.
    await page.reload();
    await expect.poll(checks).toBe(1);

    copy.deployNextBuild();
    await leaveAndComeBack(page);
    await expect.poll(checks).toBe(2);
    // Nothing reloaded: the answer that a version is out comes as the offer.
    await expect(page.locator('ion-toast')).toContainText('Ilovaning yangi versiyasi tayyor.', { timeout: 30_000 });
    await expect(runsNextBuild(page)).toHaveCount(0);
  });

  test('screens never entered still open from the offline copy, and the new build is offered and runs', async ({
    page,
    copy,
  }) => {
    await page.goto(copy.origin);
    await awaitOfflineCopy(page);
    await page.locator('app-login').getByRole('button', { name: 'Vemora' }).click();
    await expect(page.locator('app-tab1')).toBeVisible();

    const loads: string[] = [];
    page.on('load', () => loads.push(new URL(page.url()).pathname));

    copy.deployNextBuild();
    await page.getByRole('tab').last().click();
    await expect(page.locator('app-tab2 ion-title')).toBeVisible();
    await page.locator('app-tab2 ion-menu-button').click();
    await page.locator('app-menu ion-item', { hasText: 'Eng Sara Pishiriqlar Retsepti' }).click();
    await expect(page.locator('app-second ion-title')).toBeVisible();
    // Opened by the version the page runs, with no reload.
    expect(loads).toEqual([]);
    await expect(runsNextBuild(page)).toHaveCount(0);

    await leaveAndComeBack(page);
    const toast = page.locator('ion-toast');
    await toast.getByRole('button', { name: 'Yangilash' }).click({ timeout: 30_000 });
    await expect(runsNextBuild(page)).toHaveCount(1);
    await expect(page).toHaveURL(`${copy.origin}/menu/second`);
    await expect(page.locator('app-second ion-title')).toBeVisible();
  });

  test.describe('with no worker to keep the old files', () => {
    test.use({ serviceWorkers: 'block' });

    test('a tap on a screen whose module is gone reloads into the new build at that screen', async ({ page, copy }) => {
      await page.goto(copy.origin);
      await page.locator('app-login').getByRole('button', { name: 'Vemora' }).click();
      await expect(page.locator('app-tab1')).toBeVisible();
      const loads: string[] = [];
      page.on('load', () => loads.push(new URL(page.url()).pathname));

      copy.deployNextBuild();
      await page.getByRole('tab').last().click();

      await expect(page.locator('app-tab2 ion-title')).toBeVisible();
      await expect(runsNextBuild(page)).toHaveCount(1);
      expect(loads).toEqual(['/menu/first/tabs/tab2']);
    });
  });
});

test.describe('the offer of a new version hides nothing', () => {
  const looks = [
    { look: 'md', query: '' },
    { look: 'ios', query: '?ionic:mode=ios' },
  ];
  const windows = [
    { held: 'upright', viewport: { width: 390, height: 844 } },
    { held: 'sideways', viewport: { width: 844, height: 390 } },
  ];
  type Box = { x: number; y: number; width: number; height: number };
  const overlap = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  for (const { look, query } of looks) {
    for (const { held, viewport } of windows) {
      test(`${look}, held ${held}: above the bottom edge, clear of the share button and the tab bar`, async ({
        page,
        copy,
      }) => {
        await page.setViewportSize(viewport);
        await page.goto(`${copy.origin}/menu/first/tabs/tab1${query}`);
        await expect(page.locator('app-tab1 ion-title')).toBeVisible();
        await awaitOfflineCopy(page);
        copy.publishNextVersion();
        await page.reload();

        const wrapper = page.locator('ion-toast .toast-wrapper');
        await expect(wrapper).toContainText('Ilovaning yangi versiyasi tayyor.', { timeout: 30_000 });
        // Where it comes to rest once it has slid in.
        await expect
          .poll(() => wrapper.evaluate((element) => element.getAnimations().every((a) => a.playState !== 'running')))
          .toBe(true);
        const toast = (await wrapper.boundingBox()) as Box;
        const share = (await page.locator('app-share-menu ion-fab > ion-fab-button').boundingBox()) as Box;
        const tabBar = (await page.locator('ion-tab-bar').boundingBox()) as Box;
        await page.screenshot({ path: test.info().outputPath(`update-toast-${look}-${held}.png`) });

        expect(toast.y + toast.height).toBeLessThan(viewport.height);
        expect(overlap(toast, share), `toast ${JSON.stringify(toast)}, share ${JSON.stringify(share)}`).toBe(false);
        expect(overlap(toast, tabBar), `toast ${JSON.stringify(toast)}, tab bar ${JSON.stringify(tabBar)}`).toBe(false);
        expect(toast.y).toBeGreaterThan(tabBar.y + tabBar.height);
        const { violations } = await new AxeBuilder({ page })
          .include('ion-toast')
          .withRules(['color-contrast'])
          .analyze();
        expect(violations.flatMap(({ nodes }) => nodes.map((node) => node.failureSummary))).toEqual([]);
      });
    }
  }
});
