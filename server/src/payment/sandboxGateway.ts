import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SandboxProvider } from './sandbox';

const MAX_BODY = 64 * 1024;

/**
 * The sandbox provider's open-platform gateway on a loopback port of its own, where `alipay-sdk`
 * sends refunds and trade queries outside production, as it would to Alipay's. A notification the
 * provider sends on a call (a trade closed by a full refund) goes to `deliver`.
 */
export async function startSandboxGateway(
  provider: SandboxProvider,
  deliver: (fields: Record<string, string>) => void,
  now: () => number,
) {
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => {
      body += chunk.toString();
      if (body.length > MAX_BODY) request.destroy();
    });
    request.on('end', () => {
      if (provider.faults.gatewayDown) {
        response.writeHead(502).end();
        return;
      }
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const params = {
        ...Object.fromEntries(url.searchParams),
        ...Object.fromEntries(new URLSearchParams(body)),
      };
      const { body: answer, closing } = provider.gatewayCall(params, now());
      // Notified before the answer leaves, so that what the merchant reads next includes it.
      if (closing) deliver(closing);
      if (provider.faults.answersLost) response.writeHead(502).end();
      else
        response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(answer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/gateway.do`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
