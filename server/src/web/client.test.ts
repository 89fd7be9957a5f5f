/*
 * Runs the web delivery against a real app: a small export is written to a temporary folder,
 * compressed ahead of time and handed to `buildApp`, and injected requests then check encodings,
 * cache headers, missing files and route addresses. The tests of that first suite share one folder
 * and one app and only read from them, so they do not depend on each other's order. The remaining
 * suites start no server: they call the name helpers directly, or compare the page template,
 * manifest and icons in `public` with the drawings in `art/images`.
 */
import type { FastifyInstance } from 'fastify';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { svgDataUri } from '../../../scripts/image-encoders';
import { buildApp } from '../app';
import { cacheControlFor, isFilePath } from './client';
import { precompressFolder } from './precompress';

/**
 * Exactly 32 lower-case hex digits, the length `HASHED_NAME` asks for; one digit fewer and the
 * files would be served with `no-cache`.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * Between them the two names cover both separators the pattern accepts before a hash, "-" and ".",
 * and this one adds a density suffix after it.
 */
const PICTURE = `/assets/assets/images/logo.${HASH}@2x.png`;
// Over the size below which nothing is compressed.
const PAGE = `<!doctype html><html lang="zh-CN"><title>橙果</title>${'<p>橙果</p>'.repeat(200)}</html>`;

