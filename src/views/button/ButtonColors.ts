import type { Color } from '@/utils/color/Color';
import { hex } from '@/utils/color/HexColor';

export interface ButtonColors {
  text: Color;
  background: Color;
  border: Color;
}

const HALF_ALPHA = Math.round(0.5 * 255);
const WHITE = hex('#fff');

export const BUTTON_TYPES: Readonly<Record<string, ButtonColors>> = {
  warning: { text: WHITE, background: hex('#ff976a'), border: hex('#ff976a') },
  danger: { text: WHITE, background: hex('#f44'), border: hex('#f44') },
  info: { text: WHITE, background: hex('#1989fa'), border: hex('#1989fa') },
  primary: { text: WHITE, background: hex('#07c160'), border: hex('#07c160') },
  default: { text: hex('#323233'), background: WHITE, border: hex('#ebedf0') },
};

export interface ButtonColorChoice {
  /** A key of `BUTTON_TYPES`; anything else counts as "default". */
  type?: string;
  /** Falls back to the type's text colour. */
  textColor?: Color;
  bgColor?: Color;
  borderColor?: Color;
  /** Outlined style. */
  plain?: boolean;
  /** Whether a tap handler is set; without one every drawn colour goes to half opacity. */
  tappable: boolean;
}

/** The colours a button is drawn with. */
export function chooseButtonColors({
  type = 'default',
  textColor,
  bgColor,
  borderColor,
  plain = false,
  tappable,
}: ButtonColorChoice): ButtonColors {
  const row = Object.hasOwn(BUTTON_TYPES, type) ? BUTTON_TYPES[type] : BUTTON_TYPES.default;
  const fade = (color: Color) => (tappable ? color : color.withAlpha(HALF_ALPHA));
  const text = textColor ?? row.text;
  const background = bgColor ?? row.background;
  if (plain) {
    return {
      text: fade(text),
      border: fade(borderColor ?? background),
      background: bgColor ?? WHITE,
    };
  }
  return {
    text: fade(text),
    background: fade(background),
    border: fade(borderColor ?? row.border),
  };
}
