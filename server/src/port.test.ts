/*
 * Checks the port probe against a real listening socket and pins the busy message and the default
 * port.
 */
import { createServer, type Server } from 'node:net';

import { portBusyText, portIsFree, portSetting } from './port';

const listening = (server: Server) =>
  new Promise<number>((resolve) =>
    server.listen({ port: 0, host: '0.0.0.0' }, () => {
      const address = server.address();
      // A TCP listener's address is an object; the check narrows the type, since address() may
      // also give a string or null.
      resolve(typeof address === 'object' && address ? address.port : 0);
    }),
  );

describe('the port check before start', () => {
  it('finds a port another program holds busy, and the same port free once it lets go', async () => {
    const holder = createServer();
    const port = await listening(holder);
    expect(await portIsFree(port)).toBe(false);
    // The close callback runs once the socket is released; probing earlier could still find the
    // port held.
    await new Promise((resolve) => holder.close(resolve));
    expect(await portIsFree(port)).toBe(true);
  });

  it('names the setting to change on one line', () => {
    expect(portBusyText(9998)).toBe(
      '无法启动: 端口 9998 已被占用; 请用设置 PORT 换一个端口, 例如 PORT=9999 npm start',
    );
  });

  it.each([
    [{}, 9998],
    [{ PORT: '8080' }, 8080],
  ])('reads the port from %j', (env, port) => {
    expect(portSetting(env)).toBe(port);
  });
});
