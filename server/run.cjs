// Starts the server from one compiled file, `build/main.js` (the sources and the packages they use,
// but the native SQLite driver), compiling it first when it is missing or older than one of the
// files it was made from. V8's compiled code of that file is kept beside it (`main.js.cache`) after
// the first start, so that later starts neither compile TypeScript, as tsx does on every start,
// nor parse the JavaScript again. `--compile` compiles and does not start.
/* global __dirname */
const {
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const { Script } = require('node:vm');

const here = __dirname;
const buildDir = path.join(here, 'build');
const bundle = path.join(buildDir, 'main.js');
const codeCache = `${bundle}.cache`;
/** The files the bundle was made from, as absolute paths: the server's own, and the packages' record. */
const sourcesFile = path.join(buildDir, 'sources.json');
/** npm rewrites it whenever it changes a package, so it stands for all of them. */
const installedPackages = path.resolve(here, '../node_modules/.package-lock.json');

function isFresh() {
  if (!existsSync(bundle) || !existsSync(sourcesFile)) return false;
  const built = statSync(bundle).mtimeMs;
  const sources = JSON.parse(readFileSync(sourcesFile, 'utf8'));
  return sources.every((file) => existsSync(file) && statSync(file).mtimeMs <= built);
}

/** Writes `file` whole or not at all, so that a server starting meanwhile never reads half of it. */
function writeAtomically(file, contents) {
  const partial = `${file}.${process.pid}`;
  writeFileSync(partial, contents);
  renameSync(partial, file);
}

function compile() {
  const { buildSync } = require('esbuild');
  // Dated from before the sources were read: one changed while compiling is newer than the bundle.
  const startedAt = new Date();
  const result = buildSync({
    entryPoints: [path.join(here, 'src/main.ts')],
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    external: ['better-sqlite3'],
    outfile: bundle,
    write: false,
    metafile: true,
    // A third smaller without changing a name: the start reads and hashes the whole file.
    minifyWhitespace: true,
    logLevel: 'error',
  });
  mkdirSync(buildDir, { recursive: true });
  const cwd = process.cwd();
  const sources = Object.keys(result.metafile.inputs)
    .map((input) => path.resolve(cwd, input))
    .filter((file) => !file.includes(`${path.sep}node_modules${path.sep}`));
  sources.push(installedPackages);
  rmSync(codeCache, { force: true });
  writeAtomically(sourcesFile, JSON.stringify(sources));
  writeAtomically(bundle, result.outputFiles[0].contents);
  utimesSync(bundle, startedAt, startedAt);
}

/** Runs the bundle as node runs a CommonJS module, from V8's kept code when it has any. */
function start() {
  const cachedData = existsSync(codeCache) ? readFileSync(codeCache) : undefined;
  const script = new Script(Module.wrap(readFileSync(bundle, 'utf8')), {
    filename: bundle,
    cachedData,
  });
  const module = { exports: {} };
  script
    .runInThisContext()
    .call(module.exports, module.exports, Module.createRequire(bundle), module, bundle, buildDir);
  // After the first run, the kept code holds the functions the start compiled too.
  if (cachedData === undefined || script.cachedDataRejected) {
    writeAtomically(codeCache, script.createCachedData());
  }
}

if (process.argv.includes('--compile') || !isFresh()) compile();
if (!process.argv.includes('--compile')) start();
