import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import type { UserInfoEntity } from '@/records/UserInfoEntity';
import { api } from '@/net/api/Api';
import { AppClient } from '@/net/AppClient';
import { Method } from '@/net/Method';
import type { RequestResult } from '@/net/RequestResult';
import { keyValueStore, setKeyValueStore } from '@/platform/storage';
import { FakeKeyValueStore } from '@/platform/storage/fake';
import { connectSession, userStore } from '@/state';
import { UserOnlineEvent } from '@/state/user/UserEvent';

import {
  listenOnLoopback,
  type LoopbackServer,
  type RunningServer,
  startServer,
} from '../server/src/testServer';
import type { AppOptions } from '../server/src/app';

/** Helpers for the tests that drive the request pipeline over real HTTP on the loopback. */

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** As the server decoded it: undefined when the request had none. */
  body: unknown;
}

export type ReferenceServer = RunningServer & { seen: SeenRequest[] };

/** The reference server (in memory, on a free loopback port) with a record of what it received. */
export async function startReferenceServer(options: AppOptions = {}): Promise<ReferenceServer> {
  const seen: SeenRequest[] = [];
  // Read before the sign-in check, so that refused requests are on the record too.
  const server = await startServer({
    ...options,
    prepare: (app) =>
      app.addHook('preValidation', async (request) => {
        const { method, url, headers, body } = request;
        seen.push({ method, url, headers, body });
      }),
  });
  return { ...server, seen };
}

/**
 * Runs the reference server for the file's tests, with the client pointed at it and carrying the
 * user store's token. The object stays the same; it is filled once the server is up.
 */
export function withReferenceServer(options: AppOptions = {}): ReferenceServer {
  const server = {} as ReferenceServer;
  beforeAll(async () => {
    Object.assign(server, await startReferenceServer(options));
    AppClient.init({ baseUrl: server.baseUrl });
    connectSession();
  });
  afterAll(() => server.close());
  return server;
}

/** A loopback server whose replies the test writes, for replies the reference server never gives. */
export function startScriptedServer(
  reply: (request: IncomingMessage, response: ServerResponse) => void,
): Promise<LoopbackServer> {
  return listenOnLoopback(createServer(reply));
}

/** A fresh, opened key-value store for the test. */
export async function useFreshStore(): Promise<void> {
  setKeyValueStore(new FakeKeyValueStore());
  await keyValueStore.open();
}

export const SCREEN = { path: '/test/screen' };

/** What a request that must succeed answered. */
function payload<T>(result: RequestResult<T>): T | undefined {
  if (result.kind !== 'success') throw new Error(`unexpected failure ${result.code} ${result.msg}`);
  return result.data;
}

/**
 * Signs `phone` in through the client with the code the server "sent"; the user store holds the
 * user and its token from then on (its membership refreshed).
 */
export async function signIn(phone: string): Promise<UserInfoEntity> {
  payload(await api().user.sendSms(phone));
  const code = payload(
    await AppClient.request(Method.get, '/dev/sms', { type: 'text', queryParameters: { phone } }),
  );
  const user = payload(await api().user.loginPhone(phone, code ?? ''));
  if (!user?.authToken) throw new Error(`sign-in of ${phone} failed`);
  userStore().add(new UserOnlineEvent(user));
  await userStore().whenIdle();
  return user;
}
