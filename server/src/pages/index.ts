import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';

import { SERVER_ROOT } from '../paths';
import { registerDevConsole } from './devConsole';
import { registerReportPages } from './reportPages';
import { registerStandIns } from './standIns';

export const STATIC_ROOT = path.join(SERVER_ROOT, 'public/static');

/** Report pages, partner stand-ins, static assets and, in development, the console. */
export async function registerPages(app: FastifyInstance, opts: { dev: boolean }): Promise<void> {
  // The web client's own static plugin owns reply.sendFile.
  await app.register(fastifyStatic, {
    root: STATIC_ROOT,
    prefix: '/static/',
    decorateReply: false,
  });
  registerReportPages(app);
  registerStandIns(app);
  if (opts.dev) registerDevConsole(app);
}
