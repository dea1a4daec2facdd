/*
 * Checks how a card shows its logo when the image loads and when it does not. The test answers two
 * logo requests itself, one with a wide fixture and one with an abort, then measures the first
 * card and starts the channel of the second. Both routes are registered before the page opens,
 * since an image requested earlier would go past them.
 */
import { readFileSync } from 'node:fs';

import { Page, expect, test } from '@playwright/test';

import { hostAddress, player } from './helpers/playback';

const wideLogo = readFileSync('e2e/fixtures/wide-logo.png');

/** Serves one logo of `assets/pic` as the test says, by its file name as the card writes it. */
function logo(page: Page, file: string, answer: 'wide' | 'missing') {
  // The path is decoded before the comparison: the browser percent-encodes the ʻ in such a name,
  // so the raw pathname would not equal `file`.
  return page.route(
    (url) => decodeURIComponent(url.pathname) === `/assets/pic/${file}`,
    (route) => (answer === 'wide' ? route.fulfill({ contentType: 'image/png', body: wideLogo }) : route.abort()),
  );
}

test.describe('card pictures', () => {
  test('a logo is scaled down to its card, and a logo that fails leaves the card without a picture', async ({
    page,
  }) => {
    await logo(page, 'Zoʻr_TV.png', 'wide');
    await logo(page, 'Milliy_TV.jpg', 'missing');
    await page.goto('/menu/first/tabs/tab1');

    const zor = page.locator('app-media-card').filter({ hasText: 'Zoʻr TV' });
    const picture = zor.locator('img');
    // Waiting for the fixture's own width also makes sure the image has loaded before its box is
    // measured.
    await expect(picture).toHaveJSProperty('naturalWidth', 1000);
    const [pictureBox, cardBox] = [await picture.boundingBox(), await zor.locator('.card').boundingBox()];
    expect(pictureBox?.width).toBeGreaterThan(0);
    expect(pictureBox?.width).toBeLessThanOrEqual(cardBox?.width ?? 0);
    // Scaled, not cropped: the proportions of 1000 × 250 stay.
    expect((pictureBox?.width ?? 0) / (pictureBox?.height ?? 1)).toBeCloseTo(4, 1);

    const milliy = page.locator('app-media-card').filter({ hasText: 'Milliy TV' });
    await milliy.scrollIntoViewIfNeeded();
    await expect(milliy.locator('img')).toHaveCount(0);
    // The wait is set up before the click, so a playlist request sent at once is still caught.
    const request = page.waitForRequest(`${hostAddress.StreamHostB}/milliytv/tracks-v1a1/mono.m3u8`);
    await milliy.getByRole('button', { name: 'Milliy TV' }).click();
    await request;
    await expect(player(page)).toBeVisible();
  });
});
