import { chinaDay } from '@/common/ChinaTime';
import type { ArticleInfoEntity } from '@/records/ArticleInfoEntity';

/** What the article list remembers. */
export interface ArticleFeedState {
  /** Rows shown, in server order. */
  readonly items: readonly ArticleInfoEntity[];
  /** The total the server reported with the last page. */
  readonly total: number;
  /** Rows received so far: the offset of the next page. */
  readonly loaded: number;
}

export const EMPTY_FEED: ArticleFeedState = { items: [], total: 0, loaded: 0 };

export const END_OF_FEED_TXT = '没有更多数据了...';

/** A page arrived: its rows are appended (an empty page leaves the offset), its total taken. */
export function acceptPage(
  feed: ArticleFeedState,
  rows: readonly ArticleInfoEntity[],
  total: number | undefined,
): ArticleFeedState {
  const reported = total ?? 0;
  if (rows.length === 0) return { ...feed, total: reported };
  return { items: [...feed.items, ...rows], loaded: feed.loaded + rows.length, total: reported };
}

/** Whether the server holds rows beyond those received. */
export const hasMore = (feed: ArticleFeedState): boolean => feed.loaded < feed.total;

/** The end-of-list line goes under the last row once nothing is left to load. */
export const showsEndFooter = (feed: ArticleFeedState): boolean =>
  feed.items.length > 0 && !hasMore(feed);

/** Milliseconds since the epoch as the date in China "2021-3-5" (no leading zeros); "" when absent. */
export function formatReleaseDate(releaseAt: number | undefined): string {
  const date = chinaDay(releaseAt);
  return date ? `${date.year}-${date.month}-${date.day}` : '';
}
