/** Bitmap encoders for the artwork renderer: palette PNG, recompressed PNG and looping GIF. */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
interface Bin {
  n: number;
  sum: Rgba;
}

/** Colours of the opaque-enough pixels, binned at 5 bits a channel. */
function histogram(images: Uint8Array[]): Bin[] {
  const bins = new Map<number, Bin>();
  for (const px of images) {
    for (let i = 0; i < px.length; i += 4) {
      if (px[i + 3] === 0) continue;
      const key =
        ((px[i] >> 3) << 15) |
        ((px[i + 1] >> 3) << 10) |
        ((px[i + 2] >> 3) << 5) |
        (px[i + 3] >> 3);
      const bin = bins.get(key) ?? { n: 0, sum: [0, 0, 0, 0] };
      bin.n++;
      for (let c = 0; c < 4; c++) bin.sum[c] += px[i + c];
      bins.set(key, bin);
    }
  }
  return [...bins.values()];
}

/** Median cut: split the box with the widest, most used channel at its weighted median. */
function medianCut(bins: Bin[], size: number): Rgba[] {
  const mean = (bin: Bin, c: number) => bin.sum[c] / bin.n;
  const boxes: Bin[][] = [bins];
  while (boxes.length < size) {
    let pick = -1;
    let pickChannel = 0;
    let pickScore = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const n = box.reduce((sum, bin) => sum + bin.n, 0);
      for (let c = 0; c < 4; c++) {
        let lo = 255;
        let hi = 0;
        for (const bin of box) {
          lo = Math.min(lo, mean(bin, c));
          hi = Math.max(hi, mean(bin, c));
        }
        const score = (hi - lo) * Math.sqrt(n);
        if (score > pickScore) [pick, pickChannel, pickScore] = [i, c, score];
      }
    });
    if (pick < 0) break;
    const box = boxes[pick].sort((x, y) => mean(x, pickChannel) - mean(y, pickChannel));
    const total = box.reduce((sum, bin) => sum + bin.n, 0);
    let cut = box.length - 1;
    for (let i = 0, seen = 0; i < box.length - 1; i++) {
      seen += box[i].n;
      if (seen >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    const n = box.reduce((sum, bin) => sum + bin.n, 0);
    return [0, 1, 2, 3].map((c) =>
      Math.round(box.reduce((sum, bin) => sum + bin.sum[c], 0) / n),
    ) as Rgba;
  });
}

/** The palette that reproduces the images: their exact colours when few enough, else a median cut. */
function buildPalette(images: Uint8Array[], size: number): Rgba[] {
  const exact = new Map<number, Rgba>();
  for (const px of images) {
    for (let i = 0; i < px.length && exact.size <= size; i += 4) {
      if (px[i + 3] === 0) continue;
      const rgba: Rgba = [px[i], px[i + 1], px[i + 2], px[i + 3]];
      exact.set(((rgba[0] << 24) | (rgba[1] << 16) | (rgba[2] << 8) | rgba[3]) >>> 0, rgba);
    }
  }
  return exact.size <= size ? [...exact.values()] : medianCut(histogram(images), size);
}

const BAYER_4 = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/**
 * Palette indices for one image; `transparent` takes the fully transparent pixels. Colours found in
 * the palette stay exact; the others get a 4 × 4 ordered dither of ±`dither`/2 levels, which hides
 * the steps of large gradients and, being periodic, still deflates well.
 */
function mapToPalette(
  px: Uint8Array,
  width: number,
  palette: Rgba[],
  transparent: number,
  dither: number,
): Uint8Array {
  const pack = (v: ArrayLike<number>) => ((v[0] << 24) | (v[1] << 16) | (v[2] << 8) | v[3]) >>> 0;
  const known = new Map<number, number>();
  palette.forEach((c, i) => {
    if (i !== transparent) known.set(pack(c), i);
  });
  const nearest = (v: number[]): number => {
    const key = pack(v);
    const cached = known.get(key);
    if (cached !== undefined) return cached;
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((c, i) => {
      if (i === transparent) return;
      const a = (c[3] + v[3]) / 510;
      const d =
        a * ((c[0] - v[0]) ** 2 + (c[1] - v[1]) ** 2 + (c[2] - v[2]) ** 2) + 2 * (c[3] - v[3]) ** 2;
      if (d < bestDistance) [best, bestDistance] = [i, d];
    });
    known.set(key, best);
    return best;
  };
  const exact = new Set(palette.map(pack));
  const out = new Uint8Array(px.length / 4);
  for (let p = 0; p < out.length; p++) {
    const source = px.subarray(p * 4, p * 4 + 4);
    if (source[3] === 0) {
      out[p] = transparent;
      continue;
    }
    if (exact.has(pack(source))) {
      out[p] = known.get(pack(source)) ?? transparent;
      continue;
    }
    const offset =
      ((BAYER_4[((Math.floor(p / width) % 4) << 2) | ((p % width) % 4)] + 0.5) / 16 - 0.5) * dither;
    out[p] = nearest([...source].map((v) => Math.max(0, Math.min(255, Math.round(v + offset)))));
  }
  return out;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngHeader(width: number, height: number, colourType: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, colourType, 0, 0, 0], 8);
  return pngChunk('IHDR', header);
}

