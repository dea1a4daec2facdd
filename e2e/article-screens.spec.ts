import { expect, test } from '@playwright/test';

import { forwardTo, markScreen, screenChain } from './helpers/screens';

const shownArticle = 'app-details:not(.ion-page-hidden)';

test.describe('article screens', () => {
  test('article 1 at its two addresses is two separate screens with the same content', async ({ page }) => {
    await page.goto('/menu/first/tabs/tab1/details');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-menu', 'app-first-with-tabs', 'app-details']);
    const inTabs = page.locator('app-first-with-tabs app-details');
    await markScreen(page, 'app-first-with-tabs app-details', 'in the tabs');
    const content = await inTabs.locator('ion-content').innerText();
    await expect(inTabs.locator('ion-title')).toHaveText(/^1\. /);

    await forwardTo(page, '/menu/second/1');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-menu', 'app-details']);
    const inContent = page.locator('app-details:not(app-first-with-tabs app-details)');
    await expect(inContent).not.toHaveAttribute('data-test-mark');
    await expect(inContent.locator('ion-title')).toHaveText(await inTabs.locator('ion-title').innerText());
    expect(await inContent.locator('ion-content').innerText()).toBe(content);
    // The first instance is still alive beneath, inside the kept channel tabs shell.
    await expect(page.locator('app-details')).toHaveCount(2);
    await expect(inTabs).toHaveAttribute('data-test-mark', 'in the tabs');
  });

  const backCases = [
    {
      outlet: 'tab outlet',
      before: '/menu/first/tabs/tab1',
      article: '/menu/first/tabs/tab1/details',
      screen: 'app-tab1',
    },
    {
      outlet: 'tab outlet',
      before: '/menu/first/tabs/tab2',
      article: '/menu/first/tabs/tab2/details',
      screen: 'app-tab2',
    },
    {
      outlet: 'content outlet',
      before: '/menu/first/tabs/tab1',
      article: '/menu/second/1',
      screen: 'app-first-with-tabs',
    },
    { outlet: 'content outlet', before: '/menu/second', article: '/menu/second/5', screen: 'app-second' },
    { outlet: 'content outlet', before: '/menu/second/7', article: '/menu/second/30', screen: 'app-details' },
  ];
  const chainTo = (outlet: string) =>
    outlet === 'tab outlet'
      ? ['app-root', 'app-menu', 'app-first-with-tabs', 'app-details']
      : ['app-root', 'app-menu', 'app-details'];

  for (const { outlet, before, article, screen } of backCases) {
    test(`${article} opened first in its ${outlet} has no back button`, async ({ page }) => {
      await page.goto(article);
      await expect.poll(() => screenChain(page)).toEqual(chainTo(outlet));
      await expect(page.locator(`${shownArticle} ion-title`)).not.toBeEmpty();
      await expect(page.locator(`${shownArticle} ion-back-button`)).toBeHidden();
    });

    test(`${article} opened after ${before} goes back to it with its back button`, async ({ page }) => {
      await page.goto(before);
      const previous = page.locator(`${screen}:not(.ion-page-hidden)`).first();
      await expect(previous).toBeVisible();
      await markScreen(page, `${screen}:not(.ion-page-hidden) >> nth=0`, 'before');
      const articlesBefore = await page.locator('app-details').count();

      // No control leads to an article: ask the shell's router, as an address opened from outside would.
      await forwardTo(page, article);
      await expect(page).toHaveURL(article);
      await expect.poll(() => screenChain(page)).toEqual(chainTo(outlet));
      // The screen before stays alive beneath the article, hidden.
      await expect(page.locator(`${screen}[data-test-mark="before"]`)).toHaveClass(/ion-page-hidden/);
      const back = page.locator(`${shownArticle} ion-back-button`);
      await expect(back).toBeVisible();
      await back.click();

      await expect(page).toHaveURL(before);
      await expect(page.locator(`${screen}[data-test-mark="before"]`)).toBeVisible();
      await expect(page.locator(`${screen}[data-test-mark="before"]`)).not.toHaveClass(/ion-page-hidden/);
      // Back destroyed the article.
      await expect(page.locator('app-details')).toHaveCount(articlesBefore);
    });
  }

  test('a wide picture is scaled down to the content width and a narrow one keeps its own size', async ({ page }) => {
    // Each article's closing picture: 1.jpg is drawn 1000 px wide, 4..jpg 320 px, beside a column of about 358 px.
    const measure = async (address: string) => {
      await page.goto(address);
      const picture = page.locator(`${shownArticle} ion-content img`).last();
      await expect(picture).toHaveJSProperty('complete', true);
      return picture.evaluate((img: HTMLImageElement) => {
        // A paragraph of the same article spans the whole padded column.
        const paragraph = img.parentElement?.querySelector('p') as HTMLElement;
        return {
          natural: [img.naturalWidth, img.naturalHeight],
          shown: [img.getBoundingClientRect().width, img.getBoundingClientRect().height],
          column: paragraph.getBoundingClientRect().width,
          maxWidth: getComputedStyle(img).maxWidth,
        };
      });
    };

    const wide = await measure('/menu/second/1');
    expect(wide.natural).toEqual([1000, 667]);
    expect(wide.maxWidth).toBe('100%');
    expect(wide.column).toBeGreaterThan(200);
    expect(wide.shown[0]).toBeCloseTo(wide.column, 0);
    expect(wide.shown[1]).toBeCloseTo((wide.column * 667) / 1000, 0);

    const narrow = await measure('/menu/second/4');
    expect(narrow.natural).toEqual([320, 240]);
    expect(narrow.column).toBeGreaterThan(320);
    expect(narrow.shown).toEqual([320, 240]);
  });
});
