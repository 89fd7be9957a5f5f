/** A signed-in user with many orders, and many articles, on the bench's reference server. */
import path from 'node:path';

import { openRepository } from '../../server/src/db/repository';

export const PHONE = '13900139000';
const DAY_MS = 86_400_000;
const STATUSES = ['PAYED', 'UNPAY', 'FINISH', 'QUERY_FAIED', 'REFUND'];

/** The order identifier of the `index`-th newest order. */
export const orderId = (index: number) => `2026${String(index).padStart(14, '0')}`;
/** The title of the `index`-th newest bench article. */
const articleTitle = (index: number) => `基准资讯第${String(index).padStart(4, '0')}篇`;

interface Envelope<T> {
  code: number;
  msg?: string;
  res: T;
}

async function call<T>(baseUrl: string, method: 'GET' | 'POST', route: string): Promise<T> {
  const response = await fetch(`${baseUrl}${route}`, { method });
  const envelope = (await response.json()) as Envelope<T>;
  if (envelope.code !== 200) throw new Error(`${route}: ${envelope.code} ${envelope.msg}`);
  return envelope.res;
}

export interface Account {
  token: string;
  user: Record<string, unknown>;
}

/** Signs in by SMS code through the API, reading the code from the development endpoint. */
export async function signIn(baseUrl: string): Promise<Account> {
  await call(baseUrl, 'POST', `/api/v1/app/sms?phone=${PHONE}`);
  const code = await call<string>(baseUrl, 'GET', `/dev/sms?phone=${PHONE}`);
  const user = await call<{ authToken: string }>(
    baseUrl,
    'POST',
    `/api/v1/phone/login?phone=${PHONE}&code=${code}`,
  );
  return { token: user.authToken, user };
}

/**
 * Adds `orders` orders of the signed-in user (newest first: `orderId(0)`) and `articles` articles
 * older than the server's own, through a second connection to the server's database; answers the
 * titles of the whole article feed in its order.
 */
export function seed(
  dataDir: string,
  orders: number,
  articles: number,
  now = Date.now(),
): string[] {
  const repo = openRepository(path.join(dataDir, 'chengguo.sqlite'));
  try {
    const user = repo.userByPhone(PHONE);
    if (!user) throw new Error('sign in before seeding');
    repo.transaction(() => {
      for (let index = 0; index < orders; index += 1) {
        repo.insertOrder({
          order_id: orderId(index),
          user_id: user.id,
          order_type: 'CREDIT',
          project_type: 'CREDIT',
          name: '张三',
          id_card_no: '11010519491231002X',
          phone: null,
          user_gender: null,
          status: STATUSES[index % STATUSES.length],
          order_money_fen: 1990,
          payed_money_fen: 1990,
          created_at: now - index * 60_000,
          parent_order_id: null,
          channel_type: 'bb1',
          product_id: '154',
          channel_no: '001',
          agent_id: null,
        });
      }
    });
    const oldest = Math.min(now, ...repo.articlePage(1_000_000, 0).map((row) => row.created_at));
    repo.seedArticles(
      Array.from({ length: articles }, (_, index) => ({
        id: 1_000_000 + index,
        title: articleTitle(index),
        summary: '基准资讯摘要',
        cover: '',
        created_at: oldest - (index + 1) * DAY_MS,
        html: '<p>基准资讯正文</p>',
      })),
    );
    return repo.articlePage(1_000_000, 0).map((row) => row.title);
  } finally {
    repo.close();
  }
}
