/**
 * Articles 1 to 28 are set in layout A (numbered title, small headings, "Qadam n"), 29 to 46 in layout B (the dish
 * alone, large headings, "n Qadam"). What the layout decides is written once in the renderer; an article states
 * only where it departs from its layout.
 */
export type ArticleLayout = 'A' | 'B';

/** How the label of an ingredient group is set. */
export type GroupLabelStyle = 'heading' | 'plain' | 'bold';

/**
 * Where a step that starts another part of the dish names that part: a second heading under the step heading, a
 * phrase in front of "Qadam", or after the step heading behind a full stop.
 */
export type PartLabelPlace = 'below' | 'before' | 'after';

/** One recipe article. */
export interface Article {
  readonly layout: ArticleLayout;
  /** Shown in front of the dish in the title of layout A. */
  readonly number: number;
  readonly dish: string;
  /** Short lines about the dish; left out, the article begins with the ingredients. */
  readonly introduction?: readonly string[];
  /** "Masalliqlar:" as a paragraph in bold rather than as a heading. */
  readonly boldIngredientsLabel?: boolean;
  /** Defaults to headings in layout A and plain lines in layout B. */
  readonly groupLabels?: GroupLabelStyle;
  /** The first group's label is written into the "Masalliqlar:" heading instead of standing on its own. */
  readonly firstGroupInIngredientsLabel?: boolean;
  readonly ingredients: readonly IngredientGroup[];
  /** Defaults to 'below' in layout A and 'after' in layout B. */
  readonly partLabels?: PartLabelPlace;
  readonly steps: readonly Step[];
  /** The picture that ends the article, under `assets/pic/`. */
  readonly picture: string;
}

/** The ingredients of one part of the dish, one line each ("200 g shakar"). */
export interface IngredientGroup {
  /** A short phrase ending in a colon, e.g. "XAMIR UCHUN:"; the only group of a one-part dish has none. */
  readonly label?: string;
  readonly lines: readonly string[];
}

export interface Step {
  /** The part of the dish whose work this step starts. */
  readonly part?: string;
  /** One or two short paragraphs. */
  readonly text: readonly string[];
  readonly picture?: StepPicture;
}

/** A picture inside a step: right under its heading, or after its text (before the closing line in the last step). */
export interface StepPicture {
  readonly file: string;
  readonly at: 'top' | 'end';
}
