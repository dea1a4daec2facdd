import { Article, ArticleLayout, GroupLabelStyle, PartLabelPlace, Step } from './article.model';

/** One thing the details page shows, in reading order. */
export type ArticleBlock =
  | { readonly kind: 'heading'; readonly lines: readonly string[] }
  | { readonly kind: 'text'; readonly text: string; readonly bold: boolean }
  | { readonly kind: 'picture'; readonly file: string };

interface LayoutRules {
  readonly headingLevel: 3 | 5;
  readonly numberedTitle: boolean;
  readonly groupLabels: GroupLabelStyle;
  readonly partLabels: PartLabelPlace;
  readonly stepNumber: (n: number) => string;
}

const layouts: Record<ArticleLayout, LayoutRules> = {
  A: {
    headingLevel: 5,
    numberedTitle: true,
    groupLabels: 'heading',
    partLabels: 'below',
    stepNumber: (n) => `Qadam ${n}`,
  },
  B: {
    headingLevel: 3,
    numberedTitle: false,
    groupLabels: 'plain',
    partLabels: 'after',
    stepNumber: (n) => `${n} Qadam`,
  },
};

const ingredientsLabel = 'Masalliqlar:';
const firstStepOpening = 'Boshlaymiz.';
const closingLine = 'Yoqimli ishtaha!';

export function headingLevel(article: Article): 3 | 5 {
  return layouts[article.layout].headingLevel;
}

export function articleTitle(article: Article): string {
  return layouts[article.layout].numberedTitle ? `${article.number}. ${article.dish}` : article.dish;
}

export function articleBlocks(article: Article): readonly ArticleBlock[] {
  return [
    ...(article.introduction ?? []).map((text) => plain(text)),
    ...ingredientBlocks(article),
    ...article.steps.flatMap((step, index) => stepBlocks(article, step, index)),
    { kind: 'picture', file: article.picture },
  ];
}

/** The address of every picture the article shows, in reading order. */
export function articlePictures(article: Article): string[] {
  return articleBlocks(article).flatMap((block) => (block.kind === 'picture' ? [picturePath(block.file)] : []));
}

/** Where a picture of an article is, from the app's root. */
export function picturePath(file: string): string {
  return `assets/pic/${file}`;
}

function ingredientBlocks(article: Article): ArticleBlock[] {
  const groupStyle = article.groupLabels ?? layouts[article.layout].groupLabels;
  const shared = article.firstGroupInIngredientsLabel ? article.ingredients[0]?.label : undefined;
  const label: ArticleBlock[] = article.boldIngredientsLabel
    ? [{ kind: 'text', text: ingredientsLabel, bold: true }]
    : [{ kind: 'heading', lines: shared ? [ingredientsLabel, shared] : [ingredientsLabel] }];
  const groups = article.ingredients.flatMap((group, index) => [
    ...(group.label && !(index === 0 && shared) ? [groupLabel(group.label, groupStyle)] : []),
    ...group.lines.map((text): ArticleBlock => ({ kind: 'text', text, bold: false })),
  ]);
  return [...label, ...groups];
}

function groupLabel(text: string, style: GroupLabelStyle): ArticleBlock {
  return style === 'heading' ? { kind: 'heading', lines: [text] } : { kind: 'text', text, bold: style === 'bold' };
}

function stepBlocks(article: Article, step: Step, index: number): ArticleBlock[] {
  const rules = layouts[article.layout];
  const place = article.partLabels ?? rules.partLabels;
  const part = step.part;
  let heading = rules.stepNumber(index + 1);
  if (part && place === 'before') heading = `${part} ${heading}`;
  if (part && place === 'after') heading = `${heading}. ${part}`;
  if (index === 0) heading = `${firstStepOpening} ${heading}`;

  const last = index === article.steps.length - 1;
  const picture: ArticleBlock[] = step.picture ? [{ kind: 'picture', file: step.picture.file }] : [];
  return [
    { kind: 'heading', lines: [heading] },
    ...(part && place === 'below' ? [{ kind: 'heading', lines: [part] } as const] : []),
    ...(step.picture?.at === 'top' ? picture : []),
    ...step.text.map((text) => plain(text)),
    ...(step.picture?.at === 'end' ? picture : []),
    ...(last ? [plain(closingLine)] : []),
  ];
}

function plain(text: string): ArticleBlock {
  return { kind: 'text', text, bold: false };
}
