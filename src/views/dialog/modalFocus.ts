/**
 * Devices keep screen readers inside a dialog through `accessibilityViewIsModal` and the page's
 * `importantForAccessibility`; there is no keyboard focus to move.
 */
export const holdFocus: (dialog: unknown) => () => void = () => () => {};
