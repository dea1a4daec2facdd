import { playerTexts } from '../../src/app/platform/media-player/player-texts';
import { awaitTapTime, tapAndTime } from '../helpers/tap-timing';
import { awaitOfflineCopy, expect, test } from './fixtures';

// The sample release's media hosts are made-up names that no resolver knows: every fetch of them fails. The service
// worker controlling the page leaves requests to other origins to the browser, so the player meets the browser's
// own failure, a host that cannot be reached, and never a stand-in answer of the worker's.
const cards = [
  { kind: 'a live channel', screen: '/menu/first/tabs/tab1', label: 'KinoTeatr' },
  { kind: 'a film', screen: '/menu/second', label: 'Рио' },
];

test.describe('under the service worker, a media host that cannot be reached', () => {
  for (const { kind, screen, label } of cards) {
    test(`is named as such for ${kind}, within 3 s`, async ({ page }) => {
      const { cannotPlay, causes, slow } = playerTexts.uz;
      await page.goto('/');
      await awaitOfflineCopy(page);
      await page.goto(screen);
      expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

      await tapAndTime(page, page.getByRole('button', { name: label, exact: true }), slow);
      const shown = await awaitTapTime(page, 'alert', 10_000);
      expect(shown.alertText).toContain(`${cannotPlay} ${causes.unreachable}`);
      expect(shown.alert).toBeLessThan(3000);
    });
  }
});