/** An 8-bit palette PNG, exact when the image has at most 256 colours. */
export function encodePalettePng(width: number, height: number, px: Uint8Array): Buffer {
  const hasTransparent = px.some((v, i) => i % 4 === 3 && v === 0);
  const palette = buildPalette([px], hasTransparent ? 255 : 256);
  const transparent = hasTransparent ? palette.push([0, 0, 0, 0]) - 1 : -1;
  const indices = mapToPalette(px, width, palette, transparent, 4);
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const alphas = palette.map((c) => c[3]);
  while (alphas.length > 0 && alphas[alphas.length - 1] === 255) alphas.pop();
  return Buffer.concat([
    PNG_SIGNATURE,
    pngHeader(width, height, 3),
    pngChunk('PLTE', Buffer.from(palette.flatMap((c) => c.slice(0, 3)))),
    ...(alphas.length > 0 ? [pngChunk('tRNS', Buffer.from(alphas))] : []),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The browser's own RGBA PNG with its image data deflated harder and nothing else kept. */
export function recompressPng(png: Buffer): Buffer {
  const kept: Buffer[] = [];
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') kept.push(pngChunk(type, body));
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const idat = deflateSync(inflateSync(Buffer.concat(data)), { level: 9 });
  return Buffer.concat([
    PNG_SIGNATURE,
    ...kept,
    pngChunk('IDAT', idat),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Smooth gradients dither into noise that a palette PNG stores badly, flat art the other way
 * round: the smaller of the palette encoding of `px` and the browser's PNG deflated again.
 */
export function smallestPng(width: number, height: number, px: Uint8Array, png: Buffer): Buffer {
  const candidates = [encodePalettePng(width, height, px), recompressPng(png)];
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

/** An icon file holding PNG images (each at most 256 pixels square), as browsers read favicon.ico. */
export function encodeIco(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length + images.length * 16;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

// --- GIF89a: one palette for all frames, index 255 transparent (GIF has no partial alpha) ---

const GIF_TRANSPARENT = 255;

/** Pixels with at least half alpha are laid on the matte and made opaque; the rest are cleared. */
export function flatten(px: Uint8Array, matte: [number, number, number]): Uint8Array {
  const out = new Uint8Array(px.length);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3] / 255;
    if (a < 0.5) continue;
    for (let c = 0; c < 3; c++) out[i + c] = Math.round(px[i + c] * a + matte[c] * (1 - a));
    out[i + 3] = 255;
  }
  return out;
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

export function encodeGif(
  width: number,
  height: number,
  frames: Uint8Array[],
  delayCs: number,
): Buffer {
  const palette = buildPalette(frames, GIF_TRANSPARENT);
  const u16 = (v: number) => [v & 255, v >> 8];
  const bytes: number[] = [...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0xf7, 0, 0];
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] ?? [0, 0, 0]).slice(0, 3));
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    const indices = mapToPalette(frame, width, palette, GIF_TRANSPARENT, 0);
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1, ...u16(delayCs), GIF_TRANSPARENT, 0);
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

/**
 * An SVG as a `data:` address for an HTML attribute in double quotes: the markup between tags and
 * the renderer's own root attributes dropped, quotes made single, and what a URL may not hold bare
 * escaped.
 */
export function svgDataUri(svg: string): string {
  const markup = svg
    .replace(/\s+data-[\w-]+="[^"]*"/g, '')
    .replace(/>\s+</g, '><')
    .trim()
    .replace(/"/g, "'")
    .replace(/[#%\n\r\t]/g, (character) => encodeURIComponent(character));
  return `data:image/svg+xml,${markup}`;
}
