import { ShownArticle, ShownBlock } from './article-reading';

const ingredientsLabel = 'Masalliqlar:';
const closingLine = 'Yoqimli ishtaha!';

/** The form of an article, read off what the browser shows, in terms the collection's rules are written in. */
export function articleForm(shown: ShownArticle, layout: 'A' | 'B') {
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
