import { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { awaitOfflineCopy, expect, releaseFolder, serveRelease, test as base, workerManifest } from './fixtures';

const nextVersionMark = '<meta name="release" content="next" />';

interface ReleaseCopy {
  readonly origin: string;
  /** Turns the copy into its next version, as a new build with one changed file would: the page changes. */
  publishNextVersion(): void;
}

/** Each test serves a copy of the release of its own, which it can change. */
const test = base.extend<{ copy: ReleaseCopy }>({
  copy: async ({}, use) => {
    const folder = mkdtempSync(join(tmpdir(), 'web-release-'));
    cpSync(releaseFolder, folder, { recursive: true });
    const server = await serveRelease(folder);
    await use({
      origin: server.origin,
      publishNextVersion: () => {
        const page = readFileSync(join(folder, 'index.html'), 'utf8').replace('</head>', `${nextVersionMark}</head>`);
        writeFileSync(join(folder, 'index.html'), page);
        const manifest = workerManifest(folder);
        manifest.hashTable['/index.html'] = createHash('sha1').update(page).digest('hex');
        writeFileSync(join(folder, 'ngsw.json'), JSON.stringify(manifest));
      },
    });
    await server.stop();
    rmSync(folder, { recursive: true, force: true });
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
