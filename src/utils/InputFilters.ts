import { RegexUtils } from './RegexUtils';

/** Turns the text a field would take after an edit into the text it is allowed to hold. */
export type InputFilter = (text: string) => string;

/** Keeps at most `max` characters (code points, so a surrogate pair is never split). */
export function lengthLimit(max: number): InputFilter {
  return (text) => {
    const chars = Array.from(text);
    return chars.length > max ? chars.slice(0, max).join('') : text;
  };
}

/** Keeps only what `pattern` matches from the first character; anything else empties the text. */
export function allowPattern(pattern: RegExp): InputFilter {
  return (text) => {
    const match = pattern.exec(text);
    return match?.index === 0 ? match[0] : '';
  };
}

/** Replaces every match of `pattern` (a global one) with `replacement`. */
export function replaceAll(pattern: RegExp, replacement: string): InputFilter {
  return (text) => text.replace(pattern, replacement);
}

export function composeFilters(...filters: InputFilter[]): InputFilter {
  return (text) => filters.reduce((value, filter) => filter(value), text);
}

/**
 * The identity fields of the order entry screens, for a TextInput's onChangeText:
 * `onChangeText={(text) => setName(InputFilters.name(text))}`.
 */
export const InputFilters = {
  // Keyboards write the middle dot of a name in several look-alikes; ID cards print "·". The limit
  // is an ID card's, for the long names of several parts.
  name: composeFilters(replaceAll(/[•・‧]/g, '·'), lengthLimit(RegexUtils.dottedNameMaxLength)),
  // "|" passes, as the character class says; the ID check rejects it later. The check character is
  // sent as the card prints it.
  idCardNo: composeFilters(
    allowPattern(/^[1-9]{1}[0-9|x|X]*/),
    lengthLimit(18),
    replaceAll(/x/g, 'X'),
  ),
  // A pasted number keeps its digits: "139 1234 5678", "139-1234-5678".
  phone: composeFilters(replaceAll(/[\s-]/g, ''), allowPattern(/^1[0-9]*/), lengthLimit(11)),
} satisfies Record<string, InputFilter>;