/** A small export: its page, a hashed script, a hashed picture and two plain files. */
function writeExport(root: string): void {
  // Sizes and extensions matter here: the page and the script are over 1024 bytes and of
  // compressible types, `robots.txt` is compressible but only 14 bytes long, and the pictures are
  // excluded by extension.
  const files: Record<string, string> = {
    'index.html': PAGE,
    [SCRIPT]: `console.log(${JSON.stringify('橙果'.repeat(2000))});`,
    [PICTURE]: 'png',
    'splash_logo.png': 'png',
    'robots.txt': 'User-agent: *\n',
  };
  for (const [name, text] of Object.entries(files)) {
    // `path.join` keeps names with a leading "/" under `root`; `path.resolve` would take them as
    // absolute paths.
    const file = path.join(root, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

describe('delivery of the web client', () => {
  let root: string;
  let app: FastifyInstance;
  // The order counts: `registerWebClient` reads `index.html` once while the app is built, and with
  // `wildcard: false` the static plugin makes its routes from the files it finds then.
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'chengguo-web-'));
    writeExport(root);
    precompressFolder(root);
    app = await buildApp({ dataDir: ':memory:', webRoot: root, log: () => {} });
  });
  afterAll(async () => {
    // The app is closed before the folder it serves from is removed.
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  const DECODERS = { br: brotliDecompressSync, gzip: gunzipSync };
  // The script has stored compressed forms, while the page of a route is sent from memory and
  // compressed per answer; both paths must unpack to the same content.
  it.each([
    ['a script', 'GET', SCRIPT, 'br'],
    ['a script', 'GET', SCRIPT, 'gzip'],
    ['the page of a route', 'GET', '/user/order/list', 'br'],
    ['a JSON reply', 'POST', '/api/v1/article/list', 'gzip'],
    ['a server page', 'GET', '/appReport?orderId=202611031205061234', 'br'],
    ['an SVG picture', 'GET', '/static/articles/1.svg', 'br'],
    ['an SVG picture', 'GET', '/static/articles/1.svg', 'gzip'],
  ] as const)('compresses %s (%s %s) with %s', async (_label, method, url, encoding) => {
    // Without an `accept-encoding` header the answer comes uncompressed, which gives the text and
    // the byte count to compare with.
    const plain = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    const packed = await app.inject({
      method,
      url,
      headers: { 'accept-encoding': `${encoding}, identity` },
      payload: method === 'POST' ? {} : undefined,
    });
    expect(plain.statusCode).toBe(200);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    // `rawPayload` is needed because `body` would decode the compressed bytes as text and damage
    // them.
    const unpacked = DECODERS[encoding](packed.rawPayload).toString();
    // Report pages carry a fresh nonce in each answer.
    expect(unpacked.replace(/nonce="[^"]*"/g, '')).toBe(plain.body.replace(/nonce="[^"]*"/g, ''));
  });

  it.each([
    ['br', '.br'],
    ['gzip', '.gz'],
  ])(
    'sends the %s form the export holds, as the script it stands for',
    async (encoding, suffix) => {
      const response = await app.inject({
        url: SCRIPT,
        headers: { 'accept-encoding': encoding, origin: 'https://elsewhere.example' },
      });
      expect(response.headers['content-encoding']).toBe(encoding);
      // The type has to be that of the `.js` file, although the bytes come from its `.br` or `.gz`
      // neighbour.
      expect(response.headers['content-type']).toMatch(/javascript/);
      expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Byte equality shows that the stored form was sent, not merely some valid compression of
      // the same script.
      expect(response.rawPayload.equals(readFileSync(path.join(root, SCRIPT + suffix)))).toBe(true);
    },
  );

  // A cache in between keeps one answer per origin and, once any form was compressed, per encoding.
  it.each([
    [
      'a JSON reply compressed as it goes',
      'Origin, accept-encoding',
      'POST',
      '/api/v1/article/list',
      'gzip',
    ],
    ['a script compressed ahead of time', 'Origin, accept-encoding', 'GET', SCRIPT, 'br'],
    [
      'a JSON reply to a client that takes no encoding',
      'Origin',
      'POST',
      '/api/v1/article/list',
      undefined,
    ],
    ['a picture', 'Origin', 'GET', PICTURE, 'br'],
  ] as const)('%s varies by "%s"', async (_label, vary, method, url, encoding) => {
    const response = await app.inject({
      method,
      url,
      headers: encoding ? { 'accept-encoding': encoding } : {},
      payload: method === 'POST' ? {} : undefined,
    });
    // The comparison is exact, including order and letter case: for the stored script, the
    // `onSend` hook appends ", accept-encoding" to the `Origin` already there. The picture asks
    // for Brotli but is sent uncompressed, so its header stays `Origin`.
    expect(response.headers.vary).toBe(vary);
  });

  it('compresses only what pays ahead of time', () => {
    const written = (name: string) => existsSync(path.join(root, name));
    expect([SCRIPT, 'index.html'].map((name) => written(`${name}.br`))).toEqual([true, true]);
    // The two are skipped for different reasons: the picture by its extension, `robots.txt` by its
    // size.
    expect([PICTURE, 'robots.txt'].map((name) => written(`${name}.br`))).toEqual([false, false]);
  });

  it('leaves pictures as they are', async () => {
    const response = await app.inject({ url: PICTURE, headers: { 'accept-encoding': 'br' } });
    expect(response.headers['content-encoding']).toBeUndefined();
  });

  it.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/user/order/list', 'no-cache'],
    ['/splash_logo.png', 'no-cache'],
    ['/robots.txt', 'no-cache'],
  ])('GET %s is cached with "%s"', async (url, cacheControl) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  // `/_expo/static/js/web/index` has no extension, so only its folder marks it as a file;
  // `/favicon.ico.bak` and `report.pdf` lie outside those folders and are recognised by the
  // extension of the last segment.
  it.each([
    `/_expo/static/js/web/index-${'f'.repeat(32)}.js`,
    '/_expo/static/js/web/index',
    '/assets/assets/images/missing.png',
    '/favicon.ico.bak',
    '/static/missing.css',
    '/user/order/list/report.pdf',
  ])('answers a missing file %s with 404, not the page', async (url) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).not.toMatch(/^text\/html/);
    expect(response.body).not.toContain('<html');
  });

  it.each(['/', '/user/order/list', '/pages/home/index', '/order/entry?type=1'])(
    'answers the route address %s with the page',
    async (url) => {
      const response = await app.inject(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toBe(PAGE);
    },
  );
});

