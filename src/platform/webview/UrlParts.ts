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
