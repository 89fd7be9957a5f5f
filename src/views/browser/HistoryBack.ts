import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';

import type { WebViewController } from '@/platform/webview';

/** One step back in the page history; false when there is none and the screen should close. */
export function stepBack(controller: WebViewController | undefined): boolean {
  if (!controller?.canGoBack()) return false;
  controller.goBack();
  return true;
}

/**
 * Back (the system's, the browser's or the app bar's) goes back in the page history first and
 * closes the screen only from the first page.
 */
export function useHistoryBack(
  controller: RefObject<WebViewController | undefined>,
  enabled: boolean,
): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // Only a plain back: replacing the page or returning to home must not be held up.
      if (event.data.action.type !== 'GO_BACK') return;
      if (stepBack(controller.current)) event.preventDefault();
    });
  }, [navigation, enabled, controller]);
}
