/*
 * Checks how a required PNG is mapped to its SVG source, using a small project tree in a temporary
 * folder because the lookup asks the disk whether the source exists.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { artSourceOf } from './webArt';

describe('artSourceOf', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'web-art-'));
  // Empty files suffice: the lookup tests existence and paths, never contents.
  for (const file of ['art/images/tab/home.svg', 'assets/images/tab/home.png', 'src/page.tsx']) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), '');
  }
  const page = path.join(root, 'src/page.tsx');

  it('answers the vector source of a rendered picture', () => {
    expect(artSourceOf(root, page, '../assets/images/tab/home.png')).toBe(
      path.join(root, 'art/images/tab/home.svg'),
    );
  });

  // Only the first case gets as far as the disk check; the others fail on extension, folder or
  // leading dot.
  it.each([
    ['a picture without a source', '../assets/images/tab/photo.png'],
    ['an animation', '../assets/images/tab/home.gif'],
    ['a picture outside assets/', '../art/images/tab/home.png'],
    ['a package', 'some-package/home.png'],
    ['a module', './home'],
  ])('leaves %s alone', (_case, moduleName) => {
    expect(artSourceOf(root, page, moduleName)).toBeUndefined();
  });
});
