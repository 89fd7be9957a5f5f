/** One article. */
export class ArticleDetailInfoEntity {
  /** The body as markup. */
  content?: string;
  id?: number;
  pic?: string;
  /** Milliseconds since the epoch. */
  releaseAt?: number;
  title?: string;
}
