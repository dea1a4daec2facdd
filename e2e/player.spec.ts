/*
 * Runs the app in a browser and checks its media player from the viewer's side: wording, history
 * entries, keyboard and touch control, late or failed loading, and layout. A typical test opens a
 * channel or film by tapping its card, waits until it really plays, then acts on the player or the
 * page and checks both. Faults and replaced browser features have to be in place before the
 * navigation or tap that meets them, so the order of the setup lines matters. Controls are mostly
 * found by their accessible names, which makes the Uzbek and Russian labels part of what is
 * tested. Module level holds constants and helpers; whatever changes lives inside a test.
 */
import { Locator, Page } from '@playwright/test';

import { controlsHideAfterMs } from '../src/app/platform/media-player/player-timing';
import { expect, test } from './helpers/media-faults';
import { expectPlaying, hostAddress, player, playerVideo, uz } from './helpers/playback';
import { russianChannel } from './helpers/russian-channels';
import { cardsDrawn, contentScrollTop, firstUprightTop, turnWindow, watchTurnBackUpright } from './helpers/screens';

/**
 * Paths without a host: `page.goto` and `toHaveURL` both resolve them against the configured base
 * URL.
 */
const tab1 = '/menu/first/tabs/tab1';
const tab2 = '/menu/first/tabs/tab2';

/**
 * Returns once playback has been confirmed, so callers can press keys or measure straight away. It
 * loads the screen afresh each time, which is why a second call within one test starts a new
 * document and picks up init scripts added in between. A channel that is meant to fail cannot be
 * opened through here, since the wait for playback would fail first.
 */
async function openChannel(page: Page, label = 'Zoʻr TV', screen = tab1): Promise<void> {
  await page.goto(screen);
  await page.getByRole('button', { name: label, exact: true }).click();
  await expectPlaying(page);
}

/**
 * A locator is looked up again at each use, so calling this before the bar is drawn, or after the
 * player was closed and reopened, is fine.
 */
const bottomBar = (page: Page) => player(page).locator('.bar.bottom');

