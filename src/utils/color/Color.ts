/** A colour as the 32-bit value 0xAARRGGBB, with the text form that styles take. */
export class Color {
  /** 0xAARRGGBB as an unsigned 32-bit integer. */
  readonly value: number;
  /** "#rrggbbaa", which React Native and the web both read exactly. */
  readonly css: string;

  constructor(value: number) {
    this.value = value >>> 0;
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0');
    this.css = `#${rgb}${this.alpha.toString(16).padStart(2, '0')}`;
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour with its alpha replaced (0–255; only the low 8 bits count). */
  withAlpha(alpha: number): Color {
    return new Color(((alpha & 0xff) << 24) | (this.value & 0xffffff));
  }
}
