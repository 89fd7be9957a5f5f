import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The system Chromium: the setting CHROMIUM_PATH, else the one on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** A port no one listens on now: the journeys must run beside a server started by `npm start`. */
function freePort(): string {
  const listen =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => " +
    '{ console.log(s.address().port); s.close(); })';
  return execFileSync(process.execPath, ['-e', listen], { encoding: 'utf8' }).trim();
}

// Chosen once by the runner; its workers inherit the environment and so read the same values.
process.env.E2E_PORT ??= freePort();
process.env.E2E_DATA_DIR ??= mkdtempSync(path.join(tmpdir(), 'chengguo-e2e-'));
const port = Number(process.env.E2E_PORT);

/** The web build of the journeys (`npm run build:e2e`), apart from the `dist/` of `npm start`. */
export const E2E_WEB_ROOT = path.resolve(__dirname, '.e2e/web');

const WIRE = /wire\.spec\.ts$/;
const HIGH_CONTRAST = { contrast: 'more' } as const;

export default defineConfig({
  testDir: 'e2e',
  globalTeardown: './e2e/support/teardown.ts',
  timeout: 60_000,
  retries: 0,
  // E2E_WORKERS journeys at a time (6 unless set: quicker than 4 here, and as steady).
  workers: Number(process.env.E2E_WORKERS || 6),
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
      ],
    },
  },
  // Every journey in both looks; the fixture in e2e/support/test.ts derives the look from `contrast`.
  // The journeys keep to their own users and data, so they run side by side, except the one that
  // reads the server's log of all requests: it runs after the others, alone.
  projects: [
    { name: 'default look', testIgnore: WIRE },
    { name: 'high contrast', testIgnore: WIRE, use: HIGH_CONTRAST },
    {
      name: 'wire, default look',
      testMatch: WIRE,
      workers: 1,
      dependencies: ['default look', 'high contrast'],
    },
    {
      name: 'wire, high contrast',
      testMatch: WIRE,
      use: HIGH_CONTRAST,
      workers: 1,
      dependencies: ['wire, default look'],
    },
  ],
  webServer: {
    command: 'npm run server',
    url: `http://localhost:${port}/`,
    env: {
      PORT: String(port),
      // Every loopback address, IPv6's too: journeys open the app at other loopback hosts.
      HOST: '::',
      DATA_DIR: process.env.E2E_DATA_DIR,
      WEB_ROOT: E2E_WEB_ROOT,
      // Every journey signs in from this one machine, many a minute.
      SMS_BUDGET_PER_MINUTE: '1000',
      SMS_BUDGET_PER_ADDRESS_PER_MINUTE: '500',
      ACCOUNT_REQUESTS_PER_ADDRESS_PER_MINUTE: '1000',
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
