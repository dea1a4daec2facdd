import { CDPSession, Page, mergeTests } from '@playwright/test';

import { MediaCard } from '../src/app/media/media-card.model';
import { secondCards } from '../src/app/pages/second/second.cards';
import { tab1Cards } from '../src/app/pages/tab1/tab1.cards';
import { tab2Cards } from '../src/app/pages/tab2/tab2.cards';
import { test as adTest, expect, interstitial } from './helpers/ad-server';
import { test as faultTest } from './helpers/media-faults';
import { Watched, watchThePage, watched } from './helpers/page-watch';
import { expectPlaying, hostAddress, player, playerVideo, uz } from './helpers/playback';
import { hostSilentLimitMs } from '../src/app/platform/media-player/player-timing';

const test = mergeTests(adTest, faultTest);

const tab1 = '/menu/first/tabs/tab1';
const tab2 = '/menu/first/tabs/tab2';
const cartoons = '/menu/second';

// Other tests break and shape channels for this app while these run: a channel checked for a moving picture here is
// one that no other test breaks (UzReport TV, My5, Futbol Tv and Sevimli on the Uzbek tab, Bolajon on the cartoons
// page); the others are only passed through by name. This file breaks the cartoons page's Navo alone.

const cardName = (card: MediaCard) => card.title || card.label;
const cardAddress = (card: MediaCard) => hostAddress[card.host] + card.path;
const playsLive = (card: MediaCard) => new URL(cardAddress(card)).pathname.toLowerCase().endsWith('.m3u8');
const named = (label: string, cards = tab1Cards) => cards.find((card) => card.label === label) as MediaCard;

const shownName = (page: Page) => player(page).locator('.bar.top .name');

/** Opens the player on a card's channel; `playing`, and it waits for the picture to move. */
async function openChannel(page: Page, label: string, screen = tab1, playing = true): Promise<void> {
  await page.goto(screen);
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(shownName(page)).toHaveText(label);
  if (playing) await expectPlaying(page);
}

const requestsOf = (seen: Watched, card: MediaCard) =>
  seen.requests.filter((request) => request.url.startsWith(cardAddress(card).replace(/[^/]*$/, '')));

/**
 * Arms a clock in the page that runs from the next key event to `until`: the player's alert, or the first frame the
 * video presents once it has been emptied for the new channel. `timed` reads it once the key has been pressed.
 */
async function timeNextKey(page: Page, until: 'alert' | 'new frame'): Promise<void> {
  await page.evaluate((awaited) => {
    const layer = document.querySelector('app-media-player-layer') as HTMLElement;
    const video = layer.querySelector('video') as HTMLVideoElement;
    (window as unknown as { keyTiming: Promise<number> }).keyTiming = new Promise<number>((done) => {
      let pressedAt: number | undefined;
      document.addEventListener('keydown', (event) => (pressedAt = event.timeStamp), { once: true, capture: true });
      if (awaited === 'alert') {
        new MutationObserver((_records, observer) => {
          if (pressedAt === undefined || !layer.querySelector('[role=alert]')) return;
          observer.disconnect();
          done(performance.now() - pressedAt);
        }).observe(layer, { childList: true, subtree: true });
      } else {
        let emptied = false;
        video.addEventListener('emptied', () => (emptied = true), { once: true });
        const frame = (now: number) =>
          emptied && pressedAt !== undefined ? done(now - pressedAt) : video.requestVideoFrameCallback(frame);
        video.requestVideoFrameCallback(frame);
      }
    });
  }, until);
}

const timed = (page: Page) => page.evaluate(() => (window as unknown as { keyTiming: Promise<number> }).keyTiming);

/** What the page does as the media keys' "next track" and "previous track": the handlers the app gave. */
async function captureMediaKeys(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers: Record<string, (() => void) | null> = {};
    (window as unknown as { mediaKeys: typeof handlers }).mediaKeys = handlers;
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers[action] = handler as (() => void) | null;
      set(action, handler);
    };
  });
}

const pressMediaKey = (page: Page, action: 'nexttrack' | 'previoustrack') =>
  page.evaluate(
    (name) => (window as unknown as { mediaKeys: Record<string, (() => void) | null> }).mediaKeys[name]?.(),
    action,
  );

