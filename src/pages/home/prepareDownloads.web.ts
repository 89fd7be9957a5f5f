/**
 * The browser's downloads need no preparation, so the web start leaves the download code to the
 * pages that download.
 */
export const prepareDownloads = (): Promise<void> => Promise.resolve();
