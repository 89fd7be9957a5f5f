/*
 * Starts the server as a separate process and judges it from outside, by its exit code and output.
 * Settings that must be refused go through run, which collects the output until the process exits.
 * Working ones are spawned by the test and handed to firstLine, which ends the server once it has
 * announced itself. The starts share one data folder, made before the first test and removed after
 * the last, unless a case names another.
 */
import { generateKeyPairSync } from 'node:crypto';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { productionSettings } from './testSupport';

/**
 * Also the working folder of the started servers, so relative paths in their settings are resolved
 * from here.
 */
const ROOT = path.resolve(__dirname, '../..');
const TSX = path.join(ROOT, 'node_modules/.bin/tsx');
const MAIN = path.join(ROOT, 'server/src/main.ts');
/** How `npm run server` starts it: compiled into one file, the packages in it. */
const COMPILED = path.join(ROOT, 'server/run.cjs');

/** A web client's folder, named relative to the folder the server starts in. */
const webFolder = path.join(tmpdir(), `chengguo-startup-web-${process.pid}`);

/**
 * Set in beforeAll, so it is still undefined while the test tables are being built; read it only
 * from code that runs inside a test.
 */
let dataDir: string;
beforeAll(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'chengguo-startup-'));
  mkdirSync(webFolder);
  writeFileSync(path.join(webFolder, 'index.html'), '<!doctype html><title>橙果</title>');
});
afterAll(() => {
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(webFolder, { recursive: true, force: true });
});

/** The settings every start shares; `PATH` and the like, but none of the server's own. */
function baseEnv(): Record<string, string> {
  // Port 0 lets the system pick a free port, which is why the expected start line matches any
  // number there. A case's own settings are spread over these and can replace HOST or DATA_DIR.
  return {
    PATH: process.env.PATH ?? '',
    HOME: process.env.HOME ?? '',
    HOST: '127.0.0.1',
    PORT: '0',
    DATA_DIR: dataDir,
  };
}

interface Exit {
  /**
   * Null when a signal ended the process, which therefore never passes for the expected exit code
   * 1.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Starts the server with only `settings` of its own, in a process group of its own. */
const spawnServer = (command: string, args: string[], settings: Record<string, string>) =>
  spawn(command, args, {
    env: { ...baseEnv(), ...settings } as NodeJS.ProcessEnv,
    cwd: ROOT,
    detached: true,
  });

/** Runs the server to its end; one that starts after all is ended, so that it leaves nothing behind. */
function run(settings: Record<string, string>): Promise<Exit> {
  return new Promise((resolve) => {
    const child = spawnServer(TSX, [MAIN], settings);
    // A negative pid signals the whole process group, which exists because the child is spawned
    // detached. Signalling the child alone could leave behind a server that tsx started as a
    // process of its own. The 10 s fall before the test's 20 s, so a server that wrongly starts is
    // ended and fails on its exit code.
    const started = setTimeout(() => process.kill(-(child.pid as number)), 10_000);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => {
      // Otherwise the timer would later signal a group that no longer exists, and process.kill
      // would throw.
      clearTimeout(started);
      resolve({ code, stdout, stderr });
    });
  });
}

/** Waits for the started server's first line, then ends it (and whatever it started). */
function firstLine(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Searches all the output so far, since it arrives in chunks of any size and other lines may
      // come before the announcement.
      const line = stdout.split('\n').find((text) => text.startsWith('橙果'));
      if (line === undefined) return;
      // The exit this causes calls reject below, which has no effect if the promise is already
      // resolved by then.
      process.kill(-(child.pid as number));
      resolve(line);
    });
    // A server that stops before announcing itself fails the test at once, with its error output
    // as the reason.
    child.on('exit', () => reject(new Error(`the server stopped: ${stderr}`)));
  });
}

const { env: production } = productionSettings();
/**
 * A matching pair: one case gives its public half as the provider's key and its private half as
 * the merchant's, a mix-up that can be seen by comparing the two.
 */
const merchantKeys = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * A well-formed private key of another kind, so that the refusal must come from the key's type and
 * not from unreadable text.
 */
const ecKey = generateKeyPairSync('ec', { namedCurve: 'P-256' })
  .privateKey.export({ type: 'pkcs8', format: 'pem' })
  .toString();

