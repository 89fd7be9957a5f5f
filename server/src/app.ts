import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyRequest,
  LogController,
} from 'fastify';
import { hostname } from 'node:os';
import path from 'node:path';

import { articleRow, seedArticles } from './content/articles';
import { type Limits, parseOrigin, type ServerContext } from './context';
import { openRepository } from './db/repository';
import {
  countSetting,
  prepareDataDir,
  refuseKeysOutsideProduction,
  serverMode,
  trustedProxies,
} from './deployment';
import { ApiError, Codes, type Envelope, noteEnvelope, sentCode } from './http/envelope';
import { pathOf } from './http/input';
import { registerSecurityHeaders } from './http/security';
import { amountText, createAlipay } from './payment/alipay';
import { createPaymentJobs } from './payment/jobs';
import { providerSettings } from './payment/providerSettings';
import { createSandboxProvider } from './payment/sandbox';
import {
  APP_KEY_FILE,
  SANDBOX_PROVIDER_KEY_FILE,
  SettingError,
  generateMissingKeys,
} from './payment/keys';
import { startSandboxGateway } from './payment/sandboxGateway';
import { paymentSettings } from './payment/settings';
import { registerPages } from './pages';
import { SERVER_ROOT } from './paths';
import { registerAccountRoutes } from './routes/account';
import { registerAccountDeletionRoutes } from './routes/accountDeletion';
import { registerContentRoutes } from './routes/content';
import { registerDevRoutes } from './routes/dev';
import { registerOrderRoutes } from './routes/orders';
import { NOTIFY_PATH, receiveNotification, registerPaymentRoutes } from './routes/payment';
import { registerRefundRoutes } from './routes/refunds';
import { registerSandboxRoutes } from './routes/sandbox';
import { consoleSender, gatewaySender } from './sms/senders';
import { MAX_PICTURE_BYTES, MAX_PICTURES, PICTURE_TOO_LARGE } from './uploads/pictureForm';
import { filePictureStore, memoryPictureStore } from './uploads/store';
import { registerCompression, registerWebClient } from './web/client';

export interface AppOptions {
  /** Folder of the database, the signing key and uploads; ':memory:' keeps everything in memory. */
  dataDir?: string;
  /** Folder of the exported web client; served with a fallback to its page for route addresses. */
  webRoot?: string;
  /** Development endpoints and console; on in the development and test modes (NODE_ENV). */
  dev?: boolean;
  now?: () => number;
  log?: (line: string) => void;
  /** Without `log`: where Fastify's JSON log lines go; standard output unless given. */
  logStream?: { write(line: string): void };
  /** Loan advert address; defaults to LOAN_AD_URL, then to the server's stand-in page. */
  loanAdUrl?: string;
  /** The service's address as clients reach it; defaults to PUBLIC_ORIGIN. */
  publicOrigin?: string;
  /** Origins of pages elsewhere that may call the API; defaults to CORS_ORIGINS. */
  corsOrigins?: string[];
  /** Where the settings are read from; the process environment unless given. */
  env?: NodeJS.ProcessEnv;
  limits?: Partial<Limits>;
  /** Runs before any route exists, so that hooks it adds (a test's record of requests) reach every route. */
  prepare?: (app: FastifyInstance) => void;
}

export const defaultDataDir = () => process.env.DATA_DIR ?? path.join(SERVER_ROOT, 'data');

/** The Expo development server, whose pages call a server on another port. */
const DEV_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** The CORS_ORIGINS setting: origins separated by commas; unset, the development server's outside production. */
function corsOriginsSetting(env: NodeJS.ProcessEnv, dev: boolean): string[] {
  const setting: string | undefined = env.CORS_ORIGINS;
  if (setting === undefined) return dev ? DEV_CORS_ORIGINS : [];
  return setting
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
    .map((origin) => parseOrigin('CORS_ORIGINS', origin));
}

const publicOriginSetting = (env: NodeJS.ProcessEnv) => {
  const setting = env.PUBLIC_ORIGIN;
  return setting ? parseOrigin('PUBLIC_ORIGIN', setting) : undefined;
};

