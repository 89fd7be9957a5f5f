import type { FastifyInstance } from 'fastify';

import { type AppOptions, buildApp } from './app';

export interface RunningServer {
  baseUrl: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** Starts the real server on a free loopback port (in memory unless a data folder is given). */
export async function startServer(options: AppOptions = {}): Promise<RunningServer> {
  const app = await buildApp({ dataDir: ':memory:', log: () => {}, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    app,
    close: () => app.close(),
  };
}
