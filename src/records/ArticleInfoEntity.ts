/** An article in the article list. */
export class ArticleInfoEntity {
  id?: number;
  /** Picture address. */
  pic?: string;
  /** Milliseconds since the epoch. */
  releaseAt?: number;
  title?: string;
}
