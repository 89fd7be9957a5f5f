import type { Color } from '@/utils/color/Color';
import type { ColorSet } from '@/views/theme/Theme';

export interface ButtonColors {
  text: Color;
  background: Color;
  border: Color;
}

const HALF_ALPHA = Math.round(0.5 * 255);

/** The colours of each button type in the look `colors`. */
function buttonTypes(colors: ColorSet): Readonly<Record<string, ButtonColors>> {
  const filled = (color: Color): ButtonColors => ({
    text: colors.onFill,
    background: color,
    border: color,
  });
  return {
    warning: filled(colors.buttonWarning),
    danger: filled(colors.buttonDanger),
    info: filled(colors.buttonInfo),
    primary: filled(colors.buttonPrimary),
    default: {
      text: colors.buttonDefaultText,
      background: colors.surface,
      border: colors.buttonDefaultBorder,
    },
  };
}

export interface ButtonColorChoice {
  /** A key of `buttonTypes`; anything else counts as "default". */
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

/** The colours a button is drawn with in the look `colors`. */
export function chooseButtonColors(
  { type = 'default', textColor, bgColor, borderColor, plain = false, tappable }: ButtonColorChoice,
  colors: ColorSet,
): ButtonColors {
  const types = buttonTypes(colors);
  const row = Object.hasOwn(types, type) ? types[type] : types.default;
  const fade = (color: Color) => (tappable ? color : color.withAlpha(HALF_ALPHA));
  const text = textColor ?? row.text;
  const background = bgColor ?? row.background;
  if (plain) {
    return {
      text: fade(text),
      border: fade(borderColor ?? background),
      background: bgColor ?? colors.surface,
    };
  }
  return {
    text: fade(text),
    background: fade(background),
    border: fade(borderColor ?? row.border),
  };
}
