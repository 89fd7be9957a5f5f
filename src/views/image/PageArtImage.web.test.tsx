/** @jest-environment jsdom */
import type { ImageProps } from 'react-native';

import { domRootPerTest } from '../../../jest/domRoot';

import PageArtImage from './PageArtImage.web';
import { PAGE_ART_ID } from './pageArt';

/**
 * Serves both as the key in the page's block and as the source's `uri`; the lookup is by exact
 * text, so the two must not differ.
 */
const CARRIED = '/assets/art/images/index/icon/court.0123.svg';
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"/>';

const dom = domRootPerTest();

// The block has to be in the document before the first draw: the component reads it once and keeps
// the result for the life of the module, even an empty one, so a block added later would go
// unseen.
beforeAll(() => {
  const block = document.createElement('script');
  block.type = 'application/json';
  block.id = PAGE_ART_ID;
  block.textContent = JSON.stringify({ [CARRIED]: SVG });
  document.head.append(block);
});

/** The picture's box (the element with the label) and the picture in it. */
function drawImage(props: ImageProps) {
  const host = dom.draw(<PageArtImage accessibilityLabel="court" {...props} />);
  // Only the box has `aria-label`; the picture carries the same text as its `alt`, so this
  // selector cannot hit the `<img>`.
  const box = host.querySelector<HTMLElement>('[aria-label="court"]')!;
  return { box, picture: box.querySelector('img') };
}

describe('the web Image', () => {
  it('draws the picture the page carries from the page, at its natural size', () => {
    const { box, picture } = drawImage({ source: { uri: CARRIED, width: 24, height: 30 } });
    expect(picture?.src).toBe(`data:image/svg+xml,${encodeURIComponent(SVG)}`);
    expect(picture?.alt).toBe('court');
    expect(picture?.draggable).toBe(false);
    expect(getComputedStyle(box)).toMatchObject({ width: '24px', height: '30px' });
  });

  it('fetches any other address, in the box its style gives', () => {
    const { box, picture } = drawImage({
      source: { uri: 'https://cdn.example/a.png', width: 24, height: 30 },
      style: { width: 100, height: 50, borderRadius: 4 },
    });
    expect(picture?.src).toBe('https://cdn.example/a.png');
    // The style comes after the natural size in the box's style list, so 100 by 50 wins over the
    // source's 24 by 30.
    expect(getComputedStyle(box)).toMatchObject({ width: '100px', height: '50px' });
  });

  // Each row gives the prop, the mode in the style and the expected `object-fit`. The prop goes
  // first, then the style, then cover: in the last row contain beats stretch.
  it.each([
    [undefined, undefined, 'cover'],
    ['contain', undefined, 'contain'],
    ['stretch', undefined, 'fill'],
    ['center', undefined, 'scale-down'],
    [undefined, 'stretch', 'fill'],
    ['contain', 'stretch', 'contain'],
  ] as const)('resize mode %s (style %s) fits the picture as %s', (prop, fromStyle, fit) => {
    const { box, picture } = drawImage({
      source: { uri: CARRIED },
      resizeMode: prop,
      style: fromStyle && { resizeMode: fromStyle },
    });
    expect(picture?.style.objectFit).toBe(fit);
    // The box itself is laid out with the style's other properties only.
    expect(box.getAttribute('style') ?? '').not.toMatch(/resize/);
  });

  // The second source has a width but no `uri`; the box is still drawn, with no `<img>` in it.
  it.each([
    ['no source', undefined],
    ['a source without an address', { width: 3 }],
  ])('draws an empty box for %s', (_case, source) => {
    expect(drawImage({ source }).picture).toBeNull();
  });
});