test.describe('zapping inside the player', () => {
  const ways: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    ['Arrow Down and Up', (page) => page.keyboard.press('ArrowDown'), (page) => page.keyboard.press('ArrowUp')],
    ['Page Down and Up', (page) => page.keyboard.press('PageDown'), (page) => page.keyboard.press('PageUp')],
    [
      'the next and previous buttons',
      (page) => player(page).getByRole('button', { name: uz.nextChannel }).click(),
      (page) => player(page).getByRole('button', { name: uz.previousChannel }).click(),
    ],
    ['the media keys', (page) => pressMediaKey(page, 'nexttrack'), (page) => pressMediaKey(page, 'previoustrack')],
  ];
  for (const [way, next, previous] of ways) {
    test(`${way} go to the next and previous channel, wrapping at both ends`, async ({ page }) => {
      await captureMediaKeys(page);
      await openChannel(page, 'Sevimli');

      for (const label of ['KinoTeatr', 'Zoʻr TV']) {
        await next(page);
        await expect(shownName(page)).toHaveText(label);
        await expect(page.getByRole('dialog', { name: label })).toBeVisible();
      }
      for (const label of ['KinoTeatr', 'Sevimli']) {
        await previous(page);
        await expect(shownName(page)).toHaveText(label);
      }
      await expectPlaying(page);
      expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Sevimli');
    });
  }

  const lists: [string, string, readonly MediaCard[]][] = [
    ['the Uzbek tab: its channels', tab1, tab1Cards],
    ['the Russian tab: its channels', tab2, tab2Cards],
    ['the cartoons page, from a live card: its live cards', cartoons, secondCards.filter(playsLive)],
    [
      'the cartoons page, from a film: its films, logo cards among them',
      cartoons,
      secondCards.filter((card) => !playsLive(card)),
    ],
  ];
  for (const [list, screen, channels] of lists) {
    test(`the list of ${list}, in the grid's order`, async ({ page }) => {
      await openChannel(page, channels[0].label, screen, false);
      for (const channel of [...channels.slice(1), channels[0]]) {
        await page.keyboard.press('ArrowDown');
        await expect(shownName(page)).toHaveText(cardName(channel));
      }
    });
  }

  test('Backspace goes back to the channel watched before', async ({ page }) => {
    await openChannel(page, 'My5');
    await page.keyboard.press('ArrowUp');
    await expect(shownName(page)).toHaveText('Bolajon');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(shownName(page)).toHaveText('Futbol Tv');
    await page.keyboard.press('Backspace');
    await expect(shownName(page)).toHaveText('My5');
    await page.keyboard.press('Backspace');
    await expect(shownName(page)).toHaveText('Futbol Tv');
    await expectPlaying(page);
    await expect(player(page).getByRole('button', { name: uz.nextChannel })).toHaveAttribute('title', /Backspace/);
  });

  test('the strip of logos, by keyboard: opened on the channel playing, another chosen with Tab and Enter', async ({
    page,
  }) => {
    await openChannel(page, 'My5');
    const toggle = player(page).getByRole('button', { name: uz.channels });
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const strip = player(page).getByRole('navigation', { name: uz.channels });
    await expect(strip.getByRole('button')).toHaveText(tab1Cards.map(cardName));
    const current = strip.getByRole('button', { name: 'My5', exact: true });
    await expect(current).toHaveAttribute('aria-current', 'true');
    await expect(current).toBeFocused();

    await page.keyboard.press('Tab');
    await expect(strip.getByRole('button', { name: 'Futbol Tv', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(shownName(page)).toHaveText('Futbol Tv');
    await expect(strip).toHaveCount(0);
    await expectPlaying(page);
  });

  test('one Back after several zaps closes the player, on the grid as it was, focus on the last channel’s card', async ({
    page,
  }) => {
    await openChannel(page, 'UzReport TV');
    for (let zap = 0; zap < 3; zap++) await page.keyboard.press('ArrowDown');
    await expect(shownName(page)).toHaveText('My5');
    await page.goBack();
    await expect(player(page)).toHaveCount(0);
    await expect(page).toHaveURL(tab1);
    await expect(page.getByRole('button', { name: 'My5', exact: true })).toBeFocused();
  });

  test('a burst of four presses lands on the last; the channels passed over leave nothing open', async ({ page }) => {
    await watchThePage(page);
    await openChannel(page, 'UzReport TV');
    for (let zap = 0; zap < 4; zap++) await page.keyboard.press('ArrowDown');
    await expect(shownName(page)).toHaveText('Futbol Tv');
    await expectPlaying(page);

    const seen = await watched(page);
    const lastPress = Math.max(...seen.keys.map((key) => key.at));
    const firstPress = Math.min(...seen.keys.map((key) => key.at));
    expect(lastPress - firstPress).toBeLessThan(1000);
    for (const label of ['UzReport TV', "O'zbekiston24", 'Bolajon', 'My5']) {
      for (const request of requestsOf(seen, named(label))) {
        expect(request.endedAt, `${label}: ${request.url}`).toBeDefined();
        expect(request.endedAt ?? Infinity, `${label}: ${request.url}`).toBeLessThan(lastPress + 300);
      }
    }
    expect(seen.openSources).toBe(1);
  });

  test.describe('a dead channel reached by a zap', () => {
    // Both break Navo: one after the other.
    test.describe.configure({ mode: 'serial' });

    test('names its cause within 3 s, warmed ahead or not, and the keys still work', async ({ page, mediaFaults }) => {
      const dead = named('Navo', secondCards);
      await mediaFaults.break(dead.host, dead.path, 'not-found');
      for (const warmedAhead of [false, true]) {
        const warmed = page.waitForRequest(cardAddress(dead));
        // Cold, the zap comes before the channel has played long enough to warm its neighbour.
        await openChannel(page, 'Bolajon', cartoons, warmedAhead);
        if (warmedAhead) await warmed;

        await timeNextKey(page, 'alert');
        await page.keyboard.press('ArrowDown');
        expect(await timed(page), warmedAhead ? 'warmed ahead' : 'at once').toBeLessThan(3000);
        await expect(shownName(page)).toHaveText('Navo');
        await expect(player(page).getByRole('alert')).toContainText(uz.causes['not-found']);
        await expect(player(page).getByRole('button', { name: uz.previousChannel })).toBeVisible();

        await page.keyboard.press('ArrowUp');
        await expect(shownName(page)).toHaveText('Bolajon');
        await expect(player(page).getByRole('alert')).toHaveCount(0);
        await expectPlaying(page);
      }
    });

    test(`a host that never answers, right after a channel played: the server's, ${hostSilentLimitMs / 1000} s on, never called slow`, async ({
      page,
      mediaFaults,
    }) => {
      const dead = named('Navo', secondCards);
      // The longest the demo server holds an answer back: far longer than the player waits.
      await mediaFaults.break(dead.host, dead.path, 'slow-host', 30_000);
      await openChannel(page, 'Bolajon', cartoons);
      await page.evaluate(() => {
        const seen: string[] = ((window as unknown as { statusesSeen: string[] }).statusesSeen = []);
        const layer = document.querySelector('app-media-player-layer') as HTMLElement;
        new MutationObserver(() => {
          const status = layer.querySelector('[role=status]')?.textContent?.trim();
          if (status && !seen.includes(status)) seen.push(status);
        }).observe(layer, { childList: true, subtree: true, characterData: true });
      });

      await timeNextKey(page, 'alert');
      await page.keyboard.press('ArrowDown');
      const alertAfter = await timed(page);
      expect(alertAfter).toBeGreaterThanOrEqual(hostSilentLimitMs);
      expect(alertAfter).toBeLessThan(hostSilentLimitMs + 1500);
      await expect(player(page).getByRole('alert')).toContainText(uz.causes.unavailable);
      expect(await page.evaluate(() => (window as unknown as { statusesSeen: string[] }).statusesSeen)).not.toContain(
        uz.slow,
      );
    });
  });

  test('a zap asks for no interstitial, and one made under an interstitial waits until it closes', async ({
    page,
    adClient,
  }) => {
    await captureMediaKeys(page);
    await page.goto(tab1);
    await expect.poll(() => adClient.count('/interstitial/load')).toBe(2);
    // The tab's one card that asks for an interstitial.
    await page.getByRole('button', { name: 'UzReport TV', exact: true }).click();
    await expectPlaying(page);
    await page.keyboard.press('ArrowDown');
    await expect(shownName(page)).toHaveText("O'zbekiston24");
    await expect(interstitial(page)).toBeVisible({ timeout: 10_000 });

    // The keys are the ad's while it is up; the media keys reach the player.
    await pressMediaKey(page, 'nexttrack');
    await expect(shownName(page)).toHaveText("O'zbekiston24");
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(shownName(page)).toHaveText('Bolajon');
    await adClient.settled();
    expect(await adClient.count('/interstitial/ready')).toBe(1);
  });
});

test.describe('the next channel is warmed while one plays', () => {
  const neighbour = named('Futbol Tv');
  const cases: [string, (page: Page) => Promise<void>, boolean][] = [
    ['on a channel that plays', async () => undefined, true],
    [
      'but not under Save-Data',
      async (page) => {
        await page.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) }),
        );
      },
      false,
    ],
  ];
  for (const [state, arrange, warms] of cases) {
    test(state, async ({ page }) => {
      await watchThePage(page);
      await arrange(page);
      await openChannel(page, 'My5');
      // Played long enough to warm the next channel, twice over.
      const playedFrom = await playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime);
      await expect
        .poll(() => playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime))
        .toBeGreaterThan(playedFrom + 2);
      const segmentIn = async () =>
        requestsOf(await watched(page), neighbour).some((request) => request.url.endsWith('.ts') && request.endedAt);
      if (!warms) {
        expect(requestsOf(await watched(page), neighbour)).toEqual([]);
        return;
      }
      await expect.poll(segmentIn).toBe(true);

      // A warmed zap asks the channel's host for nothing new: its picture is there.
      const before = requestsOf(await watched(page), neighbour).length;
      await timeNextKey(page, 'new frame');
      await page.keyboard.press('ArrowDown');
      const firstFrameAfter = await timed(page);
      test.info().annotations.push({
        type: 'warm zap, key to first new frame',
        description: `${Math.round(firstFrameAfter)} ms`,
      });
      expect(firstFrameAfter).toBeLessThan(1000);
      const playlistLoads = requestsOf(await watched(page), neighbour).slice(before);
      expect(playlistLoads.filter((request) => request.url === cardAddress(neighbour))).toHaveLength(0);
    });
  }

  test('and let go of while the viewer pauses', async ({ page }) => {
    await watchThePage(page);
    await page.clock.install();
    await openChannel(page, 'My5');
    await page.keyboard.press('k');
    await expect(playerVideo(page)).toHaveJSProperty('paused', true);
    const pausedAt = await page.evaluate(() => performance.now());
    await page.clock.runFor(3000);

    const seen = await watched(page);
    const warm = requestsOf(seen, neighbour);
    expect(warm.filter((request) => request.openedAt > pausedAt)).toEqual([]);
    expect(warm.filter((request) => request.endedAt === undefined)).toEqual([]);
  });
});

