/**
 * Renders the vector artwork under art/ to the bitmaps the app bundles under assets/.
 *
 *   art/images/mine/head.svg  →  assets/images/mine/head.png, head@2x.png, head@3x.png
 *
 * The SVG's width and height are the 1x size in design units. Root attributes tune a file:
 *   data-scales="1"           render only these scales (the app icon is one 1024 × 1024 file)
 *   data-gif-frames="16"      an animated SVG (SMIL): sample that many frames into a looping GIF
 *   data-gif-ms="1600"        length of one loop
 *   data-gif-matte="#F3F5FA"  colour behind half-transparent edges (GIF transparency is on/off)
 *
 * Usage: npm run art [-- <substring of the art path>]
 * Chromium: CHROMIUM_PATH or /usr/bin/chromium.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const artDir = path.join(root, 'art');
const assetsDir = path.join(root, 'assets');
const defaultScales = [1, 2, 3];

interface ArtFile {
  source: string;
  svg: string;
  width: number;
  height: number;
  scales: number[];
  gif?: { frames: number; ms: number; matte: [number, number, number] };
}

function listSvgs(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listSvgs(full);
    return entry.name.endsWith('.svg') ? [full] : [];
  });
}

function rootAttr(svg: string, name: string): string | undefined {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

function parseHex(hex: string): [number, number, number] {
  const v = parseInt(hex.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function readArt(source: string): ArtFile {
  const svg = readFileSync(source, 'utf8');
  const width = Number(rootAttr(svg, 'width'));
  const height = Number(rootAttr(svg, 'height'));
  if (!(width > 0 && height > 0)) throw new Error(`${source}: the root needs a numeric width and height`);
  const scales = rootAttr(svg, 'data-scales')?.split(',').map(Number) ?? defaultScales;
  const frames = Number(rootAttr(svg, 'data-gif-frames') ?? 0);
  const gif =
    frames > 0
      ? {
          frames,
          ms: Number(rootAttr(svg, 'data-gif-ms') ?? 1000),
          matte: parseHex(rootAttr(svg, 'data-gif-matte') ?? '#FFFFFF'),
        }
      : undefined;
  return { source, svg, width, height, scales, gif };
}

function outputPath(art: ArtFile, scale: number): string {
  const rel = path.relative(artDir, art.source).replace(/\.svg$/, '');
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return path.join(assetsDir, `${rel}${suffix}.${art.gif ? 'gif' : 'png'}`);
}

async function load(page: Page, art: ArtFile): Promise<void> {
  await page.setViewportSize({ width: art.width, height: art.height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${art.svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
}

function shot(page: Page, art: ArtFile): Promise<Buffer> {
  return page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: art.width, height: art.height },
  });
}

/** Decodes PNG bytes to RGBA through the browser's own decoder. */
async function decodePng(page: Page, png: Buffer): Promise<Uint8Array> {
  const b64 = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.drawImage(image, 0, 0);
    const bytes = ctx.getImageData(0, 0, image.width, image.height).data;
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  }, png.toString('base64'));
  return new Uint8Array(Buffer.from(b64, 'base64'));
}

async function renderGif(
  page: Page,
  art: ArtFile,
  gif: NonNullable<ArtFile['gif']>,
  scale: number,
): Promise<Buffer> {
  await load(page, art);
  const frames: Uint8Array[] = [];
  for (let i = 0; i < gif.frames; i++) {
    const seconds = (i * gif.ms) / gif.frames / 1000;
    await page.evaluate((t) => {
      const svg = document.querySelector('svg');
      svg?.pauseAnimations();
      svg?.setCurrentTime(t);
    }, seconds);
    frames.push(await decodePng(page, await shot(page, art)));
  }
  const delay = Math.round(gif.ms / gif.frames / 10);
  return encodeGif(art.width * scale, art.height * scale, frames, delay, gif.matte);
}

