import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { seedArticles } from './content/articles';
import type { ServerContext } from './context';
import { openRepository } from './db/repository';
import { ApiError, Codes, type Envelope } from './http/envelope';
import { createAlipay } from './payment/alipay';
import { createSandboxProvider } from './payment/sandbox';
import { paymentSettings } from './payment/settings';
import { registerPages } from './pages';
import { registerAccountRoutes } from './routes/account';
import { registerContentRoutes } from './routes/content';
import { registerDevRoutes } from './routes/dev';
import { registerOrderRoutes } from './routes/orders';
import { registerPaymentRoutes } from './routes/payment';
import { MAX_PICTURE_BYTES, MAX_PICTURES, registerRefundRoutes } from './routes/refunds';
import { registerSandboxRoutes } from './routes/sandbox';
import { filePictureStore, memoryPictureStore } from './uploads/store';

export interface AppOptions {
  /** Folder of the database, the signing key and uploads; ':memory:' keeps everything in memory. */
  dataDir?: string;
  /** Folder of the exported web client; served with a fallback to its page for route addresses. */
  webRoot?: string;
  /** Development endpoints and console; on unless NODE_ENV is production. */
  dev?: boolean;
  now?: () => number;
  log?: (line: string) => void;
  /** Loan advert address; defaults to LOAN_AD_URL, then to the server's stand-in page. */
  loanAdUrl?: string;
  /** Where the settings are read from; the process environment unless given. */
  env?: NodeJS.ProcessEnv;
}

export const defaultDataDir = () => process.env.DATA_DIR ?? path.resolve(__dirname, '../data');

const JSON_BODY_LIMIT = 64 * 1024;

/** Framework and plug-in failures, as envelopes with a message the user can read. */
const FRAMEWORK_ERRORS: Record<string, [httpStatus: number, message: string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, '请求内容过大'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, '不支持的请求内容类型'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, '请求内容长度不正确'],
  FST_REQ_FILE_TOO_LARGE: [413, '单张图片不能超过5MB'],
  FST_FILES_LIMIT: [413, `最多上传${MAX_PICTURES}张图片`],
  FST_PARTS_LIMIT: [413, '请求内容过多'],
  FST_FIELDS_LIMIT: [413, '请求内容过多'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, '请求格式不正确'],
};

function errorEnvelope(error: FastifyError | ApiError): [number, Envelope] {
  if (error instanceof ApiError)
    return [error.httpStatus, { code: error.code, msg: error.message }];
  const known = FRAMEWORK_ERRORS[error.code];
  if (known) return [known[0], { code: Codes.BAD_REQUEST, msg: known[1] }];
  if (error.statusCode === 429) {
    return [429, { code: Codes.TOO_MANY, msg: '请求过于频繁，请稍后再试' }];
  }
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return [error.statusCode, { code: Codes.BAD_REQUEST, msg: '请求格式不正确' }];
  }
  return [500, { code: Codes.SERVER_ERROR, msg: '服务器异常，请稍后重试' }];
}

/** The query string is left out: it carries phone numbers and SMS codes. */
const pathOf = (request: FastifyRequest) => request.url.split('?', 1)[0];

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const dataDir = options.dataDir ?? defaultDataDir();
  const inMemory = dataDir === ':memory:';
  if (!inMemory) mkdirSync(dataDir, { recursive: true });
  const env = options.env ?? process.env;
  const dev = options.dev ?? env.NODE_ENV !== 'production';
  const log = options.log ?? ((line: string) => console.log(line));
  // Read before anything is opened: production without its settings does not start.
  const payment = paymentSettings(env, !dev, dataDir);
  const repo = openRepository(inMemory ? ':memory:' : path.join(dataDir, 'chengguo.sqlite'));
  const ctx: ServerContext = {
    repo,
    now: options.now ?? Date.now,
    log,
    alipay: createAlipay(payment.alipay),
    pictures: inMemory
      ? memoryPictureStore()
      : filePictureStore(path.join(dataDir, 'refund-pictures')),
    dev,
    loanAdUrl: options.loanAdUrl ?? env.LOAN_AD_URL,
    smsOutbox: dev ? new Map() : undefined,
  };
  repo.seedArticles(
    seedArticles.map(({ createdAt, ...article }) => ({ ...article, created_at: createdAt })),
  );

  const app = Fastify({ logger: false, bodyLimit: JSON_BODY_LIMIT });
  app.addHook('onClose', async () => repo.close());

  // Form requests carry their parameters in the query string; their body is not read.
  app.addContentTypeParser('application/x-www-form-urlencoded', (_request, payload, done) => {
    payload.resume();
    payload.on('end', () => done(null, undefined));
  });
  // JSON requests may come without a body (the sign-in check sends none).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(Codes.BAD_REQUEST, '请求内容不是有效的JSON', 400), undefined);
    }
  });

  await app.register(fastifyCors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['champion', 'content-type'],
  });
  await app.register(fastifyRateLimit, { global: false });
  await app.register(fastifyMultipart, {
    limits: {
      fileSize: MAX_PICTURE_BYTES,
      files: MAX_PICTURES,
      fields: 10,
      fieldSize: 4096,
      parts: MAX_PICTURES + 10,
    },
  });

  const envelopeCodes = new WeakMap<FastifyRequest, number>();
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const code = (payload as { code?: unknown } | null)?.code;
    if (typeof code === 'number') envelopeCodes.set(request, code);
    return payload;
  });
  app.addHook('onResponse', async (request, reply) => {
    const code = envelopeCodes.get(request);
    log(
      `${request.method} ${pathOf(request)} ${reply.statusCode}${code === undefined ? '' : ` code=${code}`} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const [status, body] = errorEnvelope(error);
    if (status >= 500)
      log(`处理 ${request.method} ${pathOf(request)} 失败: ${error.stack ?? error.message}`);
    return reply.code(status).send(body);
  });

  registerAccountRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerRefundRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  if (dev) registerDevRoutes(app, ctx);
  if (dev && payment.sandboxProviderKey) {
    registerSandboxRoutes(
      app,
      ctx,
      createSandboxProvider(payment.alipay, payment.sandboxProviderKey),
    );
  }
  await registerPages(app, { dev });

  const { webRoot } = options;
  const indexFile = webRoot ? path.join(webRoot, 'index.html') : undefined;
  const clientPage = indexFile && existsSync(indexFile) ? readFileSync(indexFile) : undefined;
  if (webRoot && clientPage) {
    await app.register(fastifyStatic, { root: webRoot, wildcard: false, decorateReply: false });
  }
  app.setNotFoundHandler((request, reply) => {
    const route = pathOf(request);
    const isApi =
      route.startsWith('/api/') || route.startsWith('/dev/') || route.startsWith('/sandbox/');
    if (request.method === 'GET' && !isApi && clientPage) {
      return reply.type('text/html; charset=utf-8').send(clientPage);
    }
    return reply.code(404).send({ code: Codes.NOT_FOUND, msg: '接口不存在' });
  });
  return app;
}
