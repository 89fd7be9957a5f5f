import type { FastifyInstance } from 'fastify';

import { type AppOptions, buildApp } from './app';

export interface RunningServer {
  baseUrl: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/**
 * Starts the real server on loopback (in memory unless a data folder is given), on a free port
 * unless one is named.
 */
export async function startServer(options: AppOptions = {}, port = 0): Promise<RunningServer> {
  const app = await buildApp({ dataDir: ':memory:', log: () => {}, ...options });
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    app,
    close: () => app.close(),
  };
}
