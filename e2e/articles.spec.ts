import { expect, test } from '@playwright/test';

import { ShownArticle, ShownBlock, readShownArticle } from './helpers/article-reading';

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
const ingredientsLabel = 'Masalliqlar:';
const closingLine = 'Yoqimli ishtaha!';

/** The form of an article, read off what the browser shows, in terms the collection's rules are written in. */
function formOf(shown: ShownArticle, layout: 'A' | 'B') {
  const { blocks } = shown;
  const isHeading = (block: ShownBlock | undefined) => !!block && /^h[1-6]$/.test(block.tag);
  const stepForm =
    layout === 'A'
      ? /^(?<opening>Boshlaymiz\. )?(?:(?<part>.+) )?Qadam (?<n>\d+)$/
      : /^(?<opening>Boshlaymiz\. )?(?<n>\d+) Qadam(?:\. (?<part>.+))?$/;
  const stepAt = blocks.flatMap((block, index) => (isHeading(block) && /Qadam/.test(block.text) ? [index] : []));
  const stepHeadings = stepAt.map((index) => stepForm.exec(blocks[index].text)?.groups);
  const labelAt = blocks.findIndex((block) => block.text.startsWith(ingredientsLabel));
  const label = blocks[labelAt];
  const closingAt = blocks.findIndex((block) => block.tag === 'p' && block.text === closingLine);

  const partForms = new Set<string>();
  stepHeadings.forEach((groups) => groups?.['part'] && partForms.add(layout === 'A' ? 'before' : 'after'));
  stepAt.forEach((index) => isHeading(blocks[index + 1]) && partForms.add('below'));

  const stepOf = (index: number) => stepAt.filter((at) => at < index).length;
  const paragraphsPerStep = stepAt.map(
    (at, k) =>
      blocks
        .slice(at + 1, stepAt[k + 1] ?? blocks.length)
        .filter((block) => block.tag === 'p' && block.text !== closingLine).length,
  );
  const pictureAt = blocks.flatMap((block, index) => (block.tag === 'img' ? [index] : []));
  const placeOf = (index: number): string => {
    if (index === blocks.length - 1 && index === closingAt + 1) return 'after the closing line, last';
    const step = stepOf(index);
    if (stepAt.includes(index - 1) || (stepAt.includes(index - 2) && isHeading(blocks[index - 1])))
      return `step ${step} under its heading`;
    if (index + 1 === closingAt) return `step ${step} before the closing line`;
    if (stepAt.includes(index + 1)) return `step ${step} at its end`;
    return `step ${step} inside its text`;
  };
  // Group labels are the short phrases ending in a colon between the ingredients label and the first step.
  const groupLabelForms = new Set(
    blocks
      .slice(labelAt + 1, stepAt[0])
      .filter((block) => block.text.endsWith(':'))
      .map((block) => (isHeading(block) ? 'headings' : block.bold ? 'bold lines' : 'plain lines')),
  );
  // A picture file that is there is drawn at its own width, or at the column's when it is wider.
  const misfits = pictureAt
    .map((index) => blocks[index])
    .filter((img) => img.naturalWidth > 0)
    .filter((img) => Math.abs(img.shownWidth - Math.min(img.naturalWidth, shown.columnWidth)) > 0.5)
    .map((img) => `${img.src}: ${img.naturalWidth} px drawn at ${img.shownWidth} px in ${shown.columnWidth} px`);
  const texts = [shown.title, ...blocks.map((block) => block.text)];

  return {
    title: /^\d+\. \S/.test(shown.title) ? shown.title.split('.')[0] : /^\D/.test(shown.title) ? 'dish' : shown.title,
    headingTags: [...new Set(blocks.filter(isHeading).map((block) => block.tag))],
    introduction: labelAt === 0 ? 'none' : labelAt >= 1 && labelAt <= 5 ? 'one to five lines' : `${labelAt} blocks`,
    ingredientsLabel: !label ? 'missing' : isHeading(label) ? 'heading' : label.bold ? 'bold paragraph' : label.tag,
    firstGroupInIngredientsLabel: !!label && label.text.split('\n').length > 1,
    firstGroupLabelHeading: isHeading(blocks[labelAt + 1]) && labelAt + 1 < stepAt[0],
    groupLabels: [...groupLabelForms].join(' and ') || 'none',
    stepNumbers: stepHeadings.map((groups) => Number(groups?.['n'] ?? NaN)),
    openings: stepHeadings.map((groups) => !!groups?.['opening']),
    partLabels: [...partForms],
    paragraphsPerStep: paragraphsPerStep.every((count) => count >= 1 && count <= 2) ? 'one or two' : paragraphsPerStep,
    closingLines: blocks.filter((block) => block.text === closingLine).length,
    closingInLastStep: closingAt > stepAt[stepAt.length - 1],
    pictures: pictureAt.map((index) => blocks[index].src),
    picturePlaces: pictureAt.map(placeOf),
    pictureMisfits: misfits,
    strayApostrophes: texts.filter((text) => /['‘’`]/.test(text)),
    // U+02BB belongs to oʻ and gʻ only; the tutuq belgisi U+02BC never stands in for it.
    misplacedLetters: texts.filter((text) => /(^|[^oOgG])\u02BB|[oOgG]\u02BC/.test(text)),
  };
}

test.describe('recipe articles', () => {
  for (const [n, steps, pictures] of collection) {
    test(`article ${n} has the form the collection gives it`, async ({ page }) => {
      const layout = n <= 28 ? 'A' : 'B';
      await page.goto(`/menu/second/${n}`);
      const form = formOf(await readShownArticle(page), layout);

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
