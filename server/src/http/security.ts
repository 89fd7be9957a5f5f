import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

const nonces = new WeakMap<FastifyReply, string>();

/**
 * A fresh nonce that admits this page's inline scripts: the app's browser view runs its answers to
 * a page's channel messages as an inline script carrying the nonce of the page's own scripts.
 */
export function scriptNonce(reply: FastifyReply): string {
  const nonce = randomBytes(16).toString('base64');
  nonces.set(reply, nonce);
  return nonce;
}

/**
 * Everything from this origin unless named: scripts (and the page's nonce), requests and pictures
 * (with `origins`, the service's own address when it is configured, and the pictures a person
 * picks, which the browser names `blob:` and which are read to be uploaded), no plug-ins, framed
 * only by pages of this origin. Workers run this origin's scripts or one a script of the page made
 * (the web client decodes large replies on a worker it builds from a blob).
 * Styles may be inline: React Native Web writes its style sheets at run time. Frames may show
 * https pages (the web views open partner pages, which the client holds to its allow list) and
 * the `data:` pages the client writes itself (articles).
 */
export function contentSecurityPolicy(origins: readonly string[], nonce?: string): string {
  const scripts = nonce ? `'self' 'nonce-${nonce}'` : `'self'`;
  const own = ["'self'", ...origins].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${scripts}`,
    `worker-src 'self' blob:`,
    `style-src 'self' 'unsafe-inline'`,
    `connect-src ${own} blob:`,
    `img-src ${own} data: blob:`,
    `frame-src 'self' https: data:`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'self'`,
    `frame-ancestors 'self'`,
  ].join('; ');
}

/** Headers of every HTML page this server sends; `origins` as for the content policy. */
export function registerSecurityHeaders(app: FastifyInstance, origins: readonly string[]): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('text/html')) {
      reply.header('content-security-policy', contentSecurityPolicy(origins, nonces.get(reply)));
      reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    }
    reply.header('x-content-type-options', 'nosniff');
    done(null, payload);
  });
}