test.describe('the player speaks the viewer’s language', () => {
  test('Uzbek by default: the channel’s name, its controls, the live badge', async ({ page }) => {
    await openChannel(page);
    const dialog = page.getByRole('dialog', { name: 'Zoʻr TV' });
    await expect(dialog).toHaveAttribute('lang', 'uz-Latn');
    await expect(dialog.locator('.name')).toHaveText('Zoʻr TV');
    for (const name of ['Pauza', 'Ovozni oʻchirish', 'Yopish']) {
      await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(dialog.getByText('JONLI', { exact: true })).toBeVisible();
    // The system's media controls name the channel too.
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Zoʻr TV');
  });

  test.describe('on a Russian device', () => {
    // Applies to this describe block alone; the tests outside it keep the configured locale, under
    // which the player speaks Uzbek.
    test.use({ locale: 'ru-RU' });

    test('Russian controls, and a dead channel’s message in Russian with the reason folded under its details', async ({
      page,
      mediaFaults,
    }) => {
      await openChannel(page, 'ТВ 3', tab2);
      const dialog = page.getByRole('dialog', { name: 'ТВ 3' });
      await expect(dialog).toHaveAttribute('lang', 'ru');
      for (const name of ['Пауза', 'Выключить звук', 'Закрыть']) {
        await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
      }
      await expect(dialog.getByText('ЭФИР', { exact: true })).toBeVisible();
      // The healthy run must be closed before the fault is set: the same card is tapped again
      // below, and this time its request meets the broken address.
      await dialog.getByRole('button', { name: 'Закрыть', exact: true }).click();

      const { host, path } = russianChannel('ТВ 3');
      await mediaFaults.break(host, path, 'not-found');
      await page.getByRole('button', { name: 'ТВ 3', exact: true }).click();
      const message = player(page).getByRole('alert');
      await expect(message).toContainText('Сейчас это нельзя воспроизвести. Видео по этому адресу не найдено.');
      // `toBeHidden` also passes when nothing matches, so this line alone does not prove that the
      // detail exists; the text check after the click does.
      await expect(message.locator('.detail')).toBeHidden();
      await message.getByText('Подробности', { exact: true }).click();
      await expect(message.locator('.detail')).toHaveText('manifestLoadError');
      // Needed besides the text check, because `toHaveText` reads the text of hidden elements too
      // and would pass with the details still folded.
      await expect(message.locator('.detail')).toBeVisible();
      await expect(message.getByRole('button', { name: 'Повторить' })).toBeVisible();
    });
  });

  test('a dead channel in Uzbek: what happened, why under its details, Retry and Close', async ({
    page,
    mediaFaults,
  }) => {
    const { host, path } = russianChannel('Звезда');
    // Set before the page loads, so the very first request for this channel already gets the
    // server error.
    await mediaFaults.break(host, path, 'server-error');
    await page.goto(tab2);
    await page.getByRole('button', { name: 'Звезда', exact: true }).click();
    const message = player(page).getByRole('alert');
    await expect(message).toContainText('Hozir buni koʻrsatib boʻlmaydi. Server hozir javob bermayapti.');
    await expect(message.locator('.detail')).toBeHidden();
    await message.getByText(uz.details, { exact: true }).click();
    // The same detail as for a channel that is not found: the two failures differ in the sentence
    // that names the cause, not here.
    await expect(message.locator('.detail')).toHaveText('manifestLoadError');
    await expect(message.getByRole('button', { name: 'Qayta urinish' })).toBeVisible();
    await expect(message.getByRole('button', { name: 'Yopish' })).toBeVisible();
  });
});

test.describe('the browser’s Back and the history', () => {
  test('Back closes the player and leaves the screen and address as they were', async ({ page }) => {
    // Starting from the login screen puts a known entry beneath the tab, so that the last Back of
    // the test has a definite place to land.
    await page.goto('/login');
    await page.getByRole('button', { name: 'Vemora', exact: true }).click();
    await expect(page).toHaveURL(tab1);
    // Read after the tab's address has settled, so the login step is already counted. With 3
    // entries here, the open player must make it 4. The length is no use for checking the close,
    // because going back keeps the forward entry and the count stays at 4.
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'Sevimli', exact: true }).click();
    await expect(player(page)).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);

    await page.goBack();
    await expect(player(page)).toHaveCount(0);
    // The player's entry has the same address as the tab, so the address alone would not show
    // whether Back closed anything; the count of zero above does.
    await expect(page).toHaveURL(tab1);
    await expect(page.getByRole('button', { name: 'Sevimli', exact: true })).toBeVisible();
    // The next Back is the one the viewer had before the tap.
    await page.goBack();
    await expect(page).toHaveURL('/login');
  });

  test('closing with its own button takes the player’s history entry away again', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Vemora', exact: true }).click();
    await expect(page).toHaveURL(tab1);
    await page.getByRole('button', { name: 'Sevimli', exact: true }).click();
    await expectPlaying(page);
    await player(page).getByRole('button', { name: uz.close }).click();
    await expect(player(page)).toHaveCount(0);

    // A single Back has to reach the login screen. Had the Close button left the player's entry
    // behind, this step would end on the tab again and the next check would fail.
    await page.goBack();
    await expect(page).toHaveURL('/login');
  });
});

