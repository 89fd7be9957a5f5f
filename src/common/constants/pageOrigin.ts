/** The origin the app's page was served from; apps on a device have none. */
export const pageOrigin = (): string | undefined => undefined;
