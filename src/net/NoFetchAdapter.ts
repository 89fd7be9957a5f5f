/**
 * Stands in for axios's fetch adapter in the bundles (see metro.config.js): the client sends
 * through XMLHttpRequest, which axios picks first wherever it exists (browsers, React Native), so
 * the fetch adapter would only add to the scripts.
 */
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default undefined;