test.describe('a tap before the player’s own code has arrived', () => {
  /** The chunk of the player's code, which the app fetches once a screen has drawn. */
  const playerCode = /\/player-code-[^/]*\.js$/;

  test('opens the player once the code comes, and Back still closes it', async ({ page }) => {
    // The empty function only satisfies the type until the next line: a Promise runs its executor
    // at once, so `release` is the real resolver before the route can use it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Asked for at all: a chunk renamed with its module would slip past the route and arrive at once.
    let asked = false;
    // Registered before navigation because the app fetches the chunk by itself once a screen is
    // drawn. The handler then keeps that request pending until `release()` is called.
    await page.route(playerCode, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.goto(tab1);
    const entries = await page.evaluate(() => history.length);
    const card = page.getByRole('button', { name: 'Sevimli', exact: true });
    await card.click();
    // The history entry is expected at the tap itself, while the code is still held back. The
    // value is read once, without retrying, so an entry added later would fail here.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    await expect(page.locator('app-media-player-layer')).toHaveCount(0);
    await expect.poll(() => asked).toBe(true);

    release();
    await expectPlaying(page);
    await page.goBack();
    await expect(player(page)).toHaveCount(0);
    await expect(page).toHaveURL(tab1);
    // Closing hands focus back to the card that opened the player, so a keyboard user goes on from
    // the same place.
    await expect(card).toBeFocused();
  });

  test('with the connection gone before it came: the player’s message and Close, then it plays once back', async ({
    page,
    context,
  }) => {
    let refused = 0;
    // The comma expression counts the request and then returns the promise of `abort`, so that
    // Playwright waits for it.
    await page.route(playerCode, (route) => (refused++, route.abort('internetdisconnected')));
    await page.goto(tab1);
    const card = page.getByRole('button', { name: 'Sevimli', exact: true });
    // The screen must have arrived before the connection is cut, as the page and its cards come
    // over the same network.
    await expect(card).toBeVisible();
    await context.setOffline(true);
    await card.click();
    // A plain string must match the whole text, so the alert may hold nothing beyond the message
    // and its cause.
    await expect(player(page).getByRole('alert')).toHaveText(`${uz.cannotPlay} ${uz.causes.offline}`);
    // Confirms that the pattern caught the chunk's request and that the message was not reached
    // with the code already loaded.
    expect(refused).toBeGreaterThan(0);
    await expect(player(page)).toHaveAttribute('lang', 'uz-Latn');
    await page.keyboard.press('Escape');
    await expect(player(page)).toHaveCount(0);
    await expect(page).toHaveURL(tab1);
    await expect(card).toBeFocused();

    // Both obstacles go, but the page is not reloaded: the next tap has to get code whose loading
    // already failed once in this same document.
    await page.unroute(playerCode);
    await context.setOffline(false);
    await card.click();
    await expectPlaying(page);
    await player(page).getByRole('button', { name: uz.close }).click();
    await expect(player(page)).toHaveCount(0);
    await expect(page).toHaveURL(tab1);
  });
});

test.describe('controls', () => {
  test('Space and K pause and resume, M mutes, F leaves and enters full screen, Esc closes', async ({ page }) => {
    await openChannel(page);
    const video = playerVideo(page);
    // Gives the element's name because a DOM element cannot be returned from the page. It is
    // polled wherever it is used, since entering and leaving full screen finish some time after
    // the key press.
    const inFullScreen = () => page.evaluate(() => document.fullscreenElement?.localName ?? null);
    await expect.poll(inFullScreen).toBe('app-media-player-layer');

    await page.keyboard.press('k');
    await expect(video).toHaveJSProperty('paused', true);
    await expect(player(page).getByRole('button', { name: uz.play })).toBeVisible();
    await page.keyboard.press(' ');
    await expect(video).toHaveJSProperty('paused', false);
    await page.keyboard.press('m');
    await expect(video).toHaveJSProperty('muted', true);
    await expect(player(page).getByRole('button', { name: uz.unmute })).toBeVisible();
    // A capital letter reaches the page as the key `M`, so this press also checks that the
    // shortcut ignores case.
    await page.keyboard.press('M');
    await expect(video).toHaveJSProperty('muted', false);

    await page.keyboard.press('f');
    await expect.poll(inFullScreen).toBe(null);
    // Leaving full screen by the player's own key keeps the player open and playing.
    await expect(player(page)).toBeVisible();
    await expectPlaying(page);
    await page.keyboard.press('f');
    await expect.poll(inFullScreen).toBe('app-media-player-layer');

    // One press from full screen has to close the player completely, not just leave full screen.
    await page.keyboard.press('Escape');
    await expect(player(page)).toHaveCount(0);
  });

  test('Space on a focused control presses that control only', async ({ page }) => {
    await openChannel(page);
    // Focused without a click, which would already have muted the sound. Space then activates the
    // button natively, and the check that the video is not paused catches the player's own Space
    // shortcut acting on the same key press.
    await player(page).getByRole('button', { name: uz.mute }).focus();
    await page.keyboard.press(' ');
    await expect(playerVideo(page)).toHaveJSProperty('muted', true);
    await expect(playerVideo(page)).toHaveJSProperty('paused', false);
  });

  test(`the controls go ${controlsHideAfterMs / 1000} s after the last touch and come back on a tap`, async ({
    page,
  }) => {
    await openChannel(page);
    await expect(bottomBar(page)).toBeVisible();
    // Timed in the page: from the touch's own event to the first frame in which the player puts its controls away.
    const hiddenAfter = page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          document.addEventListener(
            'pointermove',
            () => {
              // The capture listener on the document runs before handlers on elements inside it,
              // so the measured time starts no later than the player's own handling of the move.
              const touchedAt = performance.now();
              const frame = () => {
                if (document.querySelector('app-media-player-layer > .layer.idle')) {
                  resolve(performance.now() - touchedAt);
                } else {
                  requestAnimationFrame(frame);
                }
              };
              // From the next frame on: the player handles the touch after this listener.
              requestAnimationFrame(frame);
            },
            { capture: true, once: true },
          ),
        ),
    );
    // The listener is in place once the page has run the script above and drawn a frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await page.mouse.move(200, 300);
    const hidden = await hiddenAfter;
    // The range leaves 50 ms below the delay and 500 ms above it, for timer and frame granularity
    // and a slow machine. With a delay of 3000 ms, 2950 would pass and 3500 would not.
    expect(hidden).toBeGreaterThanOrEqual(controlsHideAfterMs - 50);
    expect(hidden).toBeLessThan(controlsHideAfterMs + 500);
    await expect(bottomBar(page)).toBeHidden();
    await expect(player(page).getByRole('button', { name: uz.pause })).toBeHidden();

    await page.mouse.click(200, 300);
    await expect(bottomBar(page)).toBeVisible();
    // Finding the button still named for pausing shows that the tap brought the controls back
    // without pausing the video.
    await expect(player(page).getByRole('button', { name: uz.pause })).toBeVisible();
  });

  test('hidden controls redraw nothing while a film plays, and come back with the time it has reached', async ({
    page,
  }) => {
    await page.goto('/menu/second');
    await page.getByRole('button', { name: 'Рио', exact: true }).click();
    await expectPlaying(page);
    // The wait has to outlast the hide delay itself, hence a timeout built from the same constant
    // plus two seconds.
    await expect(bottomBar(page)).toBeHidden({ timeout: controlsHideAfterMs + 2000 });
    // Two and a half seconds of playing, with the clock and the seek bar out of sight: nothing in the layer changes.
    // Told by the film's own time, which its `timeupdate` events carry, so a busy machine plays as much of it.
    const changes = await player(page).evaluate(
      (layer) =>
        new Promise<string[]>((done) => {
          const seen: string[] = [];
          // Each change is kept as its type and the target's class, so a failing comparison with
          // the empty list shows what was redrawn. Text nodes have no class, and for them the
          // fallback leaves that part blank.
          const observer = new MutationObserver((records) =>
            seen.push(...records.map((record) => `${record.type} ${(record.target as Element).className ?? ''}`)),
          );
          observer.observe(layer, { subtree: true, childList: true, attributes: true, characterData: true });
          const video = layer.querySelector('video') as HTMLVideoElement;
          // Film time, not wall time: from 4.0 s the watch ends at the first `timeupdate` at or
          // past 6.5 s, and a stalled film simply extends it.
          const until = video.currentTime + 2.5;
          const played = () => {
            if (video.currentTime < until) return;
            video.removeEventListener('timeupdate', played);
            observer.disconnect();
            done(seen);
          };
          video.addEventListener('timeupdate', played);
        }),
    );
    expect(changes).toEqual([]);

    await page.mouse.move(200, 300);
    await expect(bottomBar(page)).toBeVisible();
    // All three values are read in one call, so the film cannot move on between reading the clock
    // and reading the video. A missing seek bar gives NaN, which fails the comparison below.
    const shown = await player(page).evaluate((layer) => ({
      clock: layer.querySelector('.time')?.textContent?.trim(),
      seekBar: Number(layer.querySelector<HTMLInputElement>('input[type=range]')?.value),
      seconds: Math.floor((layer.querySelector('video') as HTMLVideoElement).currentTime),
    }));
    // Far enough into the film that a clock or seek bar left at zero could not pass the one-second
    // tolerance below.
    expect(shown.seconds).toBeGreaterThanOrEqual(5);
    expect(Math.abs(shown.seekBar - shown.seconds)).toBeLessThanOrEqual(1);
    // Takes the part before the slash: `1:07 / 95:00` gives 1 and 7, hence 67 seconds. It reads
    // minutes and seconds only, which is enough this early in a film.
    const [minutes, seconds] = (shown.clock ?? '').split(' / ')[0].split(':').map(Number);
    expect(Math.abs(minutes * 60 + seconds - shown.seconds)).toBeLessThanOrEqual(1);
  });

  test('a paused player keeps its controls', async ({ page }) => {
    // The page's timers on the test's clock, which keeps real time until the player is paused.
    await page.clock.install();
    // Opened after the clock is installed, so the timers the player sets belong to the test's
    // clock and can be run forward below.
    await openChannel(page);
    await player(page).getByRole('button', { name: uz.pause }).click();
    await expect(playerVideo(page)).toHaveJSProperty('paused', true);
    // Past the moment the controls would go: the player's timer for it runs now, its verdict drawn at once (the
    // bars' fade is the style sheet's, on the browser's own clock, so the layer's idle state says it first).
    await page.clock.runFor(controlsHideAfterMs + 500);
    await expect(player(page)).not.toHaveClass(/\bidle\b/);
    await expect(bottomBar(page)).toBeVisible();
    // Kept for the pause, not for a troubled playback (which keeps them too): the clock's leap is no stall of a
    // paused video, and the player says nothing.
    await expect(player(page).getByRole('status')).toHaveCount(0);
    await expect(player(page).getByRole('alert')).toHaveCount(0);
  });

  test('picture-in-picture is offered where the browser has it, and only there', async ({ page }) => {
    await openChannel(page);
    // The browser's own answer sets the expectation, so the same test holds in engines with and
    // without the feature.
    const offered = await page.evaluate(() => document.pictureInPictureEnabled);
    const button = player(page).getByRole('button', { name: uz.pictureInPicture });
    await expect(button).toHaveCount(offered ? 1 : 0);
    if (offered) {
      await button.click();
      await expect.poll(() => page.evaluate(() => document.pictureInPictureElement?.localName ?? null)).toBe('video');
      // The browser leaves full screen for the floating window; that does not close the player.
      await expect(player(page)).toBeVisible();
      await page.keyboard.press('Escape');
    }

    // A browser without it: the same player draws no such button.
    await page.addInitScript(() =>
      Object.defineProperty(Document.prototype, 'pictureInPictureEnabled', { value: false }),
    );
    // An init script takes effect from the next document on; the navigation inside this call is
    // what makes the replaced property visible to the app.
    await openChannel(page);
    await expect(player(page).getByRole('button', { name: uz.pictureInPicture })).toHaveCount(0);
  });
});

