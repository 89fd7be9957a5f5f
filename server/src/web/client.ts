import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { pathOf } from '../http/input';

/** Brotli or gzip for scripts, pages, JSON and SVG; pictures are compressed already. */
export const registerCompression = (app: FastifyInstance) =>
  app.register(fastifyCompress, { encodings: ['br', 'gzip'] });

/** Names the export gives its scripts and pictures: the content's hash, then any density suffix. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * A hashed name changes with its content, so it may be kept for a year (its compressed forms too);
 * anything else is revalidated.
 */
export const cacheControlFor = (file: string) =>
  HASHED_NAME.test(path.basename(file).replace(/\.(br|gz)$/, '')) ? IMMUTABLE : REVALIDATE;

const FILE_FOLDERS = ['/_expo/', '/assets/', '/static/'];

/** A path that names a file rather than a screen of the app: a missing one must not get the page. */
export function isFilePath(route: string): boolean {
  if (FILE_FOLDERS.some((folder) => route.startsWith(folder))) return true;
  const last = route.slice(route.lastIndexOf('/') + 1);
  return /\.[^.]+$/.test(last);
}

const API_FOLDERS = ['/api/', '/dev/', '/sandbox/'];

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * Serves the exported web client from `webRoot` (when it holds one): files as they are, any other
 * GET path outside the API with the client's page, so that route addresses open the app. A
 * missing file answers 404; everything else that matches no route goes to `otherwise`. Register
 * it last: its page answers every GET path no other route takes.
 */
export async function registerWebClient(
  app: FastifyInstance,
  webRoot: string | undefined,
  otherwise: Handler,
): Promise<void> {
  const indexFile = webRoot && path.join(webRoot, 'index.html');
  const clientPage = indexFile && existsSync(indexFile) ? readFileSync(indexFile) : undefined;
  if (webRoot && clientPage) {
    await app.register(async (files) => {
      // A cache in between must not hand a compressed form to a client that did not ask for it.
      // The forms compressed ahead of time come without the header that compressing per answer
      // adds; the hook is theirs alone, so that the other answers do not pass through it.
      files.addHook('onSend', (_request, reply, payload, done) => {
        if (reply.hasHeader('content-encoding')) {
          const vary = String(reply.getHeader('vary') ?? '');
          if (!/accept-encoding/i.test(vary)) {
            reply.header('vary', vary ? `${vary}, accept-encoding` : 'accept-encoding');
          }
        }
        done(null, payload);
      });
      await files.register(fastifyStatic, {
        root: webRoot,
        wildcard: false,
        decorateReply: false,
        cacheControl: false,
        // The export holds compressed forms of its files (see precompress.ts) where they pay.
        preCompressed: true,
        setHeaders: (response, file) => {
          response.setHeader('cache-control', cacheControlFor(file));
        },
      });
    });
  }
  // A route rather than the not-found handler, so that the page is compressed like any answer.
  app.get('/*', (request, reply) => {
    const route = pathOf(request);
    if (API_FOLDERS.some((folder) => route.startsWith(folder))) return otherwise(request, reply);
    if (isFilePath(route)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    }
    if (!clientPage) return otherwise(request, reply);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', REVALIDATE)
      .send(clientPage);
  });
  app.setNotFoundHandler(otherwise);
}
