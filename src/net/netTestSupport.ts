import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { StoreKeys } from '@/common/constants/StoreKeys';
import type { UserInfoEntity } from '@/generated/UserInfoEntity';
import { keyValueStore, setKeyValueStore } from '@/platform/storage';
import { FakeKeyValueStore } from '@/platform/storage/fake';

import { startServer, type RunningServer } from '../../server/src/testServer';
import { UserRequest } from './api/UserRequest';

/** Helpers for the tests that drive the request pipeline over real HTTP on the loopback. */

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** The reference server with a record of every request it received. */
export async function startReferenceServer(): Promise<RunningServer & { seen: SeenRequest[] }> {
  const server = await startServer();
  const seen: SeenRequest[] = [];
  server.app.server.prependListener('request', (request: IncomingMessage) => {
    const entry = { method: request.method ?? '', url: request.url ?? '', headers: request.headers };
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => seen.push({ ...entry, body: Buffer.concat(chunks).toString('utf8') }));
  });
  return { ...server, seen };
}

/** A loopback server whose replies the test writes, for replies the reference server never gives. */
export async function startScriptedServer(
  reply: (request: IncomingMessage, response: ServerResponse) => void,
): Promise<{ baseUrl: string; close(): Promise<void> }> {
  const server: Server = createServer(reply);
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

/** A fresh, opened key-value store for the test. */
export async function useFreshStore(): Promise<void> {
  setKeyValueStore(new FakeKeyValueStore());
  await keyValueStore.open();
}

export const SCREEN = { path: '/test/screen' };

/** Signs `phone` in through the client, with the code the server "sent"; stores the token. */
export async function signIn(server: RunningServer, phone: string): Promise<UserInfoEntity> {
  await UserRequest.sendSms(phone, () => {}, fail, SCREEN);
  const sms = await server.app.inject({ url: `/dev/sms?phone=${phone}` });
  const code = (sms.json() as { res: string }).res;
  let user: UserInfoEntity | undefined;
  await UserRequest.loginPhone(phone, code, (data) => (user = data), fail, SCREEN);
  if (!user?.authToken) throw new Error(`sign-in of ${phone} failed`);
  await keyValueStore.putString(StoreKeys.accessToken, user.authToken);
  return user;
}

function fail(code: number, msg: string | undefined): never {
  throw new Error(`unexpected failure ${code} ${msg}`);
}