/**
 * Pairs of a title fragment and a function that runs inside the page. Playwright sends the
 * function over as source text, so it must not use variables from this module.
 */
const lackingBrowsers: [string, () => void][] = [
  // WebKit before 16.4, and WebKitGTK today: full screen, but no screen.orientation.
  [
    'without screen.orientation',
    () => Object.defineProperty(Screen.prototype, 'orientation', { get: () => undefined }),
  ],
  [
    'without the Fullscreen API and the Screen Wake Lock',
    () => {
      Object.defineProperty(Navigator.prototype, 'wakeLock', { get: () => undefined });
      Object.defineProperty(Document.prototype, 'fullscreenEnabled', { get: () => undefined });
      Object.defineProperty(Document.prototype, 'fullscreenElement', { get: () => undefined });
      // Replaced as a value because it is a method: calling it would now throw a TypeError, which
      // the test below would collect if nobody handled it.
      Object.defineProperty(Element.prototype, 'requestFullscreen', { value: undefined });
    },
  ],
];
for (const [browser, lack] of lackingBrowsers) {
  test(`a browser ${browser} plays the same, and no rejection escapes`, async ({ page }) => {
    // Collects uncaught page errors and everything the page logs at error level. The init script
    // turns unhandled rejections into such log lines. All of this is set up before the channel is
    // opened, so errors during startup count as well.
    const escaped: string[] = [];
    page.on('pageerror', (error) => escaped.push(error.message));
    page.on('console', (message) => message.type() === 'error' && escaped.push(message.text()));
    await page.addInitScript(() =>
      window.addEventListener('unhandledrejection', (event) => console.error(`unhandled: ${event.reason}`)),
    );
    await page.addInitScript(lack);
    await openChannel(page);
    await page.keyboard.press('k');
    await expect(playerVideo(page)).toHaveJSProperty('paused', true);
    await page.keyboard.press('k');
    await expectPlaying(page);
    await page.keyboard.press('Escape');
    await expect(player(page)).toHaveCount(0);
    // Checked after the player is gone, so errors raised while pausing, resuming or closing are
    // included.
    expect(escaped).toEqual([]);
  });
}

