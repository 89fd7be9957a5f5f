/*
 * Runs `chooseButtonColors` over a table of choices in the default look and compares the text,
 * background and border it returns. Colours are compared as numbers with alpha in the top byte, so
 * `0xff000000` is opaque black and `0x80000000` the same black faded.
 */
import type { Color } from '@/utils/color/Color';
import { hex } from '@/utils/color/HexColor';
import { defaultColors } from '@/views/theme/palette';

import { chooseButtonColors, type ButtonColorChoice } from './ButtonColors';

const black = hex('#000');
const red = hex('#f00');
const blue = hex('#00f');

/**
 * The expected numbers come in the order text, background, border.
 */
type Case = [string, ButtonColorChoice, [text: number, background: number, border: number]];

describe('chooseButtonColors', () => {
  // Fading sets alpha to `Math.round(0.5 * 255)`, which is 128 or `0x80`: red `0xffff0000` becomes
  // `0x80ff0000`. In the plain rows the border falls back to the chosen background rather than the
  // type's border, and the fill ignores the type, so plain "danger" is white with a `0xffff4444`
  // border. The plain fill also keeps full alpha without a tap handler.
  it.each<Case>([
    ['default type', { textColor: black, tappable: true }, [0xff000000, 0xffffffff, 0xffebedf0]],
    ['no text colour: the row’s', { tappable: true }, [0xff323233, 0xffffffff, 0xffebedf0]],
    [
      'warning',
      { type: 'warning', textColor: black, tappable: true },
      [0xff000000, 0xffff976a, 0xffff976a],
    ],
    ['danger', { type: 'danger', tappable: true }, [0xffffffff, 0xffff4444, 0xffff4444]],
    ['info', { type: 'info', tappable: true }, [0xffffffff, 0xff1989fa, 0xff1989fa]],
    ['primary', { type: 'primary', tappable: true }, [0xffffffff, 0xff07c160, 0xff07c160]],
    [
      'unknown type → default',
      { type: 'toString', tappable: true },
      [0xff323233, 0xffffffff, 0xffebedf0],
    ],
    [
      'given background and border win',
      { type: 'info', textColor: black, bgColor: red, borderColor: blue, tappable: true },
      [0xff000000, 0xffff0000, 0xff0000ff],
    ],
    [
      'no tap handler: everything at alpha 128',
      { textColor: black, bgColor: red, tappable: false },
      [0x80000000, 0x80ff0000, 0x80ebedf0],
    ],
    [
      'plain, nothing given: white, bordered with the default background',
      { plain: true, textColor: black, tappable: true },
      [0xff000000, 0xffffffff, 0xffffffff],
    ],
    [
      'plain with a background: filled and bordered with it',
      { plain: true, textColor: black, bgColor: red, tappable: true },
      [0xff000000, 0xffff0000, 0xffff0000],
    ],
    [
      'plain with a border: that border',
      { plain: true, type: 'primary', textColor: black, borderColor: blue, tappable: true },
      [0xff000000, 0xffffffff, 0xff0000ff],
    ],
    [
      'plain of a coloured type: bordered with the type’s background',
      { plain: true, type: 'danger', textColor: black, tappable: true },
      [0xff000000, 0xffffffff, 0xffff4444],
    ],
    [
      'plain without a tap handler: text and border faded, background not',
      { plain: true, textColor: black, bgColor: red, tappable: false },
      [0x80000000, 0xffff0000, 0x80ff0000],
    ],
  ])('%s', (_, choice, [text, background, border]) => {
    // Reduces each colour to its number, so a mismatch in any of the three shows up in one
    // comparison.
    const value = (c: Color) => c.value;
    const colors = chooseButtonColors(choice, defaultColors);
    expect([value(colors.text), value(colors.background), value(colors.border)]).toEqual([
      text,
      background,
      border,
    ]);
  });
});
