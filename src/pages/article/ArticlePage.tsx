import { useMemo } from 'react';

import type { CallingScreen } from '@/net/RequestUtils';
import { tabView } from '@/pages/home/TabView';
import { Routers } from '@/common/routes/Routers';

import { useArticleFeed } from './useArticleFeed';

const ArticleView = tabView((views) => views.ArticleList);

/** The articles tab ("信用资讯" in the shell's app bar): its feed loads from the start. */
export function ArticlePage() {
  // The tab lives in the home shell; its requests name the shell.
  const shell = useMemo<CallingScreen>(() => ({ path: Routers.home }), []);
  const feed = useArticleFeed(shell);
  return <ArticleView {...feed} />;
}
