import { test as base, expect, mergeTests } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { article } from '../../src/app/pages/33/article-33';
import { test as mediaFaultsTest } from '../helpers/media-faults';
import { uz } from '../helpers/playback';
import { russianChannels } from '../helpers/russian-channels';
import { uzbekChannel, uzbekChannels } from '../helpers/uzbek-channels';
import { ReleaseServer, offlineCopyState, prefetchedFiles, serveRelease } from '../web-release/fixtures';
import { engineReleaseFolder } from './build-engine-release';
import { EngineDriver, EngineName } from './engine-driver';
import { startFirefox } from './firefox-driver';
import {
  armTapTimer,
  caughtErrors,
  currentPath,
  fullScreenElement,
  menuOpen,
  picturesDrawn,
  playbackOver,
  shownLabels,
  tapToShown,
  watchErrors,
} from './in-page';
import { startWebKit } from './webkit-driver';

const test = mergeTests(base, mediaFaultsTest).extend<
  { release: ReleaseServer; driver: EngineDriver },
  { engine: EngineName }
>({
  engine: ['firefox', { option: true, scope: 'worker' }],
  // The release's own origin, so its service worker and caches are this tour's alone.
  release: async ({}, use) => {
    const server = await serveRelease(engineReleaseFolder);
    await use(server);
    await server.stop();
  },
  // The app's origin for the media faults: no Playwright page opens it, the engine's own browser does.
  baseURL: async ({ release }, use) => use(release.origin),
  driver: async ({ engine }, use, testInfo) => {
    const driver = await (engine === 'firefox' ? startFirefox() : startWebKit());
    testInfo.annotations.push({ type: 'browser', description: driver.version });
    await use(driver);
    if (testInfo.status !== testInfo.expectedStatus) {
      // The log first: a browser that has quit leaves no screen to take, and its log says why.
      await testInfo.attach('browser log', { body: driver.log(), contentType: 'text/plain' });
      const shot = await driver.screenshot().catch(() => undefined);
      if (shot) {
        const screen = testInfo.outputPath('screen.png');
        writeFileSync(screen, shot);
        await testInfo.attach('screen', { path: screen, contentType: 'image/png' });
      }
    }
    await driver.close();
  },
});

/** A tap as a finger makes it, once the element is there, in view, still and uncovered. */
function tap(driver: EngineDriver, selector: string, label?: string): Promise<void> {
  return expect(() => driver.click(selector, label)).toPass({ timeout: 10_000 });
}

const player = 'app-media-player-layer > .layer';
const cardButtons = (screen: string) => `${screen} app-media-card button`;
const live = uzbekChannel('Zoʻr TV');
const dead = uzbekChannel('UzReport TV');
const film = 'Рио';
const cartoonCards = 23;
const articlePictures = [...article.steps.flatMap((step) => (step.picture ? [step.picture.file] : [])), article.picture]
  .map((file) => `assets/pic/${file}`)
  .sort();

