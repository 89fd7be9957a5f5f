export interface CapCircle {
  /** Bounding square of the circle, relative to the painting box. */
  left: number;
  top: number;
  radius: number;
}

/**
 * The circle through (0, 0) and (w, 0) whose lowest point is (w / 2, h): inside the box from (0, 0)
 * to (w, h) it covers the cap below the top edge. No circle fits a height of 0 or less: undefined.
 */
export function arcPaintCircle(width: number, height: number): CapCircle | undefined {
  if (!(height > 0)) return undefined;
  const radius = (width * width + 4 * height * height) / (8 * height);
  return { left: width / 2 - radius, top: height - 2 * radius, radius };
}
