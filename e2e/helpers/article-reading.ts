import { Page } from '@playwright/test';

/** One element of an article as Chromium shows it, in reading order. */
export interface ShownBlock {
  /** 'h1' … 'h6', 'p' or 'img'. */
  readonly tag: string;
  /** The text as rendered, line breaks kept. */
  readonly text: string;
  readonly bold: boolean;
  /** For a picture, its address as written in the page. */
  readonly src: string;
}

export interface ShownArticle {
  readonly title: string;
  readonly blocks: readonly ShownBlock[];
}

/** Reads the article screen on display: the toolbar title and every heading, paragraph and picture below it. */
export async function readShownArticle(page: Page): Promise<ShownArticle> {
  const screen = page.locator('app-details:not(.ion-page-hidden)');
  await screen.locator('ion-content img').last().waitFor({ state: 'attached' });
  const title = (await screen.locator('ion-title').innerText()).trim();
  const blocks = await screen.locator('ion-content').evaluate((content) => {
    function* textNodes(element: Element): Generator<Text> {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim()) yield node as Text;
      }
    }
    return [...content.querySelectorAll('h1, h2, h3, h4, h5, h6, p, img')].map((element) => ({
      tag: element.tagName.toLowerCase(),
      text: (element as HTMLElement).innerText.trim(),
      // Bold when every piece of its text is drawn in a bold face.
      bold: [...textNodes(element)].every(
        (node) => Number(getComputedStyle(node.parentElement ?? element).fontWeight) >= 600,
      ),
      src: element.getAttribute('src') ?? '',
    }));
  });
  return { title, blocks };
}
