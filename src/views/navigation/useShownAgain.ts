import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

/**
 * Calls `onShown` each time the page is on top of the stack again after another page covered it
 * (not when it first opens). Outside a navigator (component tests) it never calls.
 */
export function useShownAgain(onShown: () => void): void {
  const navigation = useContext(NavigationContext);
  const shown = useEffectEvent(onShown);
  useEffect(() => {
    if (!navigation) return undefined;
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) first = false;
      else shown();
    });
  }, [navigation]);
}
