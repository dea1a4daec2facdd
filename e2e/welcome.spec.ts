import { expect, test } from '@playwright/test';

import { recordOutsideAddresses } from './helpers/outside';
import { screenChain } from './helpers/screens';

test.describe('welcome screen', () => {
  test('shows its texts exactly as written, with plain apostrophes', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('app-login ion-title')).toHaveText('Vemora');
    const paragraphs = await page.locator('app-login ion-content p').allTextContents();
    expect(paragraphs.map((text) => text.replace(/\s+/g, ' ').trim())).toEqual([
      "Ilova bo'lajak yangilanishlarida, zo'r qulayliklar va yangilanishlar kutmoqda. Ilovani yangilashni unutmang Fikringizni va bahoingizni qo'ldiring. Bu Judayam Oson",
      "Ilova ga bo'lgan talab va takliflaringiz ni bizga jo'nating",
      'Sizni Vemora kutmoqda. Yaxshi kayfiyat va Maroqli Hordiq Tilab Qolamiz.',
    ]);
    expect(paragraphs.join('')).not.toMatch(/[\u02bb\u02bc\u2019]/);
    await expect(page.locator('app-login b')).toHaveText(['Bu Judayam Oson', 'Vemora']);
    // The first picture stands inside the first block of text, the second before the enter button.
    await expect(page.locator('app-login p').first().locator('img')).toHaveAttribute('src', 'assets/pic/3.png');
    await expect(page.locator('app-login ion-content > img')).toHaveAttribute('src', 'assets/pic/2.png');
    const buttons = page.locator('app-login ion-content ion-button');
    await expect(buttons).toHaveText(['Ilovani Baholash', 'Talab va Takliflar', 'Vemora']);
    for (const button of await buttons.all()) {
      await expect(button).toHaveAttribute('expand', 'block');
    }
  });

  test('the rate and feedback buttons open the store page in Russian and the bare e-mail address', async ({ page }) => {
    const opened = await recordOutsideAddresses(page);
    await page.goto('/login');
    await page.getByRole('button', { name: 'Ilovani Baholash' }).click();
    await page.getByRole('button', { name: 'Talab va Takliflar' }).click();
    await expect
      .poll(opened)
      .toEqual(['https://play.google.com/store/apps/details?id=uz.vemora.tv&hl=ru', 'mailto:vemora.app@gmail.com']);
    expect(await screenChain(page)).toEqual(['app-root', 'app-login']);
  });

  test('the enter button leads forward to the Uzbek channels', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Vemora', exact: true }).click();
    await expect(page).toHaveURL('/menu/first/tabs/tab1');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-menu', 'app-first-with-tabs', 'app-tab1']);
    await expect(page.locator('app-login')).toHaveCount(1);
  });
});

test.describe('host page on a touch phone', () => {
  test.use({ isMobile: true, hasTouch: true });

  test('a pinch or a double tap leaves the scale at 1.0, and digit runs stay plain text', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Vemora', exact: true })).toBeVisible();
    const seen = await page.evaluateHandle(() => {
      const record = { scales: [] as number[], taps: 0 };
      window.visualViewport?.addEventListener('resize', (event) =>
        record.scales.push((event.target as VisualViewport).scale),
      );
      document.addEventListener('click', () => record.taps++, { capture: true });
      return record;
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.synthesizePinchGesture', { x: 200, y: 300, scaleFactor: 2.5, relativeSpeed: 800 });
    await page.touchscreen.tap(200, 420);
    await page.touchscreen.tap(200, 420);
    // Both taps arrive as clicks: a double tap taken for zooming would have kept the second one.
    await expect.poll(() => seen.evaluate((record) => record.taps)).toBe(2);
    expect(await seen.evaluate((record) => record.scales)).toEqual([]);
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    await expect(page.locator('a[href^="tel:"]')).toHaveCount(0);
  });
});
