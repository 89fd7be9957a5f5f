import { readTextScale } from './textScale';

/** The largest text size the screens are laid out for, against the size they are designed in. */
export const MAX_TEXT_SCALE = 2;

/**
 * How much larger than designed the person wants text, chosen once before anything is drawn (1 on
 * devices, whose `Text` follows the system font scale by itself).
 */
export const textScale = readTextScale(MAX_TEXT_SCALE);

/** A size on the design canvas that follows the person's text size: type sizes and line heights. */
export const textSize = (n: number): number => n * textScale;

/** Type sizes on the design canvas; screens scale them with `sp`. */
export const fontSizes = {
  tiny: textSize(9),
  micro: textSize(10),
  mini: textSize(11),
  caption: textSize(12),
  footnote: textSize(13),
  body: textSize(14),
  callout: textSize(15),
  subhead: textSize(16),
  headline: textSize(17),
  title: textSize(18),
  title2: textSize(20),
  display: textSize(34),
  display2: textSize(38),
  hero: textSize(64),
} as const;

/**
 * Line heights on the design canvas, named by the type size they are set with; they follow the
 * person's text size as the type does, so lines never close up over each other. Screens scale them
 * with `sp`, as the type sizes; a line height given as a multiple of its type size follows by itself.
 */
export const lineHeights = {
  tiny: textSize(13),
  mini: textSize(16),
  caption: textSize(18),
  /** A caption in a pill as high as its line. */
  captionPill: textSize(20),
  footnote: textSize(20),
  body: textSize(22),
} as const;

/** Gaps and paddings on the design canvas; screens scale them with `w` or `h`. */
export const spacing = {
  hair: 2,
  xs: 4,
  s: 6,
  m: 8,
  l: 10,
  /** Inside cards, rows and dialogs, and between their parts. */
  inset: 12,
  /** From a page's edge to its content, and around a full-width row. */
  page: 15,
  xl: 16,
  xxl: 20,
  /** Between the parts of a page. */
  section: 24,
} as const;
