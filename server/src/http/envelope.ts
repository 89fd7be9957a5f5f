import type { FastifyReply, FastifyRequest } from 'fastify';

/** Result codes of the envelope besides success. */
export const Codes = {
  OK: 200,
  BAD_REQUEST: 400,
  NOT_LOGGED_IN: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  /** The SMS code ran out, was used up, or was guessed at too often. */
  CODE_EXPIRED: 410,
  TOO_MANY: 429,
  SERVER_ERROR: 500,
  UNAVAILABLE: 503,
  CANNOT_PAY: 703,
  NO_QUOTA: 704,
  REPORT_FAILED: 705,
  REFUNDED: 802,
  REFUND_PENDING: 803,
} as const;

/** The message of every success. */
const OK_MSG = '成功';

export interface Envelope {
  code: number;
  msg: string;
  res?: unknown;
  list?: unknown[];
  total?: number;
}

export function ok(res?: unknown): Envelope {
  return res === undefined ? { code: Codes.OK, msg: OK_MSG } : { code: Codes.OK, msg: OK_MSG, res };
}

/** An outcome other than plain success that is not a refusal either. */
export const envelope = (code: number, msg: string): Envelope => ({ code, msg });

export function okList(list: unknown[], total: number): Envelope {
  return { code: Codes.OK, msg: OK_MSG, list, total };
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The code of the envelope sent, noted on the request itself: an entry of a WeakMap for each
     * request left the collector that much more to do.
     */
    envelopeCode: number | undefined;
  }
}

/** The code of the envelope sent to `request`, for the request log; none for other answers. */
export const sentCode = (request: FastifyRequest) => request.envelopeCode;

/** Notes the code of an envelope on its way to be serialised (a `preSerialization` hook). */
export function noteEnvelope(
  request: FastifyRequest,
  _reply: FastifyReply,
  payload: unknown,
  done: (error: null, payload: unknown) => void,
): void {
  const code = (payload as { code?: unknown } | null)?.code;
  if (typeof code === 'number') request.envelopeCode = code;
  done(null, payload);
}

// What `okList` serialises to before its items.
const LIST_HEAD = `{"code":${Codes.OK},"msg":${JSON.stringify(OK_MSG)},"list":[`;

/** Sends `okList` of items already written as JSON text, which saves serialising them again. */
export function sendOkList(reply: FastifyReply, items: readonly string[], total: number) {
  reply.request.envelopeCode = Codes.OK;
  return reply
    .type('application/json; charset=utf-8')
    .send(`${LIST_HEAD}${items.join(',')}],"total":${total}}`);
}

/** A refusal that a handler throws; the error handler turns it into its envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** HTTP status of the reply; refusals of the business travel as 200 with their own code. */
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(Codes.BAD_REQUEST, message);
export const orderNotFound = () => new ApiError(Codes.NOT_FOUND, '订单不存在');
