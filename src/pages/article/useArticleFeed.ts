import { useCallback, useEffect, useRef, useState } from 'react';

import { ArticleRequest } from '@/flows/requests/ArticleRequest';
import type { CallingScreen } from '@/net/RequestUtils';

import { acceptPage, EMPTY_FEED, hasMore, type ArticleFeedState } from './ArticleFeed';

export interface ArticleFeed {
  feed: ArticleFeedState;
  /** The last row came into view: ask for the next page while the server has more. */
  onLastRowShown(): void;
}

/**
 * The article list, loaded ten at a time: the first page when the list is created, the next ones
 * as the last row comes into view. One page request at a time, so that a page is never appended
 * twice. `screen` must stay the same object.
 */
export function useArticleFeed(screen: CallingScreen): ArticleFeed {
  const [feed, setFeed] = useState(EMPTY_FEED);
  const current = useRef(feed);
  const inFlight = useRef(false);

  const loadPage = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    ArticleRequest.queryArticleInfos(
      current.current.loaded,
      (_data, _entity, rows, total) => {
        current.current = acceptPage(current.current, rows, total);
        setFeed(current.current);
      },
      screen,
    ).finally(() => {
      inFlight.current = false;
    });
  }, [screen]);

  useEffect(loadPage, [loadPage]);

  const onLastRowShown = useCallback(() => {
    if (hasMore(current.current)) loadPage();
  }, [loadPage]);

  return { feed, onLastRowShown };
}
