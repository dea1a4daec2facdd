import { expect, test } from '@playwright/test';

import { articleForm } from './helpers/article-form';
import { readShownArticle } from './helpers/article-reading';

/** Article number, step count and picture files in order, as the recipe collection lists them. */
const collection: readonly (readonly [number, number, readonly string[]])[] = [
  [1, 4, ['1.jpg']],
  [2, 9, ['2.jpg', '2.2.jpg']],
  [3, 5, ['3.jpg']],
  [4, 5, ['4.jpg', '4..jpg']],
  [5, 6, ['5.jpg']],
  [6, 6, ['6.jpg']],
  [7, 8, ['7.jpg', '7.1.jpg']],
  [8, 3, ['8.jpg', '8.1.jpeg']],
  [9, 7, ['9.jpg']],
  [10, 4, ['10.jpg']],
  [11, 9, ['11.jpg']],
  [12, 7, ['12.jpg']],
  [13, 8, ['13.jpg']],
  [14, 17, ['14.jpg']],
  [15, 9, ['15.jpg']],
  [16, 17, ['16.jpg']],
  [17, 6, ['17.jpg']],
  [18, 10, ['18.jpg']],
  [19, 7, ['19.jpg']],
  [20, 5, ['20.jpg']],
  [21, 17, ['22.jpg', '21.jpg']],
  [22, 7, ['23.jpg']],
  [23, 12, ['24.jpg']],
  [24, 14, ['24-1.jpg']],
  [25, 13, ['25.jpg']],
  [26, 7, ['26.jpg']],
  [27, 12, ['27.jpg', '27-1.jpg']],
  [28, 10, ['28.jpg']],
  [29, 8, ['myasnie-pishki-7.jpg']],
  [30, 6, ['pirog-bez-muki-6.jpg']],
  [31, 8, ['lepeshki-s-kartofelnoy-nachinkoyyy.jpg']],
  [32, 8, ['goshtli-non.jpg']],
  [33, 9, ['bulochki-s-tvorogom-3.jpg']],
  [34, 9, ['pirojki-s-myasom-2.jpg']],
  [35, 11, ['galeta-s-baklajanami-10.jpg']],
  [36, 21, ['pirog-poshagovo-s-suxofruktami-5.jpg']],
  [37, 5, ['pechenki-bananovo-apelsinovye-2.jpg', 'pechenki-bananovo-apelsinovye-6.jpg']],
  [38, 5, ['yablochnyi---pirog-s-mindelem-9.jpg']],
  [39, 11, ['kurinyi---pirog-s-kartofelem-6.jpg']],
  [40, 5, ['pirozhki-s-syrom-i-tvorogom-5.jpg']],
  [41, 10, ['roly-iz-lavasha-s-kartoshkoi---5.jpg']],
  [42, 9, ['ulitki-s-sirom-i-zelenyu-2.jpg']],
  [43, 8, ['myasnie-pishki-3.jpg']],
  [44, 8, ['tvorojnie-serdechki-3.jpg']],
  [45, 8, ['bulochki-s-djemom-7.jpg']],
  [46, 8, ['pirog-bez-muki-6.jpg', 'pirog-bez-muki-7.jpg']],
];

const withoutIntroduction = [4, 9, 10, 11];
const boldIngredientsLabel = [21, 22, 23, 24, 25, 26, 27, 28];
const firstGroupInIngredientsLabel = [14, 15, 17, 18];
const firstGroupLabelHeading = [21, 23, 25, 27, 28];
const partLabelForms: Record<number, string> = {
  15: 'before',
  18: 'before',
  21: 'below',
  23: 'below',
  24: 'below',
  25: 'below',
  27: 'below',
  34: 'after',
  35: 'after',
  36: 'after',
};
test.describe('recipe articles', () => {
  for (const [n, steps, pictures] of collection) {
    test(`article ${n} has the form the collection gives it`, async ({ page }) => {
      const layout = n <= 28 ? 'A' : 'B';
      await page.goto(`/menu/second/${n}`);
      const form = articleForm(await readShownArticle(page), layout);

      const last = `step ${steps}`;
      const firstPicture =
        n === 21
          ? 'step 16 at its end'
          : expect.stringMatching(new RegExp(`^${last} (under its heading|before the closing line)$`));
      expect(form).toEqual({
        title: layout === 'A' ? String(n) : 'dish',
        headingTags: [layout === 'A' ? 'h5' : 'h3'],
        introduction: withoutIntroduction.includes(n) ? 'none' : 'one to five lines',
        ingredientsLabel: boldIngredientsLabel.includes(n) ? 'bold paragraph' : 'heading',
        firstGroupInIngredientsLabel: firstGroupInIngredientsLabel.includes(n),
        firstGroupLabelHeading: firstGroupLabelHeading.includes(n),
        // One form per article: headings in layout A, lines of text (plain or bold) in layout B.
        groupLabels: expect.stringMatching(layout === 'A' ? /^(headings|none)$/ : /^(plain lines|bold lines|none)$/),
        stepNumbers: Array.from({ length: steps }, (_, k) => k + 1),
        openings: Array.from({ length: steps }, (_, k) => k === 0),
        partLabels: partLabelForms[n] ? [partLabelForms[n]] : [],
        paragraphsPerStep: 'one or two',
        closingLines: 1,
        closingInLastStep: true,
        pictures: pictures.map((file) => `assets/pic/${file}`),
        picturePlaces:
          pictures.length === 1 ? ['after the closing line, last'] : [firstPicture, 'after the closing line, last'],
        pictureMisfits: [],
        strayApostrophes: [],
        misplacedLetters: [],
      });
    });
  }
});

test.describe('recipe articles laid out again', () => {
  for (const [original, again] of [
    [29, 43],
    [30, 46],
  ]) {
    test(`article ${again} is article ${original}'s recipe with other line breaks`, async ({ page }) => {
      const read = async (n: number) => {
        await page.goto(`/menu/second/${n}`);
        const shown = await readShownArticle(page);
        const words = shown.blocks
          .filter((block) => block.tag === 'p')
          .map((block) => block.text)
          .join(' ')
          .split(/\s+/);
        return { title: shown.title, words, lines: shown.blocks.filter((block) => block.tag === 'p').length };
      };
      const first = await read(original);
      const second = await read(again);
      expect(second.title).toBe(first.title);
      expect(second.words).toEqual(first.words);
      expect(second.lines).not.toBe(first.lines);
    });
  }
});