// --- GIF89a encoding: one shared 255-colour palette, index 255 transparent ---

const TRANSPARENT = 255;

/** Pixels with at least half alpha are laid on the matte; the rest become transparent. */
function flatten(rgba: Uint8Array, matte: [number, number, number]): Int32Array {
  const out = new Int32Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    const a = rgba[p * 4 + 3] / 255;
    if (a < 0.5) {
      out[p] = -1;
      continue;
    }
    const c = [0, 1, 2].map((k) => Math.round(rgba[p * 4 + k] * a + matte[k] * (1 - a)));
    out[p] = (c[0] << 16) | (c[1] << 8) | c[2];
  }
  return out;
}

/** The most frequent colours (15-bit bins, each bin's mean) and a bin → palette index map. */
function buildPalette(frames: Int32Array[]): { palette: number[][]; lookup: Map<number, number> } {
  const bins = new Map<number, { n: number; r: number; g: number; b: number }>();
  for (const frame of frames) {
    for (const c of frame) {
      if (c < 0) continue;
      const key = ((c >> 19) << 10) | (((c >> 11) & 31) << 5) | ((c >> 3) & 31);
      const bin = bins.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
      bin.n++;
      bin.r += (c >> 16) & 255;
      bin.g += (c >> 8) & 255;
      bin.b += c & 255;
      bins.set(key, bin);
    }
  }
  const ranked = [...bins.entries()].sort((x, y) => y[1].n - x[1].n);
  const palette = ranked
    .slice(0, TRANSPARENT)
    .map(([, b]) => [b.r / b.n, b.g / b.n, b.b / b.n].map(Math.round));
  const lookup = new Map<number, number>();
  for (const [key, bin] of ranked) {
    const rgb = [bin.r / bin.n, bin.g / bin.n, bin.b / bin.n];
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((c, i) => {
      const d = (c[0] - rgb[0]) ** 2 + (c[1] - rgb[1]) ** 2 + (c[2] - rgb[2]) ** 2;
      if (d < bestDistance) [best, bestDistance] = [i, d];
    });
    lookup.set(key, best);
  }
  return { palette, lookup };
}

function lzw(indices: Uint8Array): number[] {
  const minCodeSize = 8;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 255);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      table.set(key, next);
      if (next >= 1 << codeSize) codeSize++;
      next++;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bits & 255);
  return out;
}

function encodeGif(
  width: number,
  height: number,
  rgbaFrames: Uint8Array[],
  delayCs: number,
  matte: [number, number, number],
): Buffer {
  const frames = rgbaFrames.map((f) => flatten(f, matte));
  const { palette, lookup } = buildPalette(frames);
  const u16 = (v: number) => [v & 255, v >> 8];
  const bytes: number[] = [...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0xf7, 0, 0];
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    const indices = new Uint8Array(frame.length);
    frame.forEach((c, p) => {
      indices[p] =
        c < 0
          ? TRANSPARENT
          : lookup.get(((c >> 19) << 10) | (((c >> 11) & 31) << 5) | ((c >> 3) & 31))!;
    });
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1, ...u16(delayCs), TRANSPARENT, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0, 8);
    const data = lzw(indices);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const arts = listSvgs(artDir)
    .filter((f) => path.relative(artDir, f).includes(filter))
    .map(readArt);
  const browser: Browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const pages = new Map<number, Page>();
    for (const scale of defaultScales) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      pages.set(scale, await context.newPage());
    }
    for (const art of arts) {
      for (const scale of art.scales) {
        const page = pages.get(scale) ?? (await browser.newPage({ deviceScaleFactor: scale }));
        const file = outputPath(art, scale);
        mkdirSync(path.dirname(file), { recursive: true });
        if (art.gif) {
          writeFileSync(file, await renderGif(page, art, art.gif, scale));
        } else {
          await load(page, art);
          writeFileSync(file, await shot(page, art));
        }
        console.log(path.relative(root, file));
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
