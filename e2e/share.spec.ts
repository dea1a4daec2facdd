import { Page, expect, test } from '@playwright/test';

import { recordOutsideAddresses } from './helpers/outside';
import { screenChain } from './helpers/screens';

const appId = 'uz.vemora.tv';
const appLink = `https://play.google.com/store/apps/details?id=${appId}`;
const appEncoded = `https%3a%2f%2fplay.google.com%2fstore%2fapps%2fdetails%3fid%3d${appId}`;

const cases = [
  {
    screen: '/login',
    chain: ['app-root', 'app-login'],
    share: 'Ulashish',
    service: 'WhatsApp',
    opened: `https://api.whatsapp.com/send?phone=&text=Vemora%21%21%21%20${appEncoded}&source=&data=`,
  },
  {
    screen: '/login',
    chain: ['app-root', 'app-login'],
    share: 'Ulashish',
    service: 'Twitter',
    opened: `https://twitter.com/intent/tweet?text=Vemora!!!%20${appLink}`,
  },
  {
    screen: '/menu/first/tabs/tab2',
    chain: ['app-root', 'app-menu', 'app-first-with-tabs', 'app-tab2'],
    share: 'Ulashish',
    service: 'WhatsApp',
    opened: `https://api.whatsapp.com/send?phone=&text=Vemora%20${appEncoded}&source=&data=`,
  },
  {
    screen: '/menu/first/tabs/tab1',
    chain: ['app-root', 'app-menu', 'app-first-with-tabs', 'app-tab1'],
    share: 'Ulashish',
    service: 'Instagram',
    opened: `https://www.instagram.com/?url=${appLink}`,
  },
  {
    screen: '/menu/second',
    chain: ['app-root', 'app-menu', 'app-second'],
    share: 'Поделиться',
    service: 'VK',
    opened: 'https://vk.com/share.php?url=https://play.google.com/store/apps/details?id=uz.dovrelin.multfilmlar',
  },
];

/** The entries in menu order. */
const names = ['WhatsApp', 'Facebook', 'Twitter', 'VK', 'Instagram'];

test.describe('share menu', () => {
  for (const c of cases) {
    test(`${c.service} on ${c.screen} opens its address and leaves the screen as it was`, async ({ page }) => {
      const opened = await recordOutsideAddresses(page);
      await page.goto(c.screen);
      await expect.poll(() => screenChain(page)).toEqual(c.chain);

      await page.getByRole('button', { name: c.share }).click();
      await page.getByRole('button', { name: c.service, exact: true }).click();

      await expect.poll(opened).toEqual([c.opened]);
      await expect(page).toHaveURL(c.screen);
      expect(await screenChain(page)).toEqual(c.chain);
    });
  }

  test('the entries fan out to the start side in menu order, WhatsApp next to the button', async ({ page }) => {
    await page.goto('/login');
    const share = page.getByRole('button', { name: 'Ulashish' });
    await share.click();
    const boxes = [];
    for (const name of names) {
      const entry = page.getByRole('button', { name, exact: true });
      await expect(entry).toBeVisible();
      boxes.push(await entry.boundingBox());
    }
    const shareBox = await share.boundingBox();
    const lefts = [shareBox, ...boxes].map((box) => box?.x ?? NaN);
    // Each entry stands further to the left than the one before it, all in one row.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
    expect(new Set(boxes.map((box) => Math.round((box?.y ?? 0) + (box?.height ?? 0) / 2))).size).toBe(1);

    await share.click();
    await expect(page.getByRole('button', { name: 'WhatsApp', exact: true })).toBeHidden();
  });

  const openings: [way: string, open: (page: Page) => Promise<void>][] = [
    [
      'by the keyboard (Tab to the button, then Enter)',
      async (page) => {
        const share = page.getByRole('button', { name: 'Ulashish' });
        for (let presses = 0; presses < 20; presses++) {
          await page.keyboard.press('Tab');
          if (await share.evaluate((button) => button.matches(':focus-within, :focus'))) break;
        }
        await expect(share).toBeFocused();
        await page.keyboard.press('Enter');
      },
    ],
    [
      // A screen reader's activation: no press and no focus before the click.
      'by a click alone',
      (page) => page.locator('app-login ion-fab > ion-fab-button').dispatchEvent('click'),
    ],
  ];
  for (const [way, open] of openings) {
    test(`opened ${way}, it shows every entry, none of them drawn before`, async ({ page }) => {
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'Ulashish' })).toBeVisible();
      // The start draws the button alone.
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
      await expect(page.locator('app-login ion-fab-list ion-fab-button')).toHaveCount(0);

      await open(page);
      for (const name of names) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    });
  }
});
