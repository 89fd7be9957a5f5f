/**
 * Renders the web build's icons from the app icon (assets/images/logo.png) into public/, which the
 * web export copies to the site's root: favicon.ico, the home-screen icons of the web app manifest
 * and the touch icon iOS looks for. The page template (public/index.html) gets the logo's vector
 * source as its icon, inside the page so that no request is made for it, and public/ the splash
 * logo's source, which the page draws before any script runs.
 *
 * Usage: npm run art:web
 * Chromium: CHROMIUM_PATH or /usr/bin/chromium.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { encodeIco, smallestPng, svgDataUri } from './image-encoders';

const root = path.resolve(__dirname, '..');
const source = path.join(root, 'assets/images/logo.png');
const publicDir = path.join(root, 'public');
const logoArt = path.join(root, 'art/images/logo.svg');
const splashArt = path.join(root, 'art/images/splash_logo.svg');
const PAGE_ICON = /href="data:image\/svg\+xml,[^"]*"/;

const FAVICON_SIZES = [16, 32, 48];
const ICONS: Record<string, number> = {
  'icons/icon-192.png': 192,
  'icons/icon-512.png': 512,
  'icons/apple-touch-icon.png': 180,
};

/** The logo scaled by the browser to `size` square: its PNG and its RGBA pixels, base64. */
function scaleInPage({ logo, size }: { logo: string; size: number }) {
  const toBase64 = (bytes: Uint8Array) => {
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  };
  return (async () => {
    const image = new Image();
    image.src = `data:image/png;base64,${logo}`;
    await image.decode();
    const canvas = new OffscreenCanvas(size, size);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(image, 0, 0, size, size);
    const png = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
    const px = new Uint8Array(ctx.getImageData(0, 0, size, size).data.buffer);
    return { png: toBase64(png), px: toBase64(px) };
  })();
}

async function render(page: Page, logo: string, size: number): Promise<Buffer> {
  const { png, px } = await page.evaluate(scaleInPage, { logo, size });
  return smallestPng(
    size,
    size,
    new Uint8Array(Buffer.from(px, 'base64')),
    Buffer.from(png, 'base64'),
  );
}

function write(name: string, bytes: Buffer | string): void {
  const file = path.join(publicDir, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(path.relative(root, file));
}

async function main(): Promise<void> {
  const logo = readFileSync(source).toString('base64');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    // tsx names inner functions through a helper that the page lacks.
    await page.evaluate('globalThis.__name = (target) => target');
    const favicons = [];
    for (const size of FAVICON_SIZES) favicons.push({ size, png: await render(page, logo, size) });
    write('favicon.ico', encodeIco(favicons));
    for (const [name, size] of Object.entries(ICONS)) write(name, await render(page, logo, size));
    const template = readFileSync(path.join(publicDir, 'index.html'), 'utf8');
    const icon = svgDataUri(readFileSync(logoArt, 'utf8'));
    write(
      'index.html',
      template.replace(PAGE_ICON, () => `href="${icon}"`),
    );
    write('splash_logo.svg', readFileSync(splashArt));
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
