import type { FastifyInstance } from 'fastify';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type AppOptions, buildApp } from './app';

export interface RunningServer extends LoopbackServer {
  app: FastifyInstance;
}

/**
 * Starts the real server on loopback (in memory unless a data folder is given), on a free port
 * unless one is named.
 */
export async function startServer(options: AppOptions = {}, port = 0): Promise<RunningServer> {
  const app = await buildApp({ dataDir: ':memory:', log: () => {}, ...options });
  return { app, ...(await listenApp(app, port)) };
}

/** Starts a Fastify `app` on loopback, on a free port unless one is named. */
export async function listenApp(app: FastifyInstance, port = 0): Promise<LoopbackServer> {
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  return { baseUrl: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}

export interface LoopbackServer {
  baseUrl: string;
  close(): Promise<void>;
}

/** Starts `server` on a free loopback port; closing it also ends the connections still open. */
export async function listenOnLoopback(server: Server): Promise<LoopbackServer> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