const JSON_BODY_LIMIT = 64 * 1024;
const MAX_LOGGED_PATH = 200;

/**
 * How long a client may take over its request line and headers, and over the whole request (a slow
 * upload included), and how long a connection may sit idle, in milliseconds. Node checks the first
 * two only every `connectionsCheckingInterval`, which is why that is a fraction of them.
 */
function timeoutSettings(env: NodeJS.ProcessEnv) {
  const headers = millisecondsSetting(env, 'HEADERS_TIMEOUT_MS', 10_000);
  const request = millisecondsSetting(env, 'REQUEST_TIMEOUT_MS', 30_000);
  if (headers > request) {
    throw new SettingError('设置 HEADERS_TIMEOUT_MS 不能大于 REQUEST_TIMEOUT_MS');
  }
  return {
    headers,
    request,
    idle: millisecondsSetting(env, 'IDLE_TIMEOUT_MS', 30_000),
    check: Math.min(2_000, Math.ceil(headers / 5)),
  };
}

const millisecondsSetting = (env: NodeJS.ProcessEnv, name: string, fallback: number) =>
  countSetting(env, name, fallback, { max: 999_999_999, refusal: `设置 ${name} 应为毫秒数` });

function defaultLimits(env: NodeJS.ProcessEnv): Limits {
  const smsPerMinute = countSetting(env, 'SMS_BUDGET_PER_MINUTE', 100);
  const smsPerAddressPerMinute = countSetting(
    env,
    'SMS_BUDGET_PER_ADDRESS_PER_MINUTE',
    Math.max(1, Math.floor(smsPerMinute / 10)),
  );
  if (env.SMS_BUDGET_PER_ADDRESS_PER_MINUTE && smsPerAddressPerMinute >= smsPerMinute) {
    throw new SettingError(
      `设置 SMS_BUDGET_PER_ADDRESS_PER_MINUTE 须小于 SMS_BUDGET_PER_MINUTE（${smsPerMinute}）`,
    );
  }
  return {
    ordersPerMinute: 10,
    smsPerMinute,
    smsPerAddressPerMinute,
    uploadMinFreeBytes: countSetting(env, 'UPLOAD_MIN_FREE_MB', 512) * 1024 * 1024,
    accountRequestsPerMinute: countSetting(env, 'ACCOUNT_REQUESTS_PER_ADDRESS_PER_MINUTE', 30),
  };
}

/** Connections held open at once; more are refused as they arrive. */
const DEFAULT_MAX_CONNECTIONS = 1000;

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * Whether the client (through the trusted proxies, when there are any) is this machine. A request
 * that names a forwarder no proxy of ours vouches for came through someone else's proxy.
 */
function fromThisMachine(request: FastifyRequest, behindProxy: boolean): boolean {
  const forwarded = request.headers['x-forwarded-for'] !== undefined || request.headers.forwarded;
  return LOOPBACK.test(request.ip) && (behindProxy || !forwarded);
}

/** What pino writes after the level and time of every line: the process's id and host. */
const LOG_BASE = `,"pid":${process.pid},"hostname":${JSON.stringify(hostname())}`;

/**
 * The line of a served request, written as Fastify's logger writes it for the request (the same
 * fields in the same order, the request's id first), without pino's general path of a line, which
 * looks each field up and escapes it one by one: 1–2 µs of every request.
 */
function requestLogLine(
  reqId: string,
  method: string,
  path: string,
  status: number,
  code: number | undefined,
  ms: string,
): string {
  const envelope = code === undefined ? '' : `,"code":${code}`;
  return (
    `{"level":30,"time":${Date.now()}${LOG_BASE},"reqId":${JSON.stringify(reqId)},` +
    `"method":${JSON.stringify(method)},"path":${JSON.stringify(path)},"status":${status}` +
    `${envelope},"ms":"${ms}","msg":"请求"}\n`
  );
}

