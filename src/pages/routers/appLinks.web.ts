// The browser's own address is the only link on the web, so the start needs none of Linking.

// Taken as the script runs, before the app shows addresses of its own.
const START_ADDRESS = location.href;

/** The address the page was opened at. */
export const initialLink = (): Promise<string | null> => Promise.resolve(START_ADDRESS);

/** A running page opens no links: a new address loads the page again. */
export const onLink = (): (() => void) => () => undefined;
