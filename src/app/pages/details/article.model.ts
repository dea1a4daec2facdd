/** One recipe article; the shared details page renders it. */
export interface Article {
  title: string;
}
