/** Serves an exported web app on a free loopback port as the reference server delivers its own. */
import Fastify from 'fastify';
import { createServer } from 'node:http';

import { listenApp, listenOnLoopback, type LoopbackServer } from '../../server/src/testServer';
import { registerCompression, registerWebClient } from '../../server/src/web/client';

/** The export in `root` with the reference server's compression, caching and page fallback. */
export async function serveStatic(root: string): Promise<LoopbackServer> {
  const app = Fastify();
  await registerCompression(app);
  await registerWebClient(app, root, (_request, reply) => reply.code(404).send());
  return listenApp(app);
}

/** A port that was free a moment ago, for a server whose address must be known before it starts. */
export async function freePort(): Promise<number> {
  const probe = await listenOnLoopback(createServer());
  await probe.close();
  return Number(new URL(probe.baseUrl).port);
}
