import { Page, expect, test } from '@playwright/test';

import { forwardTo, recordChunkRequests, screenChain } from './helpers/screens';

const entry = (page: Page) => page.locator('app-menu ion-item', { hasText: 'Eng Sara Pishiriqlar Retsepti' });

test.describe('side menu', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('lists its one entry under the title "Menu" beside the content on a wide screen', async ({ page }) => {
    await page.goto('/menu/first');
    await expect(page.locator('app-menu ion-menu ion-title')).toHaveText('Menu');
    await expect(page.locator('app-menu ion-item')).toHaveText(['Eng Sara Pishiriqlar Retsepti']);
    await expect(entry(page)).toBeVisible();
  });

  const highlightCases = [
    { address: '/menu/first', highlighted: false },
    { address: '/menu/first/tabs/tab2', highlighted: false },
    { address: '/menu/second', highlighted: true },
    { address: '/menu/second/12', highlighted: true },
    { address: '/menu', highlighted: false },
  ];
  for (const c of highlightCases) {
    test(`${c.address} ${c.highlighted ? 'highlights' : 'does not highlight'} the entry`, async ({ page }) => {
      await page.goto(c.address);
      await expect(page.locator('app-menu')).toBeVisible();
      if (c.highlighted) {
        await expect(entry(page)).toHaveClass(/active-item/);
        await expect(entry(page)).toHaveCSS('border-left', '8px solid rgb(56, 128, 255)');
      } else {
        await expect(entry(page)).not.toHaveClass(/active-item/);
        await expect(entry(page)).toHaveCSS('border-left-width', '0px');
      }
    });
  }

  test('the highlight follows every asked-for address by plain prefix, failed navigations included', async ({
    page,
  }) => {
    await page.goto('/menu/first');
    await expect(page).toHaveURL('/menu/first/tabs/tab1');
    await expect(entry(page)).not.toHaveClass(/active-item/);

    // Fails, but begins with the entry's address: highlighted, while the tabs stay on screen.
    await forwardTo(page, '/menu/second/47').catch(() => undefined);
    await expect(entry(page)).toHaveClass(/active-item/);
    expect(await screenChain(page)).toEqual(['app-root', 'app-menu', 'app-first-with-tabs', 'app-tab1']);

    // Upper and lower case differ.
    await forwardTo(page, '/Menu/second').catch(() => undefined);
    await expect(entry(page)).not.toHaveClass(/active-item/);

    // A shared text prefix is enough, whatever the segments.
    await forwardTo(page, '/menu/secondhand').catch(() => undefined);
    await expect(entry(page)).toHaveClass(/active-item/);
  });

  test('the entry opens the cartoons page, and tapping it there again changes nothing', async ({ page }) => {
    await page.goto('/menu/first');
    await entry(page).click();
    await expect(page).toHaveURL('/menu/second');
    await expect(entry(page)).toHaveClass(/active-item/);
    // Screen modules only: the player's own code arrives in idle time once a grid has drawn.
    const chunks = recordChunkRequests(page);
    await entry(page).click();
    await expect(page).toHaveURL('/menu/second');
    await expect(page.locator('app-second')).toHaveCount(1);
    expect(chunks).toEqual([]);
  });
});

test.describe('side menu on a phone', () => {
  test('slides in from the menu button and closes when its entry is tapped', async ({ page }) => {
    await page.goto('/menu/first');
    await expect(entry(page)).toBeHidden();
    await page.locator('app-tab1 ion-menu-button').click();
    await expect(entry(page)).toBeVisible();

    await entry(page).click();
    await expect(page).toHaveURL('/menu/second');
    await expect(entry(page)).toBeHidden();
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-menu', 'app-second']);
  });
});
