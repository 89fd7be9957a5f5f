/**
 * Cold start of the reference server against a bare Fastify server: from spawning the process to
 * its line saying it listens, in development mode as `npm start` runs it (a web root holding one
 * page). The product starts as `npm run server` starts it (`node server/run.cjs`: compiled, its
 * compiled code kept after a first start) with an existing data folder; the start that generates
 * the key pairs into a new data folder is measured apart, and so is the start of the sources
 * through tsx, as the server started before. The bare server is one route in a plain script,
 * Fastify loaded from node_modules; the same compiled into one file is printed beside it. Medians
 * of RUNS, the starts taking turns.
 */
import { buildSync } from 'esbuild';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 9;
const TSX_CLI = path.join(ROOT, 'node_modules/tsx/dist/cli.mjs');
const START_TIMEOUT_MS = 30_000;

/** A bare Fastify server: one route, plain JavaScript, Fastify loaded from node_modules. */
const BARE_SERVER = `
const Fastify = require(${JSON.stringify(require.resolve('fastify', { paths: [ROOT] }))});
const app = Fastify();
app.get('/', async () => ({ code: 200, msg: '成功' }));
app.listen({ port: 0, host: '127.0.0.1' }).then(() => console.log('bare server listening'));
`;

/** Spawns `args` and answers the milliseconds until its output has a line matching `ready`. */
function timeToListen(args: string[], env: NodeJS.ProcessEnv, ready: RegExp): Promise<number> {
  return new Promise((resolve, reject) => {
    const startedAt = performance.now();
    const child: ChildProcess = spawn(process.execPath, args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
      // A group of its own, so that ending it ends whatever it started.
      detached: true,
    });
    const stop = () => process.kill(-(child.pid as number));
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${args.join(' ')} did not start`));
    }, START_TIMEOUT_MS);
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (!ready.test(output)) return;
      const elapsed = performance.now() - startedAt;
      clearTimeout(timer);
      child.once('exit', () => resolve(elapsed));
      stop();
    });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function coldStarts(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'chengguo-start-'));
  try {
    const bareFile = path.join(work, 'bare.js');
    writeFileSync(bareFile, BARE_SERVER);
    // The same server compiled into one file, Fastify and all, as the product is.
    const bundledBareFile = path.join(work, 'bare-bundled.js');
    buildSync({
      entryPoints: [bareFile],
      bundle: true,
      platform: 'node',
      target: 'node20',
      format: 'cjs',
      outfile: bundledBareFile,
      logLevel: 'error',
    });
    const webRoot = path.join(work, 'web');
    mkdirSync(webRoot);
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>橙果</title>');
    const env = (dataDir: string): NodeJS.ProcessEnv => ({
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      NODE_ENV: 'development',
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      WEB_ROOT: webRoot,
    });
    const product = (dataDir: string) =>
      timeToListen(['server/run.cjs'], env(dataDir), /reference server/);
    // How the server started before it was compiled: its sources through tsx.
    const throughTsx = (dataDir: string) =>
      timeToListen([TSX_CLI, 'server/src/main.ts'], env(dataDir), /reference server/);
    const bare = (file: string) => timeToListen([file], env(work), /bare server listening/);

    const existing = path.join(work, 'data');
    // Compiles when a source changed, generates the keys, keeps the compiled code.
    await product(existing);
    const withKeys: number[] = [];
    const products: number[] = [];
    const bares: number[] = [];
    const bundledBares: number[] = [];
    const tsxStarts: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      products.push(await product(existing));
      bares.push(await bare(bareFile));
      bundledBares.push(await bare(bundledBareFile));
      tsxStarts.push(await throughTsx(existing));
      withKeys.push(await product(path.join(work, `fresh-${run}`)));
    }
    const [start, reference, keys] = [median(products), median(bares), median(withKeys)];
    console.log(`cold start, development mode, medians of ${RUNS}`);
    console.log(`  product  ${ms(start).padStart(7)}   (runs: ${products.map(ms).join(', ')})`);
    console.log(`  bare     ${ms(reference).padStart(7)}   (runs: ${bares.map(ms).join(', ')})`);
    console.log(`  ratio    ${(start / reference).toFixed(2)}× (existing data folder)`);
    const bundled = median(bundledBares);
    console.log(
      `  the bare server compiled into one file: ${ms(bundled)}; the product ` +
        `${(start / bundled).toFixed(2)}× that (runs: ${bundledBares.map(ms).join(', ')})`,
    );
    const tsxStart = median(tsxStarts);
    console.log(
      `  the sources through tsx: ${ms(tsxStart)}, ${(tsxStart / reference).toFixed(2)}× ` +
        `(runs: ${tsxStarts.map(ms).join(', ')})`,
    );
    console.log(
      `  a new data folder (two key pairs generated): ${ms(keys)}, ` +
        `${(keys / reference).toFixed(2)}× (runs: ${withKeys.map(ms).join(', ')})`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