test('a visitor’s tour of the web release: screens, live and film playback, a dead channel, an offline restart', async ({
  driver,
  release,
  mediaFaults,
}) => {
  const path = () => driver.evaluate(currentPath);
  const shown = (selector: string) => driver.evaluate(shownLabels, selector);
  /** One step of the tour; none may leave an uncaught script error behind. */
  const step = (title: string, body: () => Promise<void>) =>
    test.step(title, async () => {
      await body();
      expect(await driver.evaluate(caughtErrors), 'uncaught script errors').toEqual([]);
    });
  /** Loads an address as a visitor does, from the address bar, and watches the new page for script errors. */
  const open = async (address: string) => {
    await driver.goto(`${release.origin}${address}`);
    await driver.evaluate(watchErrors);
  };
  const expectWelcome = async () => {
    await expect
      .poll(() => shown('app-login ion-button'))
      .toEqual(['Ilovani Baholash', 'Talab va Takliflar', 'Vemora']);
    await expect
      .poll(() => driver.evaluate(picturesDrawn, 'app-login img'))
      .toEqual({ 'assets/pic/3.png': true, 'assets/pic/2.png': true });
  };
  const enter = async () => {
    await tap(driver, 'app-login ion-button', 'Vemora');
    await expect.poll(path).toBe('/menu/first/tabs/tab1');
    await expect.poll(() => shown(cardButtons('app-tab1'))).toEqual(uzbekChannels.map(({ label }) => label));
  };
  /** Closes the player with its ✕, shown again by a tap on the picture once it has hidden with the other controls. */
  const closePlayer = async () => {
    await tap(driver, `${player} video`);
    await tap(driver, `${player} .bar button`, uz.close);
    await expect.poll(() => shown(player)).toEqual([]);
    expect(await driver.evaluate(fullScreenElement)).toBeNull();
  };

  await step('start: the welcome screen, with its pictures', async () => {
    await open('/');
    await expectWelcome();
  });

  await step('enter: the Uzbek channels', enter);

  await step('both tabs: the Russian channels, and back', async () => {
    await tap(driver, 'ion-tab-button[tab="tab2"]');
    await expect.poll(path).toBe('/menu/first/tabs/tab2');
    await expect.poll(() => shown(cardButtons('app-tab2'))).toEqual(russianChannels.map(({ label }) => label));
    await tap(driver, 'ion-tab-button[tab="tab1"]');
    await expect.poll(path).toBe('/menu/first/tabs/tab1');
    await expect.poll(() => shown(cardButtons('app-tab1'))).toHaveLength(uzbekChannels.length);
  });

  await step(`a live channel plays for 5 s: ${live.label}`, async () => {
    await tap(driver, cardButtons('app-tab1'), live.label);
    const played = await driver.evaluate(playbackOver, 5000);
    test.info().annotations.push({ type: 'live playback', description: JSON.stringify(played) });
    // The stream's 25 frames a second, with a fifth to spare for a busy machine.
    expect(played.seconds).toBeGreaterThanOrEqual(4.5);
    expect(played.frames).toBeGreaterThanOrEqual(100);
    expect(played.stalls).toBe(0);
    expect(await shown(`${player} [role="alert"]`)).toEqual([]);
    await closePlayer();
    await expect.poll(() => shown(cardButtons('app-tab1'))).toHaveLength(uzbekChannels.length);
  });

  await step(`a dead channel says so within 3 s: ${dead.label}`, async () => {
    const message = `${uz.cannotPlay} ${uz.causes['not-found']}`;
    const restore = await mediaFaults.break(dead.host, dead.path, 'not-found');
    await driver.evaluate(armTapTimer, `${player} [role="alert"]`, message);
    await tap(driver, cardButtons('app-tab1'), dead.label);
    await expect.poll(() => driver.evaluate(tapToShown), { timeout: 5000 }).not.toBeNull();
    const shownAfterMs = await driver.evaluate(tapToShown);
    test.info().annotations.push({ type: 'dead channel told after', description: `${shownAfterMs} ms` });
    expect(shownAfterMs).toBeLessThan(3000);
    await tap(driver, `${player} [role="alert"] button`, uz.close);
    await expect.poll(() => shown(player)).toEqual([]);
    await restore();
  });

  await step('the side menu leads to the cartoons page', async () => {
    await tap(driver, 'app-tab1 ion-menu-button');
    await expect.poll(() => driver.evaluate(menuOpen)).toBe(true);
    await tap(driver, 'app-menu ion-item', 'Eng Sara Pishiriqlar Retsepti');
    await expect.poll(path).toBe('/menu/second');
    await expect.poll(() => driver.evaluate(menuOpen)).toBe(false);
    await expect.poll(async () => (await shown(cardButtons('app-second'))).length).toBe(cartoonCards);
  });

  await step(`a film plays: ${film}`, async () => {
    await tap(driver, cardButtons('app-second'), film);
    const played = await driver.evaluate(playbackOver, 2000);
    test.info().annotations.push({ type: 'film playback', description: JSON.stringify(played) });
    expect(played.seconds).toBeGreaterThanOrEqual(1.8);
    expect(played.frames).toBeGreaterThanOrEqual(40);
    await closePlayer();
    await expect.poll(() => shown(cardButtons('app-second'))).toContain(film);
  });

  await step(`an article by its address, with its pictures: ${article.number}`, async () => {
    await open(`/menu/second/${article.number}`);
    // The later articles' layout titles them with the dish alone.
    await expect.poll(() => shown('app-details ion-title')).toEqual([article.dish]);
    await expect.poll(() => shown('app-details article p')).toContain(article.steps[0].text[0]);
    await expect
      .poll(() => driver.evaluate(picturesDrawn, 'app-details img'))
      .toEqual(Object.fromEntries(articlePictures.map((address) => [address, true])));
  });

  await step('offline: a restart with the server gone starts from the offline copy, and enters', async () => {
    await expect
      .poll(() => driver.evaluate(offlineCopyState, prefetchedFiles(engineReleaseFolder)), { timeout: 40_000 })
      .toBe('0 files not cached');
    await release.stop();

    await open('/');
    await expectWelcome();
    await enter();
  });
});
