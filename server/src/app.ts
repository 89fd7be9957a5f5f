import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';

export interface AppOptions {
  /** Folder of the exported web client; served with a fallback to its page for route addresses. */
  webRoot?: string;
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const { webRoot } = options;
  if (webRoot && existsSync(webRoot)) {
    await app.register(fastifyStatic, { root: webRoot, wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET') return reply.sendFile('index.html');
      return reply.code(404).send({ code: 404, msg: '接口不存在' });
    });
  }
  return app;
}
