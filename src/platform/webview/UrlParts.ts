export interface UrlParts {
  /** Lower case. */
  scheme: string;
  /** Lower case, without the port; brackets kept around an IPv6 address. */
  host: string;
  /** The written port, or the scheme's default ("" when it has none). */
  port: string;
}

// scheme://[userinfo@]host[:port] followed by the path, query, fragment or the end. A backslash
// ends the host as browsers treat it, so "a\@b" cannot pass for host b.
const AUTHORITY =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]/\\?#]*\]|[^:@/\\?#]*)(?::(\d*))?(?=[/\\?#]|$)/i;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The scheme, host and port of an address; undefined when it names no host. */
export function urlParts(url: string): UrlParts | undefined {
  const match = AUTHORITY.exec(url.trim());
  if (!match || match[2] === '') return undefined;
  const scheme = match[1].toLowerCase();
  return {
    scheme,
    host: match[2].toLowerCase(),
    port: match[3] ? String(Number(match[3])) : (DEFAULT_PORTS[scheme] ?? ''),
  };
}

/** Whether both addresses name the same scheme, host and port. */
export function sameOrigin(url: string | undefined, other: string | undefined): boolean {
  const a = url === undefined ? undefined : urlParts(url);
  const b = other === undefined ? undefined : urlParts(other);
  return !!a && !!b && a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** The scheme of an address in lower case, or "" when it has none. */
export function urlScheme(url: string): string {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
}

/** The path of an address: what comes before its query and fragment. */
export function urlPath(url: string): string {
  return url.split(/[?#]/)[0];
}

const PAGE_SCHEMES = new Set(['http', 'https', 'about']);

/** Whether the address is a web page or a blank page, something a web view may show. */
export function isWebPage(url: string): boolean {
  return PAGE_SCHEMES.has(urlScheme(url));
}

/**
 * Whether a web view may go to `target`: web pages and blank pages, or the first page the app
 * itself gave it (an article's `data:` page). Scripts (`javascript:`), local files, other apps'
 * intents and pages forged as `data:` never load.
 */
export function mayLoad(target: string, firstPage: string): boolean {
  return isWebPage(target) || target === firstPage;
}
