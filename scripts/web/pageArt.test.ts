/*
 * Runs inlinePageArt on small exports made in temporary folders and checks the page it leaves
 * behind. exportWith writes the files, inlinePageArt changes index.html in place, and carried cuts
 * the data block out and parses it with the app's own readPageArt. Writer and reader are thus
 * tested against each other, not against a fixed text.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readPageArt } from '../../src/views/image/pageArt';

import { inlinePageArt } from './pageArt';

const PAGE = '<!doctype html><html><body><div id="root"></div></body></html>';

function exportWith(files: Record<string, string>): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'page-art-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), text);
  }
  return folder;
}

/** The pictures the page of `folder` carries, as the app reads them. */
function carried(folder: string) {
  const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
  // As a browser reads it: the block ends at the first end tag of a script.
  const block = /<script type="application\/json" id="page-art">(.*?)<\/script>/s.exec(html);
  return block ? readPageArt(block[1]) : undefined;
}

describe('inlinePageArt', () => {
  const tile = '<svg xmlns="http://www.w3.org/2000/svg"><text>a</text></svg>\n';
  // An unescaped `</script>` in this picture would end the block early, and carried would cut the
  // JSON short there, so the comparison below holds only while the escaping works.
  const tab = '<svg xmlns="http://www.w3.org/2000/svg"><style>/* </script> */</style></svg>';

  it('writes the home shell and tab bar pictures into the page, by address, and no others', () => {
    // Two of the four files count: vip_card lies outside the chosen folders, and back.0d.png is in
    // one of them but is no SVG.
    const folder = exportWith({
      'index.html': PAGE,
      'assets/art/images/index/icon/court.0a.svg': tile,
      'assets/art/images/icon/navigatebar/my.0b.svg': tab,
      'assets/art/images/vip/vip_card.0c.svg': tile,
      'assets/art/images/index/back.0d.png': 'png',
    });
    expect(inlinePageArt(folder)).toBe(2);
    expect(carried(folder)).toEqual({
      '/assets/art/images/index/icon/court.0a.svg': tile.trim(),
      '/assets/art/images/icon/navigatebar/my.0b.svg': tab,
    });
  });

  it.each<[string, Record<string, string>]>([
    ['an export without those pictures', { 'index.html': PAGE, 'assets/a.svg': '<svg/>' }],
    ['an export without a page', { 'assets/art/images/index/a.svg': '<svg/>' }],
  ])('leaves %s as it is', (_case, files) => {
    const folder = exportWith(files);
    expect(inlinePageArt(folder)).toBe(0);
    if (files['index.html'])
      expect(readFileSync(path.join(folder, 'index.html'), 'utf8')).toBe(PAGE);
  });
});
