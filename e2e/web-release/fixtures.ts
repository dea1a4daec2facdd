import { test as base, expect, Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

export { expect };

/** Where the build puts the web release. */
export const releaseFolder = 'dist/vemora/browser';

/** Where the tests' setup builds the release's next version, whose deploy some tests make under an open page. */
export const nextReleaseOutput = 'dist/vemora-next';
export const nextReleaseFolder = `${nextReleaseOutput}/browser`;

/** Where the tests' setup builds the release with the demo media server's hosts, for the tests that play media. */
export const demoHostsReleaseOutput = 'dist/vemora-demo-hosts';
export const demoHostsReleaseFolder = `${demoHostsReleaseOutput}/browser`;

export interface ReleaseServer {
  readonly origin: string;
  /** Takes the server away, open connections included: from then on nothing of the app can be fetched. */
  stop(): Promise<void>;
}

/** Starts the README's static server on a free port, for the release in `folder`. */
export async function serveRelease(folder = releaseFolder): Promise<ReleaseServer> {
  const child = spawn(process.execPath, ['scripts/serve-web-release.mjs', folder], {
    env: { ...process.env, WEB_RELEASE_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    child.stdout.setEncoding('utf8').on('data', (text: string) => {
      const address = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(text);
      if (address) resolve(address[1]);
    });
    child.once('exit', (code) => reject(new Error(`The web release server stopped with ${code}`)));
  });
  const stopped = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    origin,
    stop: () => {
      child.kill();
      return stopped;
    },
  };
}

/**
 * Every test gets its own server, so its origin, and with it its service worker and caches, are its own. A script
 * error on the page fails the test: offline, a file missing from the copy shows up as one.
 */
export const test = base.extend<{ release: ReleaseServer }>({
  release: async ({}, use) => {
    const server = await serveRelease();
    await use(server);
    await server.stop();
  },
  baseURL: async ({ release }, use) => use(release.origin),
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors).toEqual([]);
  },
});

interface AssetGroup {
  readonly name: string;
  readonly installMode: 'prefetch' | 'lazy';
  readonly urls: readonly string[];
  /** Address patterns the group also keeps, beyond its listed files. */
  readonly patterns: readonly string[];
}

/** The service worker's manifest as the build wrote it. */
export function workerManifest(folder = releaseFolder): {
  assetGroups: AssetGroup[];
  dataGroups: readonly unknown[];
  hashTable: Record<string, string>;
} {
  return JSON.parse(readFileSync(`${folder}/ngsw.json`, 'utf8'));
}

/** The files the service worker fetches at install. */
export function prefetchedFiles(folder = releaseFolder): string[] {
  return workerManifest(folder)
    .assetGroups.filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
}

/**
 * In the page, in any browser: "0 files not cached" once the service worker controls the page, holds every file of
 * `urls` and has recorded that version as its latest, so a start without the server finds it; else what is missing.
 */
export async function offlineCopyState(urls: string[]): Promise<string> {
  if (!navigator.serviceWorker.controller) return 'no worker controls the page';
  const state = await fetch('ngsw/state').then((response) => response.text());
  if (!/^Latest manifest hash: [0-9a-f]{40}$/m.test(state)) return 'no version recorded';
  const cached = await Promise.all(urls.map((url) => caches.match(url)));
  return urls.filter((_url, index) => !cached[index]).length + ' files not cached';
}

/**
 * Waits until the page has the offline copy (which the worker fetches in the background once the app has settled)
 * of the release in `folder`.
 */
export async function awaitOfflineCopy(page: Page, folder = releaseFolder): Promise<void> {
  await expect
    .poll(() => page.evaluate(offlineCopyState, prefetchedFiles(folder)), { timeout: 40_000, intervals: [250] })
    .toBe('0 files not cached');
}
