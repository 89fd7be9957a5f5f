import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { buildApp } from './app';
import { SettingError } from './payment/keys';
import { isPortBusy, portBusyText, portSetting } from './port';

const port = portSetting();
const host = process.env.HOST || '0.0.0.0';
const webRoot = process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist');

/** The addresses a phone on the same network can open: every external IPv4 interface. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((faces) => faces ?? [])
    .filter((face) => face.family === 'IPv4' && !face.internal)
    .map((face) => `http://${face.address}:${port}`);
}

buildApp({ webRoot })
  .then((app) => app.listen({ port, host }))
  .then(() => {
    console.log(`橙果 reference server: http://localhost:${port}`);
    for (const address of networkAddresses()) console.log(`  on this network: ${address}`);
  })
  .catch((error: unknown) => {
    if (isPortBusy(error)) console.error(portBusyText(port));
    else console.error(error instanceof SettingError ? `无法启动: ${error.message}` : error);
    process.exit(1);
  });
