import { precompressFolder } from '../../server/src/web/precompress';

import { inlinePageArt } from './pageArt';

/**
 * What the web build does after `expo export`: the home shell's pictures written into the page,
 * then every file compressed ahead of time (Brotli and gzip beside the originals), as the
 * reference server serves them. Answers how many pictures and files each step took.
 */
export function finishWebExport(folder: string): { pictures: number; compressed: number } {
  const pictures = inlinePageArt(folder);
  return { pictures, compressed: precompressFolder(folder) };
}