test.describe('the grid under the player', () => {
  // A phone's browser turned for the film and back: the place on the page is the viewer's, wherever the turn back
  // comes. The last card is far down a page whose landscape layout is much shorter than its upright one.
  for (const turnBack of ['after closing', 'before closing']) {
    test(`a window turned to landscape and back upright ${turnBack} the player is scrolled where it was`, async ({
      page,
    }) => {
      await page.goto('/menu/second');
      await cardsDrawn(page, 'app-second');
      const card = page.locator('app-second').getByRole('button', { name: 'Головоломка', exact: true });
      // Scrolled here explicitly because a click scrolls an off-screen card into view by itself,
      // which would move the page after `before` had been read.
      await card.scrollIntoViewIfNeeded();
      const before = await contentScrollTop(page, 'app-second');
      // At the very top, a lost scroll position would look the same as a kept one, and the test
      // would prove nothing.
      expect(before).toBeGreaterThan(0);
      await watchTurnBackUpright(page, 'app-second');

      await card.click();
      await expectPlaying(page);
      // Each turn is one the page sees, as a phone's is: a turn back before the page drew the landscape window
      // would reach it as no turn at all.
      await turnWindow(page, { width: 844, height: 390 });
      // In each pass exactly one of the two turns back runs, either here with the player still
      // open or after it has closed.
      if (turnBack === 'before closing') await turnWindow(page, { width: 390, height: 844 });
      await player(page).getByRole('button', { name: uz.close }).click();
      await expect(player(page)).toHaveCount(0);
      if (turnBack === 'after closing') await turnWindow(page, { width: 390, height: 844 });

      await expect.poll(() => firstUprightTop(page)).toBe(before);
      // Exact equality, with no tolerance. The earlier check retries until its value matches; this
      // one reads the position once, after that.
      expect(await contentScrollTop(page, 'app-second')).toBe(before);
      await expect(card).toBeInViewport();
    });
  }
});

