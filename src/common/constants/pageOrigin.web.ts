/** The origin the app's page was served from. */
export const pageOrigin = (): string | undefined =>
  typeof location === 'undefined' ? undefined : location.origin;
