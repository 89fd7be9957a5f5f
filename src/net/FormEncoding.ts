export type QueryParameters = Record<string, string | number | boolean>;

// encodeURIComponent leaves these five unescaped; form encoding escapes them.
const STILL_RESERVED = /[!'()~]/g;

function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(STILL_RESERVED, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The form encoding of `params` (name=value joined by "&", a space as "+", everything but
 * letters, digits and `*-._` as UTF-8 percent escapes), written out by hand because React Native's
 * URLSearchParams cannot be built from a map.
 */
export function formUrlEncode(params: QueryParameters): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(String(value))}`)
    .join('&');
}