/** Every control of the player: its box must be a full touch target, wholly on screen. */
async function expectTargetsOnScreen(controls: Locator, viewport: { width: number; height: number }, least: number) {
  // All boxes are measured in one call, hence in one layout. `evaluateAll` does not wait for
  // elements to appear, so callers first make sure that the player or its message is showing.
  const boxes = await controls.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { name: element.getAttribute('aria-label') ?? element.textContent?.trim(), x, y, width, height };
    }),
  );
  // With no match the list is empty and the loop would pass without checking anything. It is a
  // lower bound because some buttons, such as picture-in-picture, depend on the browser.
  expect(boxes.length).toBeGreaterThanOrEqual(least);
  for (const box of boxes) {
    // Soft checks record a failure and carry on, so one run names every control that is wrong. The
    // smaller side counts: a 48×40 button fails with 40.
    expect.soft(Math.min(box.width, box.height), `${box.name} is a full touch target`).toBeGreaterThanOrEqual(44);
    expect.soft(box.x, `${box.name} inside the left edge`).toBeGreaterThanOrEqual(0);
    expect.soft(box.y, `${box.name} inside the top edge`).toBeGreaterThanOrEqual(0);
    // The far edge is position plus size: on a 390 px wide screen, a 48 px button at x = 350 ends
    // at 398 and fails.
    expect.soft(box.x + box.width, `${box.name} inside the right edge`).toBeLessThanOrEqual(viewport.width);
    expect.soft(box.y + box.height, `${box.name} inside the bottom edge`).toBeLessThanOrEqual(viewport.height);
  }
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`every control is a 44 px target inside a ${viewport.width}×${viewport.height} screen`, async ({ page }) => {
    // Sized before the page loads, so the player is laid out for this screen from the start, not
    // adapted to it afterwards.
    await page.setViewportSize(viewport);
    await openChannel(page);
    await expectTargetsOnScreen(player(page).getByRole('button'), viewport, 4);
    await player(page).getByRole('button', { name: uz.close }).click();

    await page.goto('/menu/second');
    await page.getByRole('button', { name: 'Рио', exact: true }).click();
    await expectPlaying(page);
    // A film adds the seek bar, which is an input and not a button, hence the wider selector and
    // the higher minimum.
    await expectTargetsOnScreen(player(page).locator('button, input'), viewport, 5);
    await player(page).getByRole('button', { name: uz.close }).click();

    // The failure message's buttons too.
    await page.route(`${hostAddress.VideoHost}/**`, (route) => route.fulfill({ status: 404 }));
    // The same film, tapped again now that its host answers 404; the route could not be added
    // earlier because the film had to play for the measurement above.
    await page.getByRole('button', { name: 'Рио', exact: true }).click();
    await expect(player(page).getByRole('alert')).toBeVisible();
    // Covers every button in the player while the message is up, not just those inside the alert.
    await expectTargetsOnScreen(player(page).getByRole('button'), viewport, 3);
  });
}
