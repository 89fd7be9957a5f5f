import { useSyncExternalStore } from 'react';

import { nextContrast, subscribeNextContrast } from '@/views/theme/contrastPreference';
import { chooseContrast, highContrast } from '@/views/theme/Theme';

import type { ContrastChoice } from './ContrastSwitchState';

/**
 * Devices make every screen's styles once, when the app starts, and cannot redraw them in another
 * look: the switch shows the look of the next start, and says so while it differs from the one drawn.
 */
export function useContrastChoice(): ContrastChoice {
  const on = useSyncExternalStore(subscribeNextContrast, nextContrast);
  return { on, waiting: on !== highContrast, choose: chooseContrast };
}
