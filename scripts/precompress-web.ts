/**
 * Finishes a web export: writes the home shell's pictures into its page, then compresses it ahead
 * of time (Brotli and gzip files beside the originals), as the reference server serves them.
 * Usage: tsx scripts/precompress-web.ts <export folder>
 */
import { finishWebExport } from './web/finishExport';

const folder = process.argv[2];
if (!folder) {
  console.error('usage: tsx scripts/precompress-web.ts <export folder>');
  process.exit(1);
}
const { pictures, compressed } = finishWebExport(folder);
console.log(`${pictures} pictures written into the page of ${folder}`);
console.log(`${compressed} files compressed ahead of time in ${folder}`);
