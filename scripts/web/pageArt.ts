import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PAGE_ART_ID } from '../../src/views/image/pageArt';

/**
 * The pictures the home shell and its tab bar draw at start. Each picture fetched on its own costs
 * a request and its headers, often more than its Brotli body, so the page carries them.
 */
const PAGE_ART_FOLDERS = ['assets/art/images/index', 'assets/art/images/icon/navigatebar'];

function svgFilesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return svgFilesUnder(file);
    return entry.name.endsWith('.svg') ? [file] : [];
  });
}

/**
 * Writes the home shell's pictures of the web export in `folder` into its page, as one JSON data
 * block keyed by each picture's address (the files stay for anything that asks for them). `</`
 * is escaped so that no picture can end the block. Answers how many pictures the page holds.
 */
export function inlinePageArt(folder: string): number {
  const page = path.join(folder, 'index.html');
  if (!existsSync(page)) return 0;
  const art: Record<string, string> = {};
  for (const file of PAGE_ART_FOLDERS.flatMap((art) => svgFilesUnder(path.join(folder, art)))) {
    const address = `/${path.relative(folder, file).split(path.sep).join('/')}`;
    art[address] = readFileSync(file, 'utf8').trim();
  }
  const count = Object.keys(art).length;
  if (count === 0) return 0;
  const json = JSON.stringify(art).replaceAll('</', '<\\/');
  const block = `<script type="application/json" id="${PAGE_ART_ID}">${json}</script>`;
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</body>')) throw new Error(`${page} has no </body>`);
  writeFileSync(page, html.replace('</body>', `${block}</body>`));
  return count;
}
