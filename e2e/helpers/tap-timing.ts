import { Locator, Page, expect } from '@playwright/test';

/** What the player showed after a tap, each in ms from the tap's pointer event to the first frame that showed it. */
export interface TapTimes {
  /** The failure message, and its text. */
  alert?: number;
  alertText?: string;
  /** The notice that the connection is slow. */
  slowNotice?: number;
  /** The first moving picture: the video's time going on with data ahead of it. */
  picture?: number;
}

declare global {
  interface Window {
    tapTimes?: TapTimes;
  }
}

/**
 * Taps `target` and times, inside the page, what the player shows from then on: from `performance.now()` at the
 * tap's pointer event to the first animation frame in which each thing is on screen. Playwright's own waiting is
 * never part of a figure. Read the figures with `tapTimes`.
 */
export async function tapAndTime(page: Page, target: Locator, slowText: string): Promise<void> {
  await page.evaluate((slow) => {
    const times: TapTimes = {};
    window.tapTimes = times;
    document.addEventListener(
      'pointerdown',
      () => {
        const tappedAt = performance.now();
        let lastTime = -1;
        const frame = () => {
          const now = performance.now() - tappedAt;
          const layer = document.querySelector('app-media-player-layer');
          const alert = layer?.querySelector('[role=alert]');
          if (alert && times.alert === undefined) {
            times.alert = now;
            times.alertText = alert.textContent ?? '';
          }
          if (times.slowNotice === undefined && layer?.querySelector('[role=status]')?.textContent?.includes(slow)) {
            times.slowNotice = now;
          }
          const video = layer?.querySelector('video');
          if (video && times.picture === undefined) {
            if (video.currentTime > lastTime && lastTime >= 0 && video.readyState >= 3) times.picture = now;
            lastTime = video.currentTime;
          }
          if (times.alert === undefined || times.picture === undefined) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  }, slowText);
  await target.click();
}

export function tapTimes(page: Page): Promise<TapTimes> {
  return page.evaluate(() => ({ ...window.tapTimes }));
}

/** Waits (as long as `timeout`) until the page has timed `what`, and gives all the figures. */
export async function awaitTapTime(page: Page, what: keyof TapTimes, timeout: number): Promise<TapTimes> {
  await expect.poll(async () => (await tapTimes(page))[what], { timeout }).toBeDefined();
  return tapTimes(page);
}
