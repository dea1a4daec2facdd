import { expect, test } from '@playwright/test';

import { expectPlaying, hostAddress, player, uz, videoProgress } from './helpers/playback';

const rio = `${hostAddress.VideoHost}/video/Movie5/201911_hd/Rio.2011.BDRip.1080p_480.mp4`;

test.describe('playing a film', () => {
  test('a film card plays its MP4 by byte ranges, seeks, and closes back to the grid', async ({ page }) => {
    await page.goto('/menu/second');
    const response = page.waitForResponse(rio);
    await page.getByRole('button', { name: 'Рио', exact: true }).click();
    const answer = await response;
    expect(answer.request().headers()['range']).toMatch(/^bytes=\d+-/);
    expect(answer.status()).toBe(206);
    await expectPlaying(page);

    const position = player(page).getByRole('slider', { name: uz.position });
    await expect(position).toHaveAttribute('max', /^1[0-9](\.\d+)?$/);
    await position.fill('8');
    await expect.poll(async () => (await videoProgress(page)).time).toBeGreaterThanOrEqual(8);
    await expectPlaying(page);

    await player(page).getByRole('button', { name: uz.close }).last().click();
    await expect(player(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Рио', exact: true })).toBeVisible();
  });
});
