import { type ComponentType, createElement } from 'react';

type TabViews = typeof import('./TabViews');

/** Picks a tab page's view; the web build finds the views among the screens loaded later. */
export type ViewPick<P> = (views: TabViews) => ComponentType<P>;

/**
 * The view a tab page draws. Devices hold the whole app in one bundle, so the view is drawn at once;
 * the web build draws it from a later chunk the first time its tab is shown.
 */
export function tabView<P extends object>(pick: ViewPick<P>): ComponentType<P> {
  let View: ComponentType<P> | undefined;
  return function TabView(props: P) {
    // Required here, not imported: the views use the route table, which loads the shell.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    View ??= pick(require('./TabViews') as TabViews);
    return createElement(View, props);
  };
}