test.describe('a swipe on the picture', () => {
  test.use({ hasTouch: true, isMobile: true });

  /** A finger's real touch, from `fromY` to `toY` in steps, through Chromium's input pipeline. */
  async function swipe(cdp: CDPSession, x: number, fromY: number, toY: number, lift = true): Promise<void> {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
    for (let step = 1; step <= 8; step++) {
      const y = fromY + ((toY - fromY) * step) / 8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('up goes to the next channel, down to the previous, the picture following the finger', async ({ page }) => {
    await openChannel(page, 'UzReport TV');
    const cdp = await page.context().newCDPSession(page);
    const box = await playerVideo(page).boundingBox();
    const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    const middle = (box?.y ?? 0) + (box?.height ?? 0) / 2;

    await swipe(cdp, x, middle + 150, middle - 150, false);
    expect(await playerVideo(page).evaluate((video) => getComputedStyle(video).transform)).toMatch(/matrix\(.*-\d+/);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(shownName(page)).toHaveText("O'zbekiston24");
    await expect.poll(() => playerVideo(page).evaluate((video) => getComputedStyle(video).transform)).toBe('none');

    await swipe(cdp, x, middle - 150, middle + 150);
    await expect(shownName(page)).toHaveText('UzReport TV');
    // A short one does not zap.
    await swipe(cdp, x, middle, middle - 20);
    await expect(shownName(page)).toHaveText('UzReport TV');
    await expectPlaying(page);
  });
});
