/*
 * Keeps the SVG text embedded for the web build equal to its artwork file, both as the constant
 * and as decoded from the image's address.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { NETWORK_ERROR_SVG, networkErrorPicture } from './networkErrorPicture.web';

describe('network error picture of the web build', () => {
  it('is the drawing of the artwork source, carried in the script as a data address', () => {
    const source = readFileSync(
      path.join(__dirname, '../../../art/images/common/network_error.svg'),
      'utf8',
    );
    // toBe compares every character, so the closing line break counts too.
    expect(NETWORK_ERROR_SVG).toBe(source);
    const { uri } = networkErrorPicture as { uri: string };
    expect(decodeURIComponent(uri.replace(/^data:image\/svg\+xml,/, ''))).toBe(source);
  });
});
