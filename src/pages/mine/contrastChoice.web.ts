import { chooseContrast, highContrast } from '@/views/theme/Theme';

import type { ContrastChoice } from './ContrastSwitchState';

/** The browser reloads the page in the chosen look, so a choice is never left waiting. */
export function useContrastChoice(): ContrastChoice {
  return { on: highContrast, waiting: false, choose: chooseContrast };
}
