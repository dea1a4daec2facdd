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
  /** For a picture that loaded, its own width and the width it is drawn at; 0 when the file is not there. */
  readonly naturalWidth: number;
  readonly shownWidth: number;
}

export interface ShownArticle {
  readonly title: string;
  /** The width of the padded column the text runs in. */
  readonly columnWidth: number;
  readonly blocks: readonly ShownBlock[];
}

/** Reads the article screen on display: the toolbar title and every heading, paragraph and picture below it. */
export async function readShownArticle(page: Page): Promise<ShownArticle> {
  const screen = page.locator('app-details:not(.ion-page-hidden)');
  await screen.locator('ion-content img').last().waitFor({ state: 'attached' });
  // Loaded or failed, every picture has its final size once it is complete.
  await screen
    .locator('ion-content')
    .evaluate((content) =>
      Promise.all([...content.querySelectorAll('img')].map((img) => img.decode().catch(() => {}))),
    );
  const title = (await screen.locator('ion-title').innerText()).trim();
  const columnWidth = await screen
    .locator('ion-content p')
    .first()
    .evaluate((p) => p.getBoundingClientRect().width);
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
      naturalWidth: element instanceof HTMLImageElement ? element.naturalWidth : 0,
      shownWidth: element instanceof HTMLImageElement ? element.getBoundingClientRect().width : 0,
    }));
  });
  return { title, columnWidth, blocks };
}
