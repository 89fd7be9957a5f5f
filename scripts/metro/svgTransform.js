/**
 * Stands in for react-native-svg's two transform-string parsers on devices (see metro.config.js).
 * The library reads a transform string only when a drawing element, a gradient or the Svg root is
 * given a `transform` (or `gradientTransform`) as a string or a list of steps; the app gives none,
 * and without one the parsers are never called. They would only add to the device bundle.
 */
export function parse(transform) {
  throw new Error(
    `This build reads no SVG transform strings (got ${JSON.stringify(transform)}): give the ` +
      'element a matrix or x/y/scale props, or take scripts/metro/svgTransform.js out of ' +
      'metro.config.js',
  );
}
