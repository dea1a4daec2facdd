import { ArticleBlock, articleBlocks, articleTitle, headingLevel } from './article-blocks';
import { Article } from './article.model';

const h = (...lines: string[]): ArticleBlock => ({ kind: 'heading', lines });
const p = (text: string): ArticleBlock => ({ kind: 'text', text, bold: false });
const b = (text: string): ArticleBlock => ({ kind: 'text', text, bold: true });
const img = (file: string): ArticleBlock => ({ kind: 'picture', file });

/** One group without a label and one step: the smallest article, for the options that need no parts. */
const bread: Omit<Article, 'layout'> = {
  number: 2,
  dish: 'Non',
  ingredients: [{ lines: ['1 kg un'] }],
  steps: [{ text: ['Xamirni qoring.'] }],
  picture: 'non.jpg',
};

/** Two labelled groups and two steps that each start a part of the dish. */
const pastry: Omit<Article, 'layout'> = {
  number: 7,
  dish: 'Somsa',
  ingredients: [
    { label: 'XAMIR UCHUN:', lines: ['1 kg un'] },
    { label: 'ICHI UCHUN:', lines: ['500 g qiyma'] },
  ],
  steps: [
    { part: 'Xamir', text: ['Xamirni qoring.'] },
    { part: 'Ichi', text: ['Qiymani tayyorlang.'] },
  ],
  picture: 'somsa.jpg',
};

/** The pastry's blocks as each layout sets them, for the rows to compose where an option leaves them alone. */
const groupsAsHeadings = [h('XAMIR UCHUN:'), p('1 kg un'), h('ICHI UCHUN:'), p('500 g qiyma')];
const groupsAsPlain = [p('XAMIR UCHUN:'), p('1 kg un'), p('ICHI UCHUN:'), p('500 g qiyma')];
const stepsA = [
  h('Boshlaymiz. Qadam 1'),
  h('Xamir'),
  p('Xamirni qoring.'),
  h('Qadam 2'),
  h('Ichi'),
  p('Qiymani tayyorlang.'),
];
const stepsB = [h('Boshlaymiz. 1 Qadam. Xamir'), p('Xamirni qoring.'), h('2 Qadam. Ichi'), p('Qiymani tayyorlang.')];
const pastryEnd = [p('Yoqimli ishtaha!'), img('somsa.jpg')];

