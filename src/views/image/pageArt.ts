import type { ImageSourcePropType } from 'react-native';

/** The data block of the web page that carries pictures: their addresses → their SVG text. */
export const PAGE_ART_ID = 'page-art';

export type PageArt = Readonly<Record<string, unknown>>;

/** The pictures of the block's text; none when there is no block or it cannot be read. */
export function readPageArt(text: string | null | undefined): PageArt {
  if (!text) return {};
  try {
    const art: unknown = JSON.parse(text);
    return art && typeof art === 'object' && !Array.isArray(art) ? (art as PageArt) : {};
  } catch {
    return {};
  }
}

/**
 * `source` drawn from the page's own copy of its picture when the page carries one, so that the
 * picture is not fetched; any other source as it is.
 */
export function fromPage<S extends ImageSourcePropType | undefined>(source: S, art: PageArt): S {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return source;
  const svg = typeof source.uri === 'string' ? art[source.uri] : undefined;
  if (typeof svg !== 'string') return source;
  return { ...source, uri: `data:image/svg+xml,${encodeURIComponent(svg)}` };
}
