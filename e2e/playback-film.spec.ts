import { expect, test } from './helpers/media-faults';
import { Failure, expectPlaying, hostAddress, player, uz, videoProgress } from './helpers/playback';
import { awaitTapTime, tapAndTime } from './helpers/tap-timing';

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

test.describe('a film that cannot be played says why', () => {
  // Each case breaks a film of its own, so the cases run side by side.
  const cases: [Failure, string, string, string][] = [
    ['not-found', 'Toshkent', '/video/Movie5/201912_hd/The.Nightmare.Before.Christmas_480.mp4', uz.causes['not-found']],
    ['server-error', 'Sport', '/video/Movie5/201911/TROUBLE_2019_WEB-DL_1080p_480.mp4', uz.causes.unavailable],
    [
      'unreachable',
      'Oilaviy',
      '/video/Movie5/201912/Legend.o.Siaohei.2O19.Pk.WEB-DL.72Op_480.mp4',
      uz.causes.unreachable,
    ],
    [
      'corrupt-segment',
      "Dunyo Bo'ylab",
      '/video/Movie5/201912_hd/A.Christmas.Carol.2009.BDRip.1080p._480.mp4',
      uz.causes.undecodable,
    ],
  ];
  for (const [failure, label, path, cause] of cases) {
    test(`${failure}: "${cause}"`, async ({ page, mediaFaults }) => {
      await mediaFaults.break('VideoHost', path, failure);
      await page.goto('/menu/second');
      await tapAndTime(page, page.getByRole('button', { name: label, exact: true }), uz.slow);
      const shown = await awaitTapTime(page, 'alert', 10_000);
      test.info().annotations.push({ type: 'message after', description: `${shown.alert?.toFixed(0)} ms` });
      expect(shown.alertText).toContain(`${uz.cannotPlay} ${cause}`);
      expect(shown.alert).toBeLessThan(3000);
    });
  }
});
