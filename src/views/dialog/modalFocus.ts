/**
 * Devices keep screen readers inside a dialog through `accessibilityViewIsModal` and the page's
 * `importantForAccessibility`; there is no keyboard focus to move, and the back key closes dialogs.
 */
export const holdFocus: (dialog: unknown, onEscape: () => void) => () => void = () => () => {};
