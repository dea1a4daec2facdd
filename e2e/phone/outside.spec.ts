import { Page } from '@playwright/test';

import { screenChain } from '../helpers/screens';
import { appOrigin } from './android-side';
import {
  cartoonsChain,
  enterChannels,
  expect,
  openCartoons,
  releaseHosts,
  startApp,
  test,
  uzbekTabChain,
  welcomeChain,
} from './fixtures';

const appLink = 'https://play.google.com/store/apps/details?id=uz.vemora.tv';
const appEncoded = 'https%3a%2f%2fplay.google.com%2fstore%2fapps%2fdetails%3fid%3duz.vemora.tv';

/**
 * Everything the page asks of the network outside the app's own files and its media hosts: an address opened inside
 * the web view, a frame or a new window would show here.
 */
function recordOutsideRequests(page: Page): string[] {
  const ours = [appOrigin, ...releaseHosts.map(({ release }) => release)];
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!ours.some((origin) => url.startsWith(`${origin}/`)) && !url.startsWith('blob:')) outside.push(url);
  });
  page.on('popup', (popup) => outside.push(`a new window for ${popup.url()}`));
  return outside;
}

const welcome = async (page: Page) => startApp(page);
const channels = async (page: Page) => {
  await startApp(page);
  await enterChannels(page);
};
const cartoons = async (page: Page) => {
  await channels(page);
  await openCartoons(page);
};

test.describe('addresses outside the app, on the phone', () => {
  for (const { control, open, chain, tap, url } of [
    {
      control: 'the rate button',
      open: welcome,
      chain: welcomeChain,
      tap: (page: Page) => page.getByRole('button', { name: 'Ilovani Baholash' }).click(),
      url: `${appLink}&hl=ru`,
    },
    {
      control: 'the feedback button',
      open: welcome,
      chain: welcomeChain,
      tap: (page: Page) => page.getByRole('button', { name: 'Talab va Takliflar' }).click(),
      url: 'mailto:vemora.app@gmail.com',
    },
    {
      control: "the welcome screen's WhatsApp entry",
      open: welcome,
      chain: welcomeChain,
      tap: async (page: Page) => {
        await page.locator('app-login').getByRole('button', { name: 'Ulashish' }).click();
        await page.locator('app-login').getByRole('button', { name: 'WhatsApp', exact: true }).click();
      },
      url: `https://api.whatsapp.com/send?phone=&text=Vemora%21%21%21%20${appEncoded}&source=&data=`,
    },
    {
      control: "the channel tabs' Twitter entry",
      open: channels,
      chain: uzbekTabChain,
      tap: async (page: Page) => {
        await page.locator('app-first-with-tabs').getByRole('button', { name: 'Ulashish' }).click();
        await page.locator('app-first-with-tabs').getByRole('button', { name: 'Twitter', exact: true }).click();
      },
      url: `https://twitter.com/intent/tweet?text=Vemora%20${appLink}`,
    },
    {
      control: "the cartoons page's VK entry",
      open: cartoons,
      chain: cartoonsChain,
      tap: async (page: Page) => {
        await page.locator('app-second').getByRole('button', { name: 'Поделиться' }).click();
        await page.locator('app-second').getByRole('button', { name: 'VK', exact: true }).click();
      },
      url: 'https://vk.com/share.php?url=https://play.google.com/store/apps/details?id=uz.dovrelin.multfilmlar',
    },
  ]) {
    test(`${control} hands its address to the system, never to the web view`, async ({ page, android }) => {
      const outside = recordOutsideRequests(page);
      await open(page);
      const address = page.url();
      await tap(page);

      await expect
        .poll(async () => (await android.calls('AppLauncher.openUrl')).map(({ options }) => options))
        .toEqual([{ url }]);
      // Whatever the app does on the system's answer, it has done once the answer has reached the page.
      await expect
        .poll(async () =>
          (await android.calls('AppLauncher.openUrl')).map(({ answeredAt }) => answeredAt !== undefined),
        )
        .toEqual([true]);
      expect(outside).toEqual([]);
      expect(page.url()).toBe(address);
      expect(await screenChain(page)).toEqual(chain);
    });
  }
});
