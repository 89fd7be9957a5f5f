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

import { encodeGif, flatten, smallestPng } from './image-encoders';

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
  /**
   * Its presence switches the file from PNG to GIF, both in the output extension and in the
   * renderer chosen.
   */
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
  // Searching only the opening tag keeps a nested element's width from being taken for the root's,
  // and the whitespace required before the name stops `stroke-width` from matching `width`. Values
  // must be in double quotes.
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/**
 * Expects six hex digits: `#F3F5FA` becomes 0xF3F5FA and splits into [243, 245, 250].
 */
function parseHex(hex: string): [number, number, number] {
  const v = parseInt(hex.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function readArt(source: string): ArtFile {
  const svg = readFileSync(source, 'utf8');
  const width = Number(rootAttr(svg, 'width'));
  const height = Number(rootAttr(svg, 'height'));
  // Written as a negated test so that NaN fails too: a missing attribute or a value with a unit,
  // such as `24px`, stops here.
  if (!(width > 0 && height > 0))
    throw new Error(`${source}: the root needs a numeric width and height`);
  const scales = rootAttr(svg, 'data-scales')?.split(',').map(Number) ?? defaultScales;
  // A missing or zero frame count leaves `gif` undefined, and the file is rendered as PNG.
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
  // The viewport is in design units; the page's device scale factor multiplies the pixels, so a 24
  // × 24 drawing on the 3x page is captured at 72 × 72.
  await page.setViewportSize({ width: art.width, height: art.height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${art.svg}</body></html>`,
  );
  // Waits for fonts that are still loading, so text is not captured in a fallback face.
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
  // The bytes travel as base64 text in both directions between Node and the page.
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
    // Each byte becomes a function argument, and engines limit how many a call may take, hence
    // slices of 32768.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  }, png.toString('base64'));
  return new Uint8Array(Buffer.from(b64, 'base64'));
}

/**
 * Hands over the same picture twice, as pixels for the palette encoder and as the browser's PNG
 * for recompression. The size passed along has to match the scale factor `page` was opened with.
 */
async function renderPng(page: Page, art: ArtFile, scale: number): Promise<Buffer> {
  await load(page, art);
  const png = await shot(page, art);
  const px = await decodePng(page, png);
  return smallestPng(art.width * scale, art.height * scale, px, png);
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
    // Samples start at 0 and stop one step short of the loop's end, which would repeat the first
    // frame: 16 frames over 1600 ms fall at 0, 0.1 … 1.5 s.
    const seconds = (i * gif.ms) / gif.frames / 1000;
    // The clock is paused before it is set, so the drawing stays at that instant while the
    // screenshot is taken.
    await page.evaluate((t) => {
      const svg = document.querySelector('svg');
      svg?.pauseAnimations();
      svg?.setCurrentTime(t);
    }, seconds);
    frames.push(flatten(await decodePng(page, await shot(page, art)), gif.matte));
  }
  // GIF delays count hundredths of a second: 1600 ms over 16 frames gives 10. Rounding can change
  // the loop's length, as 30 frames over 1000 ms get 3 each and play in 900 ms.
  const delay = Math.round(gif.ms / gif.frames / 10);
  return encodeGif(art.width * scale, art.height * scale, frames, delay);
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  // Every selected file is read before the browser starts, so a bad root size aborts the run with
  // nothing written. An empty filter matches all paths.
  const arts = listSvgs(artDir)
    .filter((f) => path.relative(artDir, f).includes(filter))
    .map(readArt);
  const browser: Browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const pages = new Map<number, Page>();
    // The device scale factor is fixed when a context is created, so each default scale gets its
    // own page, reused for all files.
    for (const scale of defaultScales) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      pages.set(scale, await context.newPage());
    }
    for (const art of arts) {
      for (const scale of art.scales) {
        // A scale outside the defaults opens a new page for each file, which stays open until the
        // browser closes.
        const page = pages.get(scale) ?? (await browser.newPage({ deviceScaleFactor: scale }));
        const file = outputPath(art, scale);
        mkdirSync(path.dirname(file), { recursive: true });
        if (art.gif) {
          writeFileSync(file, await renderGif(page, art, art.gif, scale));
        } else {
          writeFileSync(file, await renderPng(page, art, scale));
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
