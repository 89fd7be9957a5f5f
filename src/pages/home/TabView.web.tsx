import { type ComponentType, createElement, useContext, useEffect, useState } from 'react';

import { NetworkError } from '@/views/error/NetworkError';

import { TabShownContext } from './TabShown';
import type { ViewPick } from './TabView';

const FAILED = 'failed';

/**
 * The view a tab page draws, loaded with the later screens the first time its tab is shown; the page
 * itself, and whatever it loads, exists from the start. When the chunk cannot be fetched (no
 * network) the network error's button asks again.
 */
export function tabView<P extends object>(pick: ViewPick<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  return function TabView(props: P) {
    const shown = useContext(TabShownContext);
    const [View, setView] = useState<ComponentType<P> | typeof FAILED | undefined>(loaded);

    useEffect(() => {
      if (!shown || View !== undefined) return;
      let live = true;
      import('@/pages/routers/LaterScreens').then(
        (screens) => {
          loaded = pick(screens);
          if (live) setView(() => loaded);
        },
        () => live && setView(FAILED),
      );
      return () => {
        live = false;
      };
    }, [shown, View]);

    if (View === FAILED) {
      return <NetworkError onRetry={() => setView(undefined)} />;
    }
    return View ? createElement(View, props) : null;
  };
}
