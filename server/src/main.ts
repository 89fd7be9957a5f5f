import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { buildApp } from './app';
import { listenHost, serverMode } from './deployment';
import { SERVER_ROOT } from './paths';
import { isPortBusy, portBusyText, portSetting } from './port';

const port = portSetting();
// A relative folder is where `npm run build:web` put it: under the folder the server was started in.
const webRoot = path.resolve(process.env.WEB_ROOT ?? path.join(SERVER_ROOT, '../dist'));

/** The addresses a phone on the same network can open: every external IPv4 interface. */
function networkAddresses(port: number): string[] {
  return Object.values(networkInterfaces())
    .flatMap((faces) => faces ?? [])
    .filter((face) => face.family === 'IPv4' && !face.internal)
    .map((face) => `http://${face.address}:${port}`);
}

/** Where the server can be opened: this machine and the network, unless it listens on one address. */
function addressesOf(host: string, port: number): string[] {
  if (host === '0.0.0.0' || host === '::') {
    return [`http://localhost:${port}`, ...networkAddresses(port)];
  }
  return [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
}

async function start() {
  const host = listenHost(process.env);
  const mode = serverMode(process.env);
  const app = await buildApp({ webRoot });
  await app.listen({ port, host });
  const [first, ...others] = addressesOf(host, (app.server.address() as AddressInfo).port);
  console.log(`橙果 reference server (${mode}): ${first}`);
  for (const address of others) console.log(`  on this network: ${address}`);
}

// A server that cannot start says why in one line: the setting or path at fault, no stack.
start().catch((error: unknown) => {
  if (isPortBusy(error)) console.error(portBusyText(port));
  else console.error(`无法启动: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
