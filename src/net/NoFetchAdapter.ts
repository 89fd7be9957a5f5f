/**
 * Stands in for axios's fetch adapter in the web build (see metro.config.js): the client sends
 * through XMLHttpRequest, which axios picks first wherever it exists, so the fetch adapter would
 * only add to the start script.
 */
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default undefined;
