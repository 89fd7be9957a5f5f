import type { Api } from '@/net/api/Api';
import { installApi } from '@/net/api/Api';
import type { ArticleApi } from '@/net/api/ArticleApi';
import type { CommonApi } from '@/net/api/CommonApi';
import type { OrderApi } from '@/net/api/OrderApi';
import type { UserApi } from '@/net/api/UserApi';
import { AdsInfoEntity } from '@/records/AdsInfoEntity';
import { ArticleDetailInfoEntity } from '@/records/ArticleDetailInfoEntity';
import { ArticleInfoEntity } from '@/records/ArticleInfoEntity';
import { CreditBlackOrderDetailEntity } from '@/records/CreditBlackOrderDetailEntity';
import { CreditOrderDetailEntity } from '@/records/CreditOrderDetailEntity';
import { CreditPhoneRisOrderDetailEntity } from '@/records/CreditPhoneRisOrderDetailEntity';
import { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { ResourceBalanceEntity } from '@/records/ResourceBalanceEntity';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { UserVipEntity } from '@/records/UserVipEntity';
import { BaseResultEntity, type PayloadType } from '@/net/BaseResultEntity';
import type { RequestResult } from '@/net/RequestResult';
import { resultOf, transportFailure } from '@/net/RequestUtils';

/** What one call of a fake operation finds: a reply envelope as JSON, or no reply at all. */
export type FakeReply = { envelope: unknown } | { transport: { code: number; msg?: string } };

type Operation = (...args: never[]) => Promise<RequestResult<unknown>>;
type ResultOf<F> = F extends (...args: never[]) => Promise<RequestResult<infer T>> ? T : never;

/** A fake operation: a jest mock that answers as the server would, read by the client's own rules. */
export type FakeOperation<F extends Operation> = jest.Mock<
  Promise<RequestResult<ResultOf<F>>>,
  Parameters<F>
> & {
  /** Every later call answers with this envelope (`{ code, msg, res, list, total }`). */
  answer(envelope: unknown): FakeOperation<F>;
  /** The next call answers with this envelope; later calls as before. */
  answerOnce(envelope: unknown): FakeOperation<F>;
  /** Every later call finds no reply (a transport failure, code -1 unless given). */
  failTransport(code?: number, msg?: string): FakeOperation<F>;
  /** Every later call answers the envelope `reply` gives for its arguments, once that settles. */
  answerWith(reply: (...args: Parameters<F>) => unknown): FakeOperation<F>;
  /** Every later call stays on its way until `release`, then answers as it would have at once. */
  hold(): FakeOperation<F>;
  /** The calls on their way answer now; later calls answer at once again. */
  release(): FakeOperation<F>;
};

export type FakeGroup<G> = { [K in keyof G]: G[K] extends Operation ? FakeOperation<G[K]> : never };

function outcome(reply: FakeReply, type: PayloadType): RequestResult<unknown> {
  if ('transport' in reply) return transportFailure(reply.transport.code, reply.transport.msg);
  let entity: BaseResultEntity<unknown>;
  try {
    entity = BaseResultEntity.fromJson(reply.envelope, type);
  } catch {
    entity = BaseResultEntity.parseFailure();
  }
  return resultOf(entity);
}

/**
 * An operation whose payload is read as `type` and that answers `envelope` until told otherwise.
 * Replies go through the client's envelope reader, so a fake reply is judged as a real one is.
 */
export function fakeOperation<F extends Operation>(
  type: PayloadType,
  envelope: unknown = { code: 200 },
): FakeOperation<F> {
  let reply: FakeReply = { envelope };
  let replyFor: ((...args: Parameters<F>) => unknown) | undefined;
  const once: FakeReply[] = [];
  let held: (() => void)[] | undefined;
  const mock = jest.fn(async (...args: Parameters<F>) => {
    const next = once.shift() ?? (replyFor ? { envelope: await replyFor(...args) } : reply);
    if (held) await new Promise<void>((resolve) => held?.push(resolve));
    return outcome(next, type);
  });
  const fake = Object.assign(mock, {
    answer(next: unknown) {
      reply = { envelope: next };
      replyFor = undefined;
      return fake;
    },
    answerOnce(next: unknown) {
      once.push({ envelope: next });
      return fake;
    },
    failTransport(code = -1, msg?: string) {
      reply = { transport: { code, msg } };
      replyFor = undefined;
      return fake;
    },
    answerWith(next: (...args: Parameters<F>) => unknown) {
      replyFor = next;
      return fake;
    },
    hold() {
      held = [];
      return fake;
    },
    release() {
      const waiting = held ?? [];
      held = undefined;
      waiting.forEach((answer) => answer());
      return fake;
    },
  });
  return fake as unknown as FakeOperation<F>;
}

function fakeCommonApi(): FakeGroup<CommonApi> {
  return {
    queryUserStatistic: fakeOperation('text', { code: 200, res: '0' }),
    queryAdsStatus: fakeOperation(AdsInfoEntity, { code: 200, res: {} }),
  };
}

function fakeUserApi(): FakeGroup<UserApi> {
  return {
    loginPhone: fakeOperation(UserInfoEntity, { code: 200, res: {} }),
    sendSms: fakeOperation('none'),
    queryUserStatus: fakeOperation('text', { code: 200, res: '' }),
    queryUserVip: fakeOperation(UserVipEntity, { code: 200, res: {} }),
    queryUserValidResourceBalance: fakeOperation('int', { code: 200, res: 0 }),
    queryUserResourceUsedData: fakeOperation(ResourceBalanceEntity, { code: 200, res: {} }),
    logout: fakeOperation('text', { code: 200, res: '' }),
    deleteAccount: fakeOperation('text', { code: 200, res: '' }),
  };
}

function fakeArticleApi(): FakeGroup<ArticleApi> {
  return {
    queryArticleInfos: fakeOperation(ArticleInfoEntity, { code: 200, list: [], total: 0 }),
    queryArticleDetailInfo: fakeOperation(ArticleDetailInfoEntity, { code: 200, res: {} }),
  };
}

function fakeOrderApi(): FakeGroup<OrderApi> {
  const order = { code: 200, res: {} };
  const text = { code: 200, res: '' };
  return {
    createCreditOrder: fakeOperation(OrderInfoEntity, order),
    createVipOrder: fakeOperation(OrderInfoEntity, order),
    createLoveGuideOrder: fakeOperation(OrderInfoEntity, order),
    createSubOrder: fakeOperation(OrderInfoEntity, order),
    updateOrder: fakeOperation('text', text),
    queryOrders: fakeOperation(OrderInfoEntity, { code: 200, list: [], total: 0 }),
    queryOrder: fakeOperation(OrderInfoEntity, order),
    queryOrderStatue: fakeOperation('text', text),
    orderPayParams: fakeOperation('text', text),
    orderResourcePay: fakeOperation('text', text),
    queryCreditOrderDetail: fakeOperation(CreditOrderDetailEntity, order),
    queryCreditBlackOrderDetail: fakeOperation(CreditBlackOrderDetailEntity, order),
    queryCreditPhoneRiskOrderDetail: fakeOperation(CreditPhoneRisOrderDetailEntity, order),
    orderRefund: fakeOperation('text', text),
  };
}

/** An in-memory stand-in for the server, one group of fake operations per group of the Api. */
export interface FakeApi extends Api {
  readonly common: FakeGroup<CommonApi>;
  readonly user: FakeGroup<UserApi>;
  readonly article: FakeGroup<ArticleApi>;
  readonly order: FakeGroup<OrderApi>;
}

export function createFakeApi(): FakeApi {
  return {
    common: fakeCommonApi(),
    user: fakeUserApi(),
    article: fakeArticleApi(),
    order: fakeOrderApi(),
  };
}

/**
 * Puts a fresh fake in place before each test of the file and the server's Api back after it;
 * read the fake through the returned getter.
 */
export function fakeApiPerTest(): () => FakeApi {
  let fake: FakeApi | undefined;
  beforeEach(() => {
    fake = createFakeApi();
    installApi(fake);
  });
  afterEach(() => installApi(undefined));
  return () => {
    if (!fake) throw new Error('fakeApiPerTest: read the fake inside a test');
    return fake;
  };
}

/** Every operation of `fake` stays on its way: a server that never answers. */
export function unanswered(fake: FakeApi): void {
  for (const group of Object.values(fake) as Record<string, { hold(): unknown }>[]) {
    for (const operation of Object.values(group)) operation.hold();
  }
}
