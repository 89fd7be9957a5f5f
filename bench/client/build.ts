/** Exports of the product and of a bare Expo app built from the same node_modules. */
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { finishWebExport } from '../../scripts/web/finishExport';

export const PROJECT = path.resolve(__dirname, '../..');
const EXPO = path.join(PROJECT, 'node_modules/.bin/expo');
const EXPORT_TIMEOUT_MS = 5 * 60_000;

const BARE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'bare',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'bare',
      slug: 'bare',
      platforms: ['web', 'android'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    'registerRootComponent(() => <Text>bare</Text>);',
  ].join('\n'),
};

/** A bare Expo app (one screen, one text) in `folder`, using the project's node_modules. */
export function writeBareApp(folder: string): void {
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(BARE_FILES)) {
    writeFileSync(path.join(folder, name), text);
  }
  symlinkSync(path.join(PROJECT, 'node_modules'), path.join(folder, 'node_modules'));
}

/**
 * `expo export -p <platform>` of the app in `cwd` into `outputDir`, with an empty bundler cache of
 * its own (Metro does not notice changed build settings otherwise).
 */
export function exportApp(
  platform: 'web' | 'android',
  cwd: string,
  outputDir: string,
  tmpDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  mkdirSync(tmpDir, { recursive: true });
  const args = ['export', '-p', platform, '--clear', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn(EXPO, args, {
      cwd,
      env: {
        ...process.env,
        ...env,
        TMPDIR: tmpDir,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGTERM'), EXPORT_TIMEOUT_MS);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`expo export in ${cwd} failed (${code}):\n${output.slice(-3000)}`));
    });
  });
}

/**
 * The web export of the app in `cwd` as `npm run build:web` leaves it: the home shell's pictures in
 * the page, compressed ahead of time.
 */
export async function exportWeb(
  cwd: string,
  outputDir: string,
  tmpDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  await exportApp('web', cwd, outputDir, tmpDir, env);
  finishWebExport(outputDir);
}

export interface Size {
  raw: number;
  gzip: number;
}

const gzipSize = (file: string): Size => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
};

const add = (a: Size, b: Size): Size => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });
const NONE: Size = { raw: 0, gzip: 0 };

/** The export's files named by the script addresses a browser asked for, each gzipped alone. */
export function scriptsSize(outputDir: string, scriptUrls: readonly string[]): Size {
  return scriptUrls
    .map((url) => gzipSize(path.join(outputDir, decodeURIComponent(new URL(url).pathname))))
    .reduce(add, NONE);
}

/** Every JavaScript file of the export. */
export function buildSize(outputDir: string): { files: number } & Size {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) files.push(file);
    }
  };
  walk(outputDir);
  return { files: files.length, ...files.map(gzipSize).reduce(add, NONE) };
}
