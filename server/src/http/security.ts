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
 * Scripts only from this origin (and the page's nonce), no plug-ins, framed only by pages of this
 * origin. Workers run this origin's scripts or one a script of the page made (the web client
 * decodes large replies on a worker it builds from a blob). Styles may be inline: React Native Web writes its style sheets at run time. Pictures,
 * frames and requests stay open, since partner pages and the API may live elsewhere.
 */
export function contentSecurityPolicy(nonce?: string): string {
  const scripts = nonce ? `'self' 'nonce-${nonce}'` : `'self'`;
  return [
    `script-src ${scripts}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'self'`,
  ].join('; ');
}

/** Headers of every HTML page this server sends. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('text/html')) {
      reply.header('content-security-policy', contentSecurityPolicy(nonces.get(reply)));
      reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    }
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });
}
