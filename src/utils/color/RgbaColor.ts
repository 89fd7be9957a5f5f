import { Color } from './Color';

/** Components keep only their low 8 bits; the opacity (0–1) is truncated, not rounded, to an alpha. */
export function rgbaValue(red: number, green: number, blue: number, opacity: number): number {
  const alpha = Math.trunc(opacity * 255) & 0xff;
  return ((alpha << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

export class RgbaColor extends Color {
  constructor(red: number, green: number, blue: number, opacity: number) {
    super(rgbaValue(red, green, blue, opacity));
  }
}

export function rgba(red: number, green: number, blue: number, opacity: number): RgbaColor {
  return new RgbaColor(red, green, blue, opacity);
}
