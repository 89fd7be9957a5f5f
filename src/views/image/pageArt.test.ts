/*
 * Checks the two steps that turn the page's data block into picture sources. `readPageArt` must
 * answer an empty record for whatever is not a JSON object, and `fromPage` must swap in a data
 * address only where the record holds text for the source's `uri`.
 */
import { fromPage, readPageArt } from './pageArt';

/**
 * The quotes, angle brackets and line break all need percent-encoding, so decoding shows whether
 * any were lost.
 */
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4">\n  <path d="M0 0h4"/>\n</svg>';
const CARRIED = '/assets/art/images/index/icon/court.0123.svg';

describe('readPageArt', () => {
  it.each([
    ['no block', null, {}],
    ['an empty block', '', {}],
    ['text that is no JSON', '{"a":', {}],
    ['a list', '["<svg/>"]', {}],
    ['the pictures', JSON.stringify({ [CARRIED]: SVG }), { [CARRIED]: SVG }],
  ])('reads %s', (_case, text, art) => {
    expect(readPageArt(text)).toEqual(art);
  });
});

describe('fromPage', () => {
  const art = { [CARRIED]: SVG, '/assets/broken.svg': 7 };

  it('draws a carried picture from its text, all of it, and keeps its size', () => {
    const source = fromPage({ uri: CARRIED, width: 40, height: 40 }, art);
    expect(source).toMatchObject({ width: 40, height: 40 });
    // Encoding turns commas into `%2C`, so the only comma is the one after the media type and the
    // split gives two parts.
    const [prefix, text] = source.uri.split(',');
    expect(prefix).toBe('data:image/svg+xml');
    expect(decodeURIComponent(text)).toBe(SVG);
  });

  it.each([
    ['a picture the page does not carry', { uri: '/assets/art/images/vip/vip_card.9.svg' }],
    ['an entry that is no text', { uri: '/assets/broken.svg' }],
    ['a source without an address', { width: 3 }],
    ['a list of sources', [{ uri: CARRIED }]],
    ['a bundled asset number', 12],
    ['no source', undefined],
  ])('leaves %s as it is', (_case, source) => {
    // `toBe` compares identity: the very same source must come back, not an equal copy.
    expect(fromPage(source, art)).toBe(source);
  });
});