const cases: { name: string; article: Article; title: string; level: 3 | 5; blocks: ArticleBlock[] }[] = [
  {
    name: 'layout A: numbered title, small headings, group labels as headings, part below "Qadam n"',
    article: { ...pastry, layout: 'A' },
    title: '7. Somsa',
    level: 5,
    blocks: [h('Masalliqlar:'), ...groupsAsHeadings, ...stepsA, ...pastryEnd],
  },
  {
    name: 'layout B: the dish alone, large headings, plain group labels, part after "n Qadam"',
    article: { ...pastry, layout: 'B' },
    title: 'Somsa',
    level: 3,
    blocks: [h('Masalliqlar:'), ...groupsAsPlain, ...stepsB, ...pastryEnd],
  },
  {
    name: 'a one-part dish: no group label, and its only step both opens and closes',
    article: { ...bread, layout: 'A' },
    title: '2. Non',
    level: 5,
    blocks: [
      h('Masalliqlar:'),
      p('1 kg un'),
      h('Boshlaymiz. Qadam 1'),
      p('Xamirni qoring.'),
      p('Yoqimli ishtaha!'),
      img('non.jpg'),
    ],
  },
  {
    name: 'an introduction comes before the ingredients, one paragraph per line',
    article: { ...bread, layout: 'B', introduction: ['Issiq non.', 'Tez tayyor.'] },
    title: 'Non',
    level: 3,
    blocks: [
      p('Issiq non.'),
      p('Tez tayyor.'),
      h('Masalliqlar:'),
      p('1 kg un'),
      h('Boshlaymiz. 1 Qadam'),
      p('Xamirni qoring.'),
      p('Yoqimli ishtaha!'),
      img('non.jpg'),
    ],
  },
  {
    name: 'a bold ingredients label is a paragraph, not a heading',
    article: { ...bread, layout: 'A', boldIngredientsLabel: true },
    title: '2. Non',
    level: 5,
    blocks: [
      b('Masalliqlar:'),
      p('1 kg un'),
      h('Boshlaymiz. Qadam 1'),
      p('Xamirni qoring.'),
      p('Yoqimli ishtaha!'),
      img('non.jpg'),
    ],
  },
  {
    name: 'group labels as headings in layout B',
    article: { ...pastry, layout: 'B', groupLabels: 'heading' },
    title: 'Somsa',
    level: 3,
    blocks: [h('Masalliqlar:'), ...groupsAsHeadings, ...stepsB, ...pastryEnd],
  },
  {
    name: 'plain group labels in layout A',
    article: { ...pastry, layout: 'A', groupLabels: 'plain' },
    title: '7. Somsa',
    level: 5,
    blocks: [h('Masalliqlar:'), ...groupsAsPlain, ...stepsA, ...pastryEnd],
  },
  {
    name: 'bold group labels',
    article: { ...pastry, layout: 'B', groupLabels: 'bold' },
    title: 'Somsa',
    level: 3,
    blocks: [
      h('Masalliqlar:'),
      b('XAMIR UCHUN:'),
      p('1 kg un'),
      b('ICHI UCHUN:'),
      p('500 g qiyma'),
      ...stepsB,
      ...pastryEnd,
    ],
  },
  {
    name: 'the first group label written into the ingredients heading, on a second line',
    article: { ...pastry, layout: 'A', firstGroupInIngredientsLabel: true },
    title: '7. Somsa',
    level: 5,
    blocks: [
      h('Masalliqlar:', 'XAMIR UCHUN:'),
      p('1 kg un'),
      h('ICHI UCHUN:'),
      p('500 g qiyma'),
      ...stepsA,
      ...pastryEnd,
    ],
  },
  {
    name: 'part names in front of "Qadam n"',
    article: { ...pastry, layout: 'A', partLabels: 'before' },
    title: '7. Somsa',
    level: 5,
    blocks: [
      h('Masalliqlar:'),
      ...groupsAsHeadings,
      h('Boshlaymiz. Xamir Qadam 1'),
      p('Xamirni qoring.'),
      h('Ichi Qadam 2'),
      p('Qiymani tayyorlang.'),
      ...pastryEnd,
    ],
  },
  {
    name: 'part names after the step heading in layout A',
    article: { ...pastry, layout: 'A', partLabels: 'after' },
    title: '7. Somsa',
    level: 5,
    blocks: [
      h('Masalliqlar:'),
      ...groupsAsHeadings,
      h('Boshlaymiz. Qadam 1. Xamir'),
      p('Xamirni qoring.'),
      h('Qadam 2. Ichi'),
      p('Qiymani tayyorlang.'),
      ...pastryEnd,
    ],
  },
  {
    name: 'part names as headings of their own below "n Qadam" in layout B',
    article: { ...pastry, layout: 'B', partLabels: 'below' },
    title: 'Somsa',
    level: 3,
    blocks: [
      h('Masalliqlar:'),
      ...groupsAsPlain,
      h('Boshlaymiz. 1 Qadam'),
      h('Xamir'),
      p('Xamirni qoring.'),
      h('2 Qadam'),
      h('Ichi'),
      p('Qiymani tayyorlang.'),
      ...pastryEnd,
    ],
  },
  {
    name: "a step's picture at the top comes under its headings, before its text",
    article: {
      ...pastry,
      layout: 'A',
      steps: [{ ...pastry.steps[0], picture: { file: 'xamir.jpg', at: 'top' } }, pastry.steps[1]],
    },
    title: '7. Somsa',
    level: 5,
    blocks: [
      h('Masalliqlar:'),
      ...groupsAsHeadings,
      h('Boshlaymiz. Qadam 1'),
      h('Xamir'),
      img('xamir.jpg'),
      p('Xamirni qoring.'),
      h('Qadam 2'),
      h('Ichi'),
      p('Qiymani tayyorlang.'),
      ...pastryEnd,
    ],
  },
  {
    name: 'a picture at the end of the last step comes after its text and before the closing line',
    article: {
      ...pastry,
      layout: 'B',
      steps: [
        { ...pastry.steps[0], text: ['Xamirni qoring.', 'Dam bering.'] },
        { ...pastry.steps[1], picture: { file: 'ichi.jpg', at: 'end' } },
      ],
    },
    title: 'Somsa',
    level: 3,
    blocks: [
      h('Masalliqlar:'),
      ...groupsAsPlain,
      h('Boshlaymiz. 1 Qadam. Xamir'),
      p('Xamirni qoring.'),
      p('Dam bering.'),
      h('2 Qadam. Ichi'),
      p('Qiymani tayyorlang.'),
      img('ichi.jpg'),
      ...pastryEnd,
    ],
  },
];

describe('article blocks', () => {
  it.each(cases)('$name', ({ article, title, level, blocks }) => {
    expect(articleTitle(article)).toBe(title);
    expect(headingLevel(article)).toBe(level);
    expect(articleBlocks(article)).toEqual(blocks);
  });
});
