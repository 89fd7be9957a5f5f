/** Counts by name; a count the server sent in a form that is not an integer is undefined. */
export type CountMap = Record<string, number | undefined>;

export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'textList' | 'countMap' | 'textTable';

type KindFor<V> = [V] extends [string | undefined]
  ? 'text'
  : [V] extends [number | undefined]
    ? 'int' | 'real'
    : [V] extends [boolean | undefined]
      ? 'bool'
      : [V] extends [string[][] | undefined]
        ? 'textTable'
        : [V] extends [string[] | undefined]
          ? 'textList'
          : [V] extends [CountMap | undefined]
            ? 'countMap'
            : never;

/**
 * Every field of record R under its JSON key, with the kind that converts it. The declaration
 * order is the order the writer emits the keys in.
 */
export type FieldTable<R> = { readonly [K in keyof R]-?: KindFor<R[K]> };
