import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

import { expect, test } from './helpers/ad-server';
import { contrastRatio, parseRgb } from './helpers/contrast';
import { countEmptyLogLines, expectPlaying, hostAddress, player } from './helpers/playback';
import { looks, tourScreens } from './helpers/screen-tour';
import { cardsDrawn, forwardTo, grids } from './helpers/screens';

/**
 * The host page fixes the scale and forbids zooming, as the phone's web view is set up to; axe's viewport rule
 * reports exactly that, and it is the one rule this app is allowed to break.
 */
const allowedRules = ['meta-viewport'];

/** WCAG's contrast ratio of two opaque colours as the browser computes them ("rgb(r, g, b)"). */
function contrast(first: string, second: string): number {
  return contrastRatio(parseRgb(first), parseRgb(second));
}

/** Controls on screen that are smaller than 44×44 px, shadow trees included: the app's, the player's and the ads'. */
function smallControls(page: Page): Promise<string[]> {
  return page.locator('body').evaluate((body) => {
    const small: string[] = [];
    const visit = (root: Element | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        const control = element.matches('button, a[href], input, [role="tab"]');
        const box = element.getBoundingClientRect();
        const shown =
          box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
        if (!control || !shown || getComputedStyle(element).visibility === 'hidden') continue;
        if (box.width < 44 || box.height < 44) {
          const name = element.getAttribute('aria-label') ?? element.textContent?.trim();
          small.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
    };
    visit(body);
    return small;
  });
}

/** The language a screen reader reads an element's text in: the nearest `lang` above it. */
function langOf(locator: Locator): Promise<string | null | undefined> {
  return locator.evaluate((element) => element.closest('[lang]')?.getAttribute('lang'));
}

for (const { look, query } of looks) {
  test.describe(`the ${look} look`, () => {
    for (const screen of tourScreens) {
      test(`at 390×844, axe finds no serious or critical fault on the ${screen.name}, whose controls are 44 px`, async ({
        page,
        adClient,
      }) => {
        await screen.open(page, adClient, query);
        expect(await smallControls(page)).toEqual([]);

        const { violations } = await new AxeBuilder({ page }).disableRules(allowedRules).analyze();

        const faults = violations
          .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
          .map((violation) => ({ rule: violation.id, on: violation.nodes.map((node) => node.target.join(' ')) }));
        expect(faults).toEqual([]);
      });
    }

    test('the menu button stands out from its toolbar', async ({ page }) => {
      await page.goto(`/menu/first/tabs/tab1${query}`);
      const button = page.locator('app-tab1 ion-menu-button');
      await expect(button).toBeVisible();

      const colours = await button.evaluate((menuButton) => {
        const toolbar = menuButton.closest('ion-toolbar');
        const background = toolbar?.shadowRoot?.querySelector('.toolbar-background');
        const icon = menuButton.shadowRoot?.querySelector('ion-icon');
        return {
          icon: icon ? getComputedStyle(icon).color : '',
          toolbar: background ? getComputedStyle(background).backgroundColor : '',
        };
      });

      expect(colours.toolbar).toBe('rgb(56, 128, 255)');
      // An icon is a graphic: WCAG asks 3:1 of it against what it stands on.
      expect(contrast(colours.icon, colours.toolbar)).toBeGreaterThanOrEqual(3);
    });

    test('at 390 px, toolbar titles wrap instead of being cut', async ({ page }) => {
      // The grids' titles and the longest article titles of both layouts.
      for (const address of [
        '/login',
        '/menu/first/tabs/tab1',
        '/menu/first/tabs/tab2',
        '/menu/second',
        '/menu/second/14',
        '/menu/second/42',
      ]) {
        await page.goto(address + query);
        const title = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title').last();
        await expect(title).toBeVisible();

        const box = await title.evaluate((element) => {
          const text = element.shadowRoot?.querySelector('.toolbar-title');
          return text && [text.scrollWidth, text.clientWidth, text.scrollHeight, text.clientHeight];
        });

        expect(box, address).toBeTruthy();
        const [scrollWidth, clientWidth, scrollHeight, clientHeight] = box ?? [];
        expect(scrollWidth, `${address}: width`).toBe(clientWidth);
        expect(scrollHeight, `${address}: height`).toBe(clientHeight);
      }
    });

    test('on a tablet at 820 px, card labels wrap between words only', async ({ page }) => {
      await page.setViewportSize({ width: 820, height: 1180 });
      for (const [screen, address] of grids) {
        await page.goto(address + query);
        await cardsDrawn(page, screen);

        // A word drawn on one line has one box; one broken inside has two. A hyphen is a place to break, as in print.
        const broken = await page.locator(`${screen} app-media-card button`).evaluateAll((buttons) =>
          buttons.flatMap((button) => {
            // The label's own text, without the ripple drawn over the whole face.
            const text = button.querySelector('.face')?.firstChild;
            if (!(text instanceof Text)) return ['(no label text)'];
            const words = [...(text.textContent ?? '').matchAll(/[^\s-]+-?/g)];
            return words.flatMap((word) => {
              const range = document.createRange();
              range.setStart(text, word.index);
              range.setEnd(text, word.index + word[0].length);
              return range.getClientRects().length > 1 ? [word[0]] : [];
            });
          }),
        );

        expect(broken, screen).toEqual([]);
      }
    });
  });
}

test.describe('reaching and naming', () => {
  /** Where a hit test at a button's two ends and middle lands, on a content area scrolled to its end. */
  async function hitsAtEnd(page: Page, screen: string, button: Locator): Promise<boolean[]> {
    await expect(button).toBeVisible();
    await page.locator(`${screen} ion-content`).evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(button).toBeInViewport({ ratio: 1 });
    const box = await button.boundingBox();
    expect(box).toBeTruthy();
    const { x, y, width, height } = box ?? { x: 0, y: 0, width: 0, height: 0 };
    const spots = [x + 2, x + width / 2, x + width - 2].map((left) => [left, y + height / 2]);
    return button.evaluate(
      (element, points) => points.map(([left, top]) => element.contains(document.elementFromPoint(left, top))),
      spots,
    );
  }

  test('at the end of the welcome screen the share button leaves the whole enter button to tap', async ({ page }) => {
    await page.goto('/login');
    const enter = page.locator('app-login ion-button', { hasText: 'Vemora' });

    expect(await hitsAtEnd(page, 'app-login', enter)).toEqual([true, true, true]);

    const box = await enter.boundingBox();
    await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) - 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await expect(page).toHaveURL('/menu/first/tabs/tab1');
  });

  test('at the end of each grid the share button leaves the last card to tap', async ({ page }) => {
    for (const [screen, address] of grids) {
      await page.goto(address);
      await cardsDrawn(page, screen);
      const last = page.locator(`${screen} app-media-card button`).last();

      expect(await hitsAtEnd(page, screen, last), screen).toEqual([true, true, true]);
    }
  });

  const pictureTaps = [
    {
      screen: 'app-tab1',
      address: '/menu/first/tabs/tab1',
      name: 'Milliy TV',
      host: 'StreamHostB',
      path: '/milliytv/tracks-v1a1/mono.m3u8',
    },
    {
      screen: 'app-second',
      address: '/menu/second',
      name: 'Рио',
      host: 'VideoHost',
      path: '/video/Movie5/201911_hd/Rio.2011.BDRip.1080p_480.mp4',
    },
  ] as const;
  for (const c of pictureTaps) {
    test(`a tap on the picture of "${c.name}" plays its card, exactly once`, async ({ page }) => {
      const results = countEmptyLogLines(page);
      await page.goto(c.address);
      const picture = page.locator(`${c.screen} app-media-card`).getByRole('img', { name: c.name, exact: true });
      await picture.scrollIntoViewIfNeeded();
      await expect(picture).toBeVisible();
      const box = await picture.boundingBox();
      const requests: string[] = [];
      page.on('request', (request) => {
        if (request.url() === hostAddress[c.host] + c.path) requests.push(request.url());
      });

      await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);

      await expect(player(page)).toBeVisible();
      await expectPlaying(page);
      // A second request would have taken over from the first, which then reports its result.
      expect(results()).toBe(0);
      expect(requests.length).toBeGreaterThan(0);
      await page.keyboard.press('Escape');
      await expect(player(page)).toHaveCount(0);
      await expect.poll(results).toBe(1);
    });
  }

  test('every logo and poster carries its channel or film name', async ({ page }) => {
    for (const [screen, address] of grids) {
      await page.goto(address);
      await cardsDrawn(page, screen);
      const cards = await page.locator(`${screen} app-media-card`).evaluateAll((all) =>
        all.map((card) => ({
          alt: card.querySelector('img')?.getAttribute('alt'),
          name: (card.querySelector('.card-title') ?? card.querySelector('button'))?.textContent?.trim(),
        })),
      );
      expect(cards.length, screen).toBeGreaterThan(9);
      for (const card of cards) expect(card.alt, screen).toBe(card.name);
    }
  });

  test('texts carry their language; the host page stays English', async ({ page }) => {
    const expectLang = async (locator: Locator, lang: string) =>
      expect(await langOf(locator.first()), await locator.first().innerText()).toBe(lang);

    await page.goto('/login');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expectLang(page.locator('app-login ion-title span'), 'uz-Latn');
    await expectLang(page.locator('app-login ion-content p'), 'uz-Latn');
    await expect(page.locator('app-login').getByRole('button', { name: 'Ulashish' })).toBeVisible();

    await page.goto('/menu/first/tabs/tab1');
    await expectLang(page.locator('app-tab1 ion-title span'), 'uz-Latn');
    await expectLang(page.locator('app-tab1 ion-content > p'), 'uz-Latn');
    await expectLang(page.locator('app-tab1 app-media-card button'), 'uz-Latn');
    await expectLang(page.locator('ion-tab-button ion-label', { hasText: "O'zbek Kanallar" }), 'uz-Latn');
    await expectLang(page.locator('ion-tab-button ion-label', { hasText: 'Русские Каналы' }), 'ru');
    await expect(page.locator('app-tab1').getByRole('button', { name: 'Menyu' })).toBeVisible();
    await expectLang(page.locator('app-menu ion-item ion-label'), 'uz-Latn');

    await page.goto('/menu/first/tabs/tab2');
    await expectLang(page.locator('app-tab2 ion-title span'), 'ru');
    await expectLang(page.locator('app-tab2 ion-content > p'), 'ru');
    await expectLang(page.locator('app-tab2 app-media-card button', { hasText: 'Кинопоказ' }), 'ru');
    await expect(page.locator('app-tab2').getByRole('button', { name: 'Меню' })).toBeVisible();

    await page.goto('/menu/second');
    await expectLang(page.locator('app-second ion-title span'), 'ru');
    await expectLang(page.locator('app-second app-media-card button', { hasText: "Madaniyat va Ma'rifat" }), 'uz-Latn');
    const film = page.locator('app-second app-media-card', { hasText: 'Головоломка' });
    await expectLang(film.locator('.card-title'), 'ru');
    await expectLang(film.locator('.card-content p'), 'ru');
    await expectLang(film.locator('button'), 'ru');
    await expect(page.locator('app-second').getByRole('button', { name: 'Меню' })).toBeVisible();
    await expect(page.locator('app-second').getByRole('button', { name: 'Поделиться' })).toBeVisible();

    await forwardTo(page, '/menu/second/29');
    const article = page.locator('app-details');
    await expectLang(article.locator('ion-title span'), 'uz-Latn');
    await expectLang(article.locator('ion-content p'), 'uz-Latn');
    await expect(article.getByRole('button', { name: 'Orqaga' })).toBeVisible();
  });
});
