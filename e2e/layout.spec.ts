import { Page } from '@playwright/test';

import { banner, expect, test } from './helpers/ad-server';
import { looks } from './helpers/screen-tour';
import { cardsDrawn, grids } from './helpers/screens';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Each card's place, and whether it is a film's (a film card has a title). */
function cardPlaces(page: Page, screen: string): Promise<{ top: number; film: boolean }[]> {
  return page.locator(`${screen} app-media-card`).evaluateAll((cards) =>
    cards.map((card) => ({
      top: Math.round(card.getBoundingClientRect().top),
      film: !!card.querySelector('.card-title'),
    })),
  );
}

/** The box of every card button of a screen, on screen or scrolled away, and the box of its share button. */
function buttonsAndShareButton(page: Page, screen: string): Promise<{ buttons: Box[]; share: Box }> {
  return page.evaluate((selector) => {
    const place = (element: Element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const shell = document.querySelector('app-first-with-tabs');
    const scope = selector === 'app-second' ? document.querySelector(selector) : shell;
    const shareButton = scope?.querySelector('app-share-menu ion-fab > ion-fab-button');
    if (!shareButton) throw new Error(`no share button over ${selector}`);
    const buttons = [...document.querySelectorAll(`${selector} app-media-card button`)].map(place);
    return { buttons, share: place(shareButton) };
  }, screen);
}

const centre = ({ left, top, right, bottom }: Box) => ({ x: (left + right) / 2, y: (top + bottom) / 2 });
const inside = ({ x, y }: { x: number; y: number }, box: Box) =>
  x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

for (const { look, query } of looks) {
  test.describe(`the ${look} look`, () => {
    test('at 320 px, channel cards stand two to a line on every grid, a film card alone', async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      for (const [screen, address] of grids) {
        await page.goto(address + query);
        await expect(page.locator(`${screen} app-media-card img`).first()).toBeVisible();
        await cardsDrawn(page, screen);

        const lines = new Map<number, boolean[]>();
        for (const { top, film } of await cardPlaces(page, screen)) lines.set(top, [...(lines.get(top) ?? []), film]);
        const kinds = [...lines.values()].map((line) => (line.every((film) => film) ? 'film' : 'channel'));
        const counts = [...lines.values()].map((line) => line.length);

        // Every line of channel cards holds two, but a last one left alone; every film has a line of its own.
        const channelLines = counts.filter((_, line) => kinds[line] === 'channel');
        expect(
          channelLines.slice(0, -1).every((count) => count === 2),
          `${screen}: ${counts}`,
        ).toBe(true);
        expect(channelLines.at(-1), screen).toBeLessThanOrEqual(2);
        expect(channelLines[0], screen).toBe(2);
        expect(
          counts.filter((_, line) => kinds[line] === 'film').every((count) => count === 1),
          screen,
        ).toBe(true);
      }
    });

    for (const viewport of [
      { width: 390, height: 844 },
      { width: 844, height: 390 },
    ]) {
      test(`at ${viewport.width}×${viewport.height}, the share button covers no card button's centre at first view, and no button at the end`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        for (const [screen, address] of grids) {
          await page.goto(address + query);
          await expect(page.locator(`${screen} app-media-card img`).first()).toBeVisible();
          await cardsDrawn(page, screen);
          // The share button is drawn in idle time after its screen.
          const shareScope = screen === 'app-second' ? screen : 'app-first-with-tabs';
          await expect(page.locator(`${shareScope} app-share-menu ion-fab > ion-fab-button`)).toBeVisible();

          // At first view the share button floats over the content, so it may cover a corner of a button, never
          // its centre. No centre even lies in the share button's own strip of the screen, so no scroll could bring
          // one under it; at the end of the scroll the room left below the cards keeps every button whole.
          const atFirstView = await buttonsAndShareButton(page, screen);
          const centres = atFirstView.buttons.map(centre);
          expect(centres.length, screen).toBeGreaterThan(9);
          expect(
            centres.filter((point) => inside(point, atFirstView.share)),
            `${screen}, first view`,
          ).toEqual([]);
          const { left, right } = atFirstView.share;
          expect(
            centres.filter(({ x }) => x >= left && x <= right),
            `${screen}, in the share button's strip`,
          ).toEqual([]);

          await page
            .locator(`${screen} ion-content`)
            .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
          await expect(page.locator(`${screen} app-media-card button`).last()).toBeInViewport({ ratio: 1 });
          const atEnd = await buttonsAndShareButton(page, screen);
          expect(atEnd.buttons.length, screen).toBeGreaterThan(0);
          expect(
            atEnd.buttons.filter((button) => overlap(button, atEnd.share)),
            `${screen}, end of the scroll`,
          ).toEqual([]);
        }
      });
    }

    test('at 320 px, nothing is cut: the banner’s text, the open share list, the card labels', async ({
      page,
      adClient,
    }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      await page.goto(`/login${query}`);
      await expect(banner(page)).toBeVisible();
      await adClient.settled();

      // Every line of the banner's text, inside the banner.
      const bannerText = await banner(page).evaluate((strip) => {
        const box = strip.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(strip);
        const lines = [...range.getClientRects()].filter((line) => line.width > 0);
        return {
          lines: lines.length,
          outside: lines.filter(
            (line) => line.left < box.left || line.right > box.right || line.top < box.top || line.bottom > box.bottom,
          ).length,
        };
      });
      expect(bannerText.lines).toBeGreaterThan(0);
      expect(bannerText.outside).toBe(0);

      await page.locator('app-login ion-fab > ion-fab-button').click();
      const entries = page.locator('app-login ion-fab-list ion-fab-button');
      await expect(entries.last()).toHaveCSS('opacity', '1');
      await expect(entries).toHaveCount(5);
      for (const entry of await entries.all()) await expect(entry).toBeInViewport({ ratio: 1 });

      for (const [screen, address] of grids) {
        await page.goto(address + query);
        await expect(page.locator(`${screen} app-media-card img`).first()).toBeVisible();
        await cardsDrawn(page, screen);
        // A label's text, drawn past its button's edges, would be cut by it.
        const cut = await page.locator(`${screen} app-media-card button`).evaluateAll((buttons) =>
          buttons.flatMap((button) => {
            const surface = button.getBoundingClientRect();
            // The label's own text, without the ripple drawn over the whole face.
            const label = button.querySelector('.face')?.firstChild;
            if (!(label instanceof Text)) return ['(no label text)'];
            const range = document.createRange();
            range.selectNodeContents(label);
            const text = range.getBoundingClientRect();
            return text.left < surface.left || text.right > surface.right ? [button.textContent] : [];
          }),
        );
        expect(cut, screen).toEqual([]);
      }
    });
  });
}
