/*
 * Opens a live channel in Uzbek and in Russian, sends its picture to the small window and back,
 * and checks the page at each step. The button's localized name drives both switches, the
 * browser's own state confirms them, and a geometric scan of the layer finds anything drawn over
 * the video's box. The scan comes after the browser reports the small window and the explaining
 * line is visible, so it judges the settled layout.
 */
import { Page, expect, test } from '@playwright/test';

import { playerTexts } from '../src/app/platform/media-player/player-texts';
import { expectPlaying, player, playerVideo } from './helpers/playback';

/** What of the player's layer is drawn over its video's box: visible elements whose box overlaps it. */
function drawnOverVideo(page: Page): Promise<string[]> {
  return player(page).evaluate((layer) => {
    const video = layer.querySelector('video') as HTMLVideoElement;
    const box = video.getBoundingClientRect();
    return [...layer.querySelectorAll('*')]
      .filter((element) => element !== video)
      .filter((element) => {
        const drawn = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // Only the element's own computed style counts. `visibility` is inherited but `opacity` is
        // not, so a visible child of a fully transparent parent is still reported.
        if (drawn.width === 0 || drawn.height === 0 || style.visibility === 'hidden' || style.opacity === '0') {
          return false;
        }
        // Strict comparisons leave out boxes that merely touch: with the video's bottom at 300, a
        // bar whose top is 300 passes, and one at 299 in the same columns is reported.
        return drawn.left < box.right && drawn.right > box.left && drawn.top < box.bottom && drawn.bottom > box.top;
      })
      .map((element) => `${element.localName}.${element.className}`);
  });
}

const inPictureInPicture = (page: Page) => page.evaluate(() => document.pictureInPictureElement !== null);

for (const [locale, language] of [
  ['uz-UZ', 'uz'],
  ['ru-RU', 'ru'],
] as const) {
  test.describe(`on a device set to ${language}`, () => {
    test.use({ locale, viewport: { width: 844, height: 390 } });

    test('in picture-in-picture the player draws nothing over its emptied video box, and says where the picture went', async ({
      page,
    }) => {
      const texts = playerTexts[language];
      await page.goto('/menu/first/tabs/tab1');
      await page.getByRole('button', { name: 'Futbol Tv', exact: true }).click();
      await expectPlaying(page);
      // Absent before the switch, so its later appearance is due to the small window.
      const line = player(page).getByText(texts.inSmallWindow('Futbol Tv'), { exact: true });
      await expect(line).toHaveCount(0);

      await playerVideo(page).hover();
      await player(page).getByRole('button', { name: texts.pictureInPicture }).click();
      await expect.poll(() => inPictureInPicture(page)).toBe(true);
      await expect(line).toBeVisible();
      await expect(player(page).getByRole('button', { name: texts.pictureInPicture })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      expect(await drawnOverVideo(page)).toEqual([]);
      // The controls stay in reach: there is no picture here for them to keep clear of.
      await expect(player(page).getByRole('button', { name: texts.close })).toBeVisible();

      await player(page).getByRole('button', { name: texts.pictureInPicture }).click();
      await expect.poll(() => inPictureInPicture(page)).toBe(false);
      await expect(line).toHaveCount(0);
      await expectPlaying(page);
    });
  });
}