/** Development endpoints answer only a client on this machine. */
/** Whether a request's address (path and query) is `/dev` or below it, read without splitting it. */
const isDevUrl = (url: string) =>
  url.startsWith('/dev') && (url.length === 4 || url[4] === '/' || url[4] === '?');

/** Framework and plug-in failures, as envelopes with a message the user can read. */
const FRAMEWORK_ERRORS: Record<string, [httpStatus: number, message: string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, '请求内容过大'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, '不支持的请求内容类型'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, '请求内容长度不正确'],
  FST_REQ_FILE_TOO_LARGE: [413, PICTURE_TOO_LARGE],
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

/** Production sends codes through the configured gateway; without one it sends none. */
function productionSender(env: NodeJS.ProcessEnv) {
  const url = env.SMS_GATEWAY_URL?.trim();
  return url ? gatewaySender(url, env.SMS_GATEWAY_TOKEN) : undefined;
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const dataDir = options.dataDir ?? defaultDataDir();
  const inMemory = dataDir === ':memory:';
  const env = options.env ?? process.env;
  const mode = serverMode(env);
  const dev = options.dev ?? mode !== 'production';
  if (dev) refuseKeysOutsideProduction(env);
  if (!inMemory) prepareDataDir(dataDir);
  if (dev && !inMemory) {
    await generateMissingKeys(dataDir, [APP_KEY_FILE, SANDBOX_PROVIDER_KEY_FILE]);
  }
  // Read before anything is opened: production without its settings does not start.
  const payment = paymentSettings(env, !dev, dataDir);
  const publicOrigin = options.publicOrigin ?? publicOriginSetting(env);
  const provider = providerSettings(env, !dev, publicOrigin);
  const corsOrigins = options.corsOrigins ?? corsOriginsSetting(env, dev);
  const timeouts = timeoutSettings(env);
  const limits = { ...defaultLimits(env), ...options.limits };
  const trustProxy = trustedProxies(env);
  const now = options.now ?? Date.now;

  const logStream = options.logStream ?? process.stdout;
  const app = Fastify({
    // Without a log of the caller's, Fastify's own: one JSON line per event with its request id.
    logger: options.log ? false : { level: 'info', stream: logStream },
    // Fastify's own request lines would carry the query; ours (below) leave it out.
    logController: new LogController({ disableRequestLogging: true }),
    // The routes' schemas are this server's own and fixed: checking them against the JSON Schema
    // meta-schema would compile that meta-schema at every start.
    ajv: { customOptions: { validateSchema: false } },
    bodyLimit: JSON_BODY_LIMIT,
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.idle,
    trustProxy,
    http: { headersTimeout: timeouts.headers, connectionsCheckingInterval: timeouts.check },
  });
  options.prepare?.(app);
  app.server.maxConnections = countSetting(env, 'MAX_CONNECTIONS', DEFAULT_MAX_CONNECTIONS);
  const log = options.log ?? ((line: string) => app.log.info(line));

  const repo = openRepository(inMemory ? ':memory:' : path.join(dataDir, 'chengguo.sqlite'));
  const earlierTrade = (tradeNo: string) => {
    const trade = repo.tradeOnRecord(tradeNo);
    return (
      trade && {
        outTradeNo: trade.order_id,
        totalAmount: amountText(trade.amount_fen),
        subject: '',
      }
    );
  };
  const sandbox =
    dev && payment.sandboxProviderKey
      ? createSandboxProvider(payment.alipay, payment.sandboxProviderKey, earlierTrade)
      : undefined;
  // The sandbox's notifications go where the provider's would, once the context exists.
  const deliver = (fields: Record<string, string>) =>
    void receiveNotification(ctx, new URLSearchParams(fields).toString());
  const sandboxGateway = sandbox && (await startSandboxGateway(sandbox, deliver, now));
  const alipay = createAlipay(payment.alipay, sandboxGateway?.url ?? provider.gateway);
  const payments = createPaymentJobs({ repo, now, log, alipay }, provider);
  const smsOutbox = dev ? new Map<string, string>() : undefined;
  const ctx: ServerContext = {
    repo,
    now,
    log,
    logOf: (request) => (options.log ? log : (line) => request.log.info(line)),
    alipay,
    payments,
    pictures: inMemory
      ? memoryPictureStore()
      : filePictureStore(path.join(dataDir, 'refund-pictures'), limits.uploadMinFreeBytes),
    dev,
    loanAdUrl: options.loanAdUrl ?? env.LOAN_AD_URL,
    smsOutbox,
    sendSms: smsOutbox ? consoleSender(log, smsOutbox) : productionSender(env),
    limits,
    publicOrigin,
  };
  repo.seedArticles(seedArticles.map(articleRow));

  payments.start();
  app.addHook('onClose', async () => {
    await payments.stop();
    await sandboxGateway?.close();
    repo.close();
  });

  // Form requests carry their parameters in the query string; their body, held to the body
  // limit, is not used.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'buffer' },
    (_request, _body, done) => done(null, undefined),
  );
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

  await registerCompression(app);
  registerSecurityHeaders(app, publicOrigin ? [publicOrigin] : []);
  await app.register(fastifyCors, {
    origin: corsOrigins,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['champion', 'content-type'],
  });
  await app.register(fastifyRateLimit, { global: false });
  // Elsewhere a multipart body is accepted and left unread, as the plug-in leaves it.
  app.addContentTypeParser('multipart/form-data', (_request, _payload, done) =>
    done(null, undefined),
  );

  app.decorateRequest('envelopeCode', undefined);
  app.addHook('preSerialization', noteEnvelope);
  app.addHook('onResponse', (request, reply, done) => {
    const code = sentCode(request);
    // The path only, capped: form requests carry phone numbers and codes in the query, and a
    // request line's characters are limited to what a URL may hold.
    const path = pathOf(request).slice(0, MAX_LOGGED_PATH);
    // Every notification is in the ledger, refusals counted there: a flood of them writes no lines.
    if (path === NOTIFY_PATH) return done();
    const ms = reply.elapsedTime.toFixed(1);
    if (options.log) {
      log(
        `${request.method} ${path} ${reply.statusCode}${code === undefined ? '' : ` code=${code}`} ${ms}ms`,
      );
    } else {
      logStream.write(requestLogLine(request.id, request.method, path, reply.statusCode, code, ms));
    }
    done();
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const [status, body] = errorEnvelope(error);
    if (status >= 500)
      log(
        `处理 ${request.method} ${pathOf(request).slice(0, MAX_LOGGED_PATH)} 失败: ${error.stack ?? error.message}`,
      );
    return reply.code(status).send(body);
  });

  registerAccountRoutes(app, ctx);
  registerAccountDeletionRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  // Only the refund routes read multipart forms: the plug-in's hooks (a listener on every reply, a
  // clean-up after every answer) are theirs alone.
  void app.register(async (uploads) => {
    uploads.removeContentTypeParser('multipart/form-data');
    await uploads.register(fastifyMultipart, {
      limits: {
        fileSize: MAX_PICTURE_BYTES,
        files: MAX_PICTURES,
        fields: 10,
        fieldSize: 4096,
        parts: MAX_PICTURES + 10,
      },
    });
    registerRefundRoutes(uploads, ctx);
  });
  registerContentRoutes(app, ctx);
  if (dev) {
    app.addHook('onRequest', (request, _reply, done) => {
      if (isDevUrl(request.url) && !fromThisMachine(request, trustProxy !== false)) {
        return done(new ApiError(Codes.FORBIDDEN, '开发接口仅限本机访问', 403));
      }
      done();
    });
    registerDevRoutes(app, ctx, corsOrigins);
  }
  if (sandbox) registerSandboxRoutes(app, ctx, sandbox);
  await registerPages(app, { dev });

  await registerWebClient(app, options.webRoot, (_request, reply) =>
    reply.code(404).send({ code: Codes.NOT_FOUND, msg: '接口不存在' }),
  );
  return app;
}
