/** Type sizes on the design canvas; screens scale them with `sp`. */
export const fontSizes = {
  tiny: 9,
  micro: 10,
  mini: 11,
  caption: 12,
  footnote: 13,
  body: 14,
  callout: 15,
  subhead: 16,
  headline: 17,
  title: 18,
  title2: 20,
  display: 34,
  display2: 38,
  hero: 64,
} as const;

/** Gaps and paddings on the design canvas; screens scale them with `w` or `h`. */
export const spacing = {
  hair: 2,
  xs: 4,
  s: 6,
  m: 8,
  l: 10,
  xl: 16,
  xxl: 20,
} as const;