describe('file names', () => {
  // A `.br` or `.gz` ending is removed before the test, so `index.html.gz` is judged as
  // `index.html`. `HASH.slice(1)` leaves 31 digits, one too few to match.
  it.each([
    [`index-${HASH}.js`, true],
    [`logo.${HASH}.png`, true],
    [`logo.${HASH}@3x.png`, true],
    [`logo.${HASH}@1.5x.png`, true],
    [`index-${HASH}.js.br`, true],
    ['index.html.gz', false],
    ['index.html', false],
    ['splash_logo.png', false],
    [`index-${HASH.slice(1)}.js`, false],
  ])('%s is hashed: %s', (name, hashed) => {
    expect(cacheControlFor(`/dist/_expo/${name}`).includes('immutable')).toBe(hashed);
  });

  // Only the part after the last "/" is searched for an extension: `/a/b.c/d` is judged by "d",
  // and "/" by an empty name.
  it.each([
    ['/_expo/static/js/web/index', true],
    ['/assets/logo', true],
    ['/robots.txt', true],
    ['/a/b.c/d', false],
    ['/user/order/list', false],
    ['/', false],
  ])('%s names a file: %s', (route, file) => {
    expect(isFilePath(route)).toBe(file);
  });
});

describe('the page template and its icons', () => {
  const publicDir = path.resolve(__dirname, '../../../public');
  // Read while the tests are being collected, so a missing template fails the whole file rather
  // than one test.
  const template = readFileSync(path.join(publicDir, 'index.html'), 'utf8');

  it('declares the language, a description, a theme colour and the manifest', () => {
    expect(template).toContain('<html lang="zh-CN">');
    // `\s+` lets the attributes stand on separate lines, and `\p{Script=Han}`, which needs the `u`
    // flag, requires at least one Chinese character inside the quotes.
    expect(template).toMatch(/<meta\s+name="description"\s+content="[^"]*\p{Script=Han}/u);
    expect(template).toMatch(/<meta name="theme-color" content="#[0-9A-F]{6}"/i);
    expect(template).toContain('<link rel="manifest" href="/manifest.webmanifest"');
    expect(template).toContain('<link rel="icon" href="/favicon.ico"');
  });

  it('holds the logo as its icon and draws the splash logo from its vector sources', () => {
    const art = (name: string) =>
      readFileSync(path.resolve(__dirname, '../../../art/images', name), 'utf8');
    // The icon is embedded in the template as a data URI, so a change to `logo.svg` must be
    // carried into `index.html` too; likewise `splash_logo.svg` in `public` must equal its source
    // to the character.
    expect(template).toContain(`href="${svgDataUri(art('logo.svg'))}"`);
    expect(template).toContain('<img src="/splash_logo.svg"');
    expect(readFileSync(path.join(publicDir, 'splash_logo.svg'), 'utf8')).toBe(
      art('splash_logo.svg'),
    );
  });

  it('uses HTML attribute names, not React prop names', () => {
    expect(template).toContain('http-equiv=');
    // The template is plain HTML, in which a browser gives `className` or `htmlFor` no meaning.
    expect(template).not.toMatch(/\s(httpEquiv|className|htmlFor|charSet)=/);
  });

  /** Width and height from a PNG's header. */
  const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

  it('lists home-screen icons that exist at the sizes it names', () => {
    const manifest = JSON.parse(
      readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'),
    ) as { lang: string; start_url: string; icons: { src: string; sizes: string }[] };
    expect(manifest.lang).toBe('zh-CN');
    expect(manifest.start_url).toBe('/');
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    for (const icon of manifest.icons) {
      // "192x192" gives 192, which is then expected as both width and height of the actual PNG.
      const size = Number(icon.sizes.split('x')[0]);
      expect(pngSize(readFileSync(path.join(publicDir, icon.src)))).toEqual([size, size]);
    }
  });

  it('ships a favicon of PNG images and a robots file', () => {
    const ico = readFileSync(path.join(publicDir, 'favicon.ico'));
    // An ICO file starts with three little-endian 16-bit numbers: a reserved 0, type 1 for icons,
    // and the number of images, here 3.
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 3]);
    // The directory follows the 6-byte header, and each entry keeps its image's offset at byte 12,
    // so the first offset is read at byte 18.
    const first = ico.readUInt32LE(6 + 12);
    // A PNG signature has one non-ASCII byte before the letters, hence the start at `first + 1`.
    expect(ico.subarray(first + 1, first + 4).toString('ascii')).toBe('PNG');
    expect(readFileSync(path.join(publicDir, 'robots.txt'), 'utf8')).toMatch(/^User-agent: \*$/m);
  });
});
