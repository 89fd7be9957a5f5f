import { Color } from './Color';

const HEX_DIGITS = /^[0-9A-F]{1,8}$/;

/**
 * Reads "#fff", "f44", "0xfff", "#3D5DE9", "f7f7f7" or an eight-digit "80FFFFFF" (AARRGGBB).
 * Three digits are doubled, six get an opaque alpha, anything else is taken as a plain hex number.
 * Throws on a text that is not 1–8 hex digits once the "#" and "0x" marks are gone.
 */
export function parseHexColor(text: string): number {
  let digits = text.toUpperCase().replaceAll('#', '').replaceAll('0X', '');
  if (digits.length === 3) {
    digits = [...digits].map((c) => c + c).join('');
  }
  if (digits.length === 6) {
    digits = `FF${digits}`;
  }
  if (!HEX_DIGITS.test(digits)) {
    throw new Error(`Not a colour: "${text}"`);
  }
  return parseInt(digits, 16) >>> 0;
}

export class HexColor extends Color {
  constructor(text: string) {
    super(parseHexColor(text));
  }
}

export function hex(text: string): HexColor {
  return new HexColor(text);
}
