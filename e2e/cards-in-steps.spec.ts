import { Page, expect, test } from '@playwright/test';

interface Drawing {
  /** Cards in the page at the end of each animation frame that changed their number. */
  frames: { frame: number; cards: number }[];
  shifts: number[];
}

/** From the page's start: how many cards each frame holds, and every layout shift not caused by an input. */
async function watchDrawing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const drawing: Drawing = { frames: [], shifts: [] };
    Object.assign(window, { drawing });
    let frame = 0;
    const count = () => {
      frame++;
      // After the frame's own work (the framework draws in an animation frame callback too): what it paints.
      setTimeout(() => {
        const cards = document.querySelectorAll('app-media-card').length;
        if (cards !== (drawing.frames.at(-1)?.cards ?? 0)) drawing.frames.push({ frame, cards });
      });
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) drawing.shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const drawing = (page: Page) => page.evaluate(() => (window as unknown as { drawing: Drawing }).drawing);

/** The cards whose top is on the screen. */
const cardsOnScreen = (page: Page, screen: string) =>
  page
    .locator(`${screen} app-media-card`)
    .evaluateAll((cards) => cards.filter((card) => card.getBoundingClientRect().top < window.innerHeight).length);

const grids: [address: string, screen: string, cards: number][] = [
  ['/menu/first/tabs/tab1', 'app-tab1', 10],
  ['/menu/first/tabs/tab2', 'app-tab2', 20],
  ['/menu/second', 'app-second', 23],
];
/** Phones held upright (the smallest, this suite's, Lighthouse's), a tablet, a laptop with the menu beside. */
const screens = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 823 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];

test.describe('a grid draws the cards on the screen first and the rest after the first paint, moving nothing', () => {
  for (const [address, screen, total] of grids) {
    for (const size of screens) {
      test(`${address} at ${size.width}×${size.height}`, async ({ page }) => {
        await page.setViewportSize(size);
        await watchDrawing(page);
        await page.goto(address);
        await expect(page.locator(`${screen} app-media-card`)).toHaveCount(total);
        const { frames, shifts } = await drawing(page);
        // Everything on the screen came in the first frame that had cards; the rest in later frames, if any.
        expect(frames[0].cards).toBeGreaterThanOrEqual(await cardsOnScreen(page, screen));
        expect(frames.at(-1)?.cards).toBe(total);
        expect(shifts).toEqual([]);
        // On a phone the cartoons and the Russian channels are longer than a screen: they come in steps.
        if (size.width === 390 && total > 10) expect(frames[0].cards).toBeLessThan(total);
      });
    }
  }
});
