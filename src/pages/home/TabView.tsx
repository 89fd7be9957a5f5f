import { type ComponentType, createElement } from 'react';

export type LaterScreens = typeof import('@/pages/routers/LaterScreens');

/** Picks a tab page's view from the screens the start does not need. */
export type ViewPick<P> = (screens: LaterScreens) => ComponentType<P>;

/**
 * The view a tab page draws. Devices hold the whole app in one bundle, so the view is drawn at once;
 * the web build draws it from a later chunk the first time its tab is shown.
 */
export function tabView<P extends object>(pick: ViewPick<P>): ComponentType<P> {
  let View: ComponentType<P> | undefined;
  return function TabView(props: P) {
    // Required here, not imported: the later screens use the route table, which loads the shell.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    View ??= pick(require('@/pages/routers/LaterScreens') as LaterScreens);
    return createElement(View, props);
  };
}
