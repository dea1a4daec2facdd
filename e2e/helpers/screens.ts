import { Page, expect } from '@playwright/test';

/** The three grids of cards, each under its screen's tag, with its address. */
export const grids = [
  ['app-tab1', '/menu/first/tabs/tab1'],
  ['app-tab2', '/menu/first/tabs/tab2'],
  ['app-second', '/menu/second'],
] as const;

/**
 * The chain of screens on display, from the root component down: in each router outlet the page that is not hidden
 * by the outlet's history, then the next outlet nested in that page.
 */
export function screenChain(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const chain = ['app-root'];
    let scope: Element | null = document.querySelector('app-root');
    while (scope) {
      const outlet: Element | null = scope.querySelector('ion-router-outlet');
      const shown: Element | undefined = outlet
        ? [...outlet.children].find(
            (child) => child.tagName.startsWith('APP-') && !child.classList.contains('ion-page-hidden'),
          )
        : undefined;
      if (!shown) break;
      chain.push(shown.tagName.toLowerCase());
      scope = shown;
    }
    return chain;
  });
}

/** Names of the lazily loaded chunks (screen modules, articles) the page fetches, in request order. */
export function recordChunkRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/((?:[a-z0-9-]+\.module)|(?:article-\d+))-[A-Z0-9]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]);
  });
  return names;
}

/** Marks a screen element so that a later check can tell the same instance from a new one. */
export async function markScreen(page: Page, selector: string, mark: string): Promise<void> {
  await page.locator(selector).evaluate((element, value) => element.setAttribute('data-test-mark', value), mark);
}

/**
 * Waits until a screen has drawn all its cards (a grid draws those below the first screenful after the first paint);
 * on a screen without cards, until it is there.
 */
export async function cardsDrawn(page: Page, screen: string): Promise<void> {
  // The grid is made with its screen's content.
  await expect(page.locator(`${screen} ion-content`)).toBeAttached();
  await expect(page.locator(`${screen} app-media-grid[aria-busy]`)).toHaveCount(0);
}

/** Scrolls a screen's content area and reports where it ended up. */
export function scrollContent(page: Page, screen: string, top: number): Promise<number> {
  return page.locator(`${screen} ion-content`).evaluate(async (content, y) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = y;
    return scroller.scrollTop;
  }, top);
}

export function contentScrollTop(page: Page, screen: string): Promise<number> {
  return page
    .locator(`${screen} ion-content`)
    .evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/**
 * A forward navigation to an address that no control offers, made through the menu shell's router with the
 * framework's development-mode inspector (the browser tests run against the development server).
 */
export async function forwardTo(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    const inspector = (
      window as unknown as {
        ng: { getComponent(el: Element): { router: { navigateByUrl(u: string): Promise<boolean> } } };
      }
    ).ng;
    const shell = document.querySelector('app-menu');
    if (!shell) throw new Error('the menu shell is not shown');
    return inspector.getComponent(shell).router.navigateByUrl(url);
  }, address);
}

/**
 * Scrolls a screen's pictures past the eye one by one, as a reader going down it does: the grids fetch a picture
 * only as it comes near the screen. Ends back at the top.
 */
export async function scrollPastPictures(page: Page, screen: string): Promise<void> {
  await cardsDrawn(page, screen);
  await page.evaluate(async (selector) => {
    for (const picture of document.querySelectorAll(selector)) {
      // One that failed meanwhile has left its card.
      if (!picture.isConnected) continue;
      picture.scrollIntoView({ block: 'center' });
      // The browser sees where a picture is only when it draws a frame.
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    }
  }, `${screen} img`);
  await scrollContent(page, screen, 0);
}

/**
 * From now on, notes where a screen's content is scrolled in the first frame drawn after the window has turned from
 * landscape back upright; `firstUprightTop` reads it (undefined until then).
 */
export function watchTurnBackUpright(page: Page, screen: string): Promise<void> {
  return page.locator(`${screen} ion-content`).evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    const seen = window as { firstUprightTop?: number };
    let turned = false;
    addEventListener('resize', () => {
      if (innerWidth > innerHeight) turned = true;
      else if (turned) requestAnimationFrame(() => (seen.firstUprightTop ??= scroller.scrollTop));
    });
  });
}

/**
 * Turns the window to `size` as a phone's rotation does, and returns once the page has had its `resize` at that size
 * and drawn a frame after it. Two quick turns can otherwise reach the page as one: the browser fires `resize` once per
 * frame, so a window turned and turned back before the page drew was never seen turned.
 */
export async function turnWindow(page: Page, size: { width: number; height: number }): Promise<void> {
  const seenBefore = await page.evaluate(() => {
    const seen = window as { sizesDrawn?: string[] };
    if (!seen.sizesDrawn) {
      const drawn: string[] = (seen.sizesDrawn = []);
      addEventListener('resize', () => {
        const size = `${innerWidth}x${innerHeight}`;
        requestAnimationFrame(() => drawn.push(size));
      });
    }
    return seen.sizesDrawn.length;
  });
  await page.setViewportSize(size);
  await page.waitForFunction(
    ({ from, size }) => ((window as { sizesDrawn?: string[] }).sizesDrawn ?? []).slice(from).includes(size),
    { from: seenBefore, size: `${size.width}x${size.height}` },
  );
}

export function firstUprightTop(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (window as { firstUprightTop?: number }).firstUprightTop);
}
