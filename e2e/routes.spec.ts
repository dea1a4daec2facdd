import { expect, test } from '@playwright/test';

import { recordChunkRequests, screenChain } from './helpers/screens';

const menu = ['app-root', 'app-menu'];
const tabs = [...menu, 'app-first-with-tabs'];

interface AddressCase {
  address: string;
  shows: string[];
  /** Where the address ends after redirects, when it differs. */
  endsAt?: string;
  /** The article whose content chunk the address loads. */
  article?: number;
}

const articles: AddressCase[] = Array.from({ length: 46 }, (_, i) => ({
  address: `/menu/second/${i + 1}`,
  shows: [...menu, 'app-details'],
  article: i + 1,
}));

const addresses: AddressCase[] = [
  { address: '/', endsAt: '/login', shows: ['app-root', 'app-login'] },
  { address: '/login', shows: ['app-root', 'app-login'] },
  { address: '/menu', shows: menu },
  { address: '/menu/first', endsAt: '/menu/first/tabs/tab1', shows: [...tabs, 'app-tab1'] },
  { address: '/menu/first/tabs', shows: tabs },
  { address: '/menu/first/tabs/tab1', shows: [...tabs, 'app-tab1'] },
  { address: '/menu/first/tabs/tab1/details', shows: [...tabs, 'app-details'], article: 1 },
  { address: '/menu/first/tabs/tab2', shows: [...tabs, 'app-tab2'] },
  { address: '/menu/first/tabs/tab2/details', shows: [...tabs, 'app-details'], article: 2 },
  { address: '/menu/second', shows: [...menu, 'app-second'] },
  ...articles,
];

test.describe('every address shows its chain of screens', () => {
  for (const c of addresses) {
    test(c.address, async ({ page }) => {
      const chunks = recordChunkRequests(page);
      await page.goto(c.address);
      await expect(page).toHaveURL(c.endsAt ?? c.address);
      await expect.poll(() => screenChain(page)).toEqual(c.shows);
      // Only the modules of the screens shown, in the order they nest: none of a route tried on the way.
      const screenModules = c.shows.slice(1).map((tag) => `${tag.slice('app-'.length)}.module`);
      expect(chunks.filter((name) => name.endsWith('.module'))).toEqual(screenModules);
      if (c.article) {
        expect(chunks.filter((name) => name.startsWith('article-'))).toEqual([`article-${c.article}`]);
      }
    });
  }
});

test.describe('addresses that match no route', () => {
  for (const address of [
    '/menu/second/47',
    '/menu/second/0',
    '/menu/second/1/x',
    '/menu/first/tabs/tab3',
    '/login/x',
    '/Menu/first',
  ]) {
    test(`${address} is reported and shows nothing`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await page.goto(address);
      await expect
        .poll(() => errors.join('\n'))
        .toContain(`Cannot match any routes. URL Segment: '${address.slice(1)}'`);
      expect(await screenChain(page)).toEqual(['app-root']);
    });
  }

  test('a failed navigation leaves the screen as it was and the app usable', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.goto('/login');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-login']);

    // The web view's own history is the one way to ask for an address that no control offers.
    await page.evaluate(() => {
      history.pushState(null, '', '/menu/second/99');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect.poll(() => errors.join('\n')).toContain("URL Segment: 'menu/second/99'");
    expect(await screenChain(page)).toEqual(['app-root', 'app-login']);

    await page.getByRole('button', { name: 'Vemora', exact: true }).click();
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-tab1']);
  });
});

test.describe('screen modules load on first entry only', () => {
  test('the welcome screen fetches its own module and nothing else', async ({ page }) => {
    const chunks = recordChunkRequests(page);
    await page.goto('/');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-login']);
    expect(chunks).toEqual(['login.module']);
  });

  test('entering the channel tabs loads each module once, also on a second visit', async ({ page }) => {
    const chunks = recordChunkRequests(page);
    await page.goto('/login');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-login']);

    await page.getByRole('button', { name: 'Vemora', exact: true }).click();
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-tab1']);
    expect(chunks).toEqual(['login.module', 'menu.module', 'first-with-tabs.module', 'tab1.module']);

    await page.getByRole('tab', { name: /Русские Каналы/ }).click();
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-tab2']);
    await page.goBack();
    await page.goBack();
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-login']);
    await page.getByRole('button', { name: 'Vemora', exact: true }).click();
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-tab1']);

    expect(chunks).toEqual(['login.module', 'menu.module', 'first-with-tabs.module', 'tab1.module', 'tab2.module']);
  });

  test('an article address fetches only the modules of the screens it shows, and creates only the article', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    const chunks = recordChunkRequests(page);
    await page.goto('/menu/second/5');
    await expect.poll(() => screenChain(page)).toEqual([...menu, 'app-details']);
    expect(chunks).toEqual(['menu.module', 'article-5', 'details.module']);
    await expect(page.locator('app-second')).toHaveCount(0);

    // The side menu's entry, beside the article on a wide screen, still loads the cartoons module on first entry.
    await page.getByText('Eng Sara Pishiriqlar Retsepti').click();
    await expect.poll(() => screenChain(page)).toEqual([...menu, 'app-second']);
    expect(chunks).toEqual(['menu.module', 'article-5', 'details.module', 'second.module']);
  });
});