describe('a server that cannot start', () => {
  // Names a folder beneath an ordinary file. Creating it fails whatever the user's rights, so the
  // case also holds when the tests run as root.
  const fileInTheWay = () => {
    const file = path.join(dataDir, 'a-file');
    writeFileSync(file, '');
    return path.join(file, 'data');
  };

  // The settings are functions because the table is built before beforeAll has run, and
  // fileInTheWay needs dataDir. The third column is text the error line must contain, mostly the
  // name of the setting at fault.
  it.each<[string, () => Record<string, string>, string]>([
    ['no mode', () => ({}), 'NODE_ENV'],
    [
      'a mode of the wrong case',
      () => ({ NODE_ENV: 'Production' }),
      'production、development、test',
    ],
    [
      'the merchant key in development',
      () => ({
        NODE_ENV: 'development',
        ALIPAY_APP_PRIVATE_KEY: production.ALIPAY_APP_PRIVATE_KEY,
      }),
      'set NODE_ENV=production',
    ],
    [
      'the provider key in test mode',
      () => ({ NODE_ENV: 'test', ALIPAY_PUBLIC_KEY: production.ALIPAY_PUBLIC_KEY }),
      'set NODE_ENV=production',
    ],
    [
      "the merchant's own public key as the provider's",
      () => ({
        ...production,
        ALIPAY_PUBLIC_KEY: merchantKeys.publicKey
          .export({ type: 'spki', format: 'pem' })
          .toString(),
        ALIPAY_APP_PRIVATE_KEY: merchantKeys.privateKey
          .export({ type: 'pkcs8', format: 'pem' })
          .toString(),
      }),
      'ALIPAY_PUBLIC_KEY',
    ],
    [
      'a merchant key that is no RSA key',
      () => ({ ...production, ALIPAY_APP_PRIVATE_KEY: ecKey }),
      'ALIPAY_APP_PRIVATE_KEY',
    ],
    [
      'a public origin with a path',
      () => ({ NODE_ENV: 'development', PUBLIC_ORIGIN: 'https://h5.example.com/app' }),
      'PUBLIC_ORIGIN',
    ],
    [
      'a CORS origin that is no address',
      () => ({ NODE_ENV: 'development', CORS_ORIGINS: 'http://localhost:8081,example' }),
      'CORS_ORIGINS',
    ],
    [
      'a data folder nobody may write to',
      () => ({ NODE_ENV: 'development', DATA_DIR: '/proc/self' }),
      'DATA_DIR=/proc/self',
    ],
    [
      'a data folder that cannot be made',
      () => ({ NODE_ENV: 'development', DATA_DIR: fileInTheWay() }),
      'DATA_DIR=',
    ],
    [
      'a listen address that is no address',
      () => ({ NODE_ENV: 'development', HOST: 'my host' }),
      'HOST',
    ],
    [
      'a trusted proxy that is no address or range',
      () => ({ NODE_ENV: 'development', TRUST_PROXY: '127.0.0.1,10.0.0.0/33' }),
      'TRUST_PROXY',
    ],
    [
      'a connection cap that is no number',
      () => ({ NODE_ENV: 'development', MAX_CONNECTIONS: 'many' }),
      'MAX_CONNECTIONS',
    ],
  ])(
    'with %s says so in one line naming it, and stops',
    async (_label, settings, named) => {
      const exit = await run(settings());
      expect(exit.code).toBe(1);
      // Nothing may be announced before the refusal.
      expect(exit.stdout).toBe('');
      const lines = exit.stderr.trimEnd().split('\n');
      // Comparing with a list of one element allows exactly one line, so a stack trace or an extra
      // warning fails the test.
      expect(lines).toEqual([expect.stringMatching(/^无法启动: /)]);
      expect(lines[0]).toContain(named);
    },
    20_000,
  );
});

describe('a server that starts', () => {
  // The first case passes no NODE_ENV, and running main.ts that way is refused above, so the npm
  // script has to supply the mode. Its --silent keeps npm's own lines out of the output. The
  // compiled case runs under the same Node as the tests.
  it.each([
    [
      'npm run server without a mode, as on a fresh machine',
      'npm',
      ['run', '--silent', 'server'],
      {},
      'development',
    ],
    [
      'a web root named relative to the folder it starts in',
      TSX,
      [MAIN],
      { NODE_ENV: 'development', WEB_ROOT: path.relative(ROOT, webFolder) },
      'development',
    ],
    ['production with its settings', TSX, [MAIN], production, 'production'],
    [
      'production with its settings, compiled',
      process.execPath,
      [COMPILED],
      production,
      'production',
    ],
  ])(
    '%s names its mode',
    async (_label, command, args, settings, mode) => {
      const child = spawnServer(command, args, settings as Record<string, string>);
      // firstLine also ends the server, so nothing is left to close here. The pattern is anchored
      // at both ends: mode, address and port must make up the whole line.
      expect(await firstLine(child)).toMatch(
        new RegExp(`^橙果 reference server \\(${mode}\\): http://127\\.0\\.0\\.1:\\d+$`),
      );
    },
    20_000,
  );
});
