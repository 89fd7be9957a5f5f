import {
  type ComponentPropsWithRef,
  type Context,
  type CSSProperties,
  forwardRef,
  useContext,
} from 'react';
import type {
  Image,
  ImageResizeMode,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  StyleSheet as Sheet,
  View,
} from 'react-native';

import { fromPage, PAGE_ART_ID, type PageArt, readPageArt } from './pageArt';

// The web build draws every Image with this one (metro.config.js): the browser's own <img> in a
// box laid out as React Native Web lays out its Image, without that one's loader, tint and blur
// filters, which the app does not use and the start would otherwise load for its pictures alone.
// Nor has it the loader's statics (getSize, prefetch, queryCache): nothing in the app asks for them.

/* eslint-disable @typescript-eslint/no-require-imports */
// Straight from their modules: through the package's index they would import this module again.
const WebView = (require('react-native-web/dist/exports/View') as { default: typeof View }).default;
const WebSheet = (require('react-native-web/dist/exports/StyleSheet') as { default: typeof Sheet })
  .default;
const TextAncestor = (
  require('react-native-web/dist/exports/Text/TextAncestorContext') as {
    default: Context<boolean>;
  }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

type ImageProps = ComponentPropsWithRef<typeof Image>;

/** How the picture fills its box, as React Native Web draws each resize mode. */
const FIT: Record<ImageResizeMode, Pick<CSSProperties, 'objectFit' | 'objectPosition'>> = {
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  // Shrunk to fit, never enlarged.
  center: { objectFit: 'scale-down' },
  none: { objectFit: 'none', objectPosition: '0 0' },
  // One tile at the top left: an <img> cannot repeat.
  repeat: { objectFit: 'none', objectPosition: '0 0' },
};

let art: PageArt | undefined;
const pageArt = () => (art ??= readPageArt(document.getElementById(PAGE_ART_ID)?.textContent));

/** The address and natural size of `source`: a web export's picture, an address, or none. */
function resolve(source: ImageSourcePropType | undefined) {
  const picture = fromPage(source, pageArt());
  if (typeof picture === 'string') return { uri: picture };
  if (!picture || typeof picture !== 'object' || Array.isArray(picture)) return {};
  const { uri, width, height } = picture;
  return { uri, size: width !== undefined || height !== undefined ? { width, height } : undefined };
}

/**
 * The box takes the picture's natural size unless its style says otherwise; the picture fills it
 * as `resizeMode` says and carries the label for screen readers and the browser's image menu.
 */
const PageArtImage = forwardRef<View, ImageProps>(function PageArtImage(
  { source, style, resizeMode, accessibilityLabel, 'aria-label': ariaLabel, ...rest },
  ref,
) {
  const inText = useContext(TextAncestor);
  const label = ariaLabel ?? accessibilityLabel;
  const { uri, size } = resolve(source);
  const flat = (WebSheet.flatten(style as StyleProp<ImageStyle>) ?? {}) as ImageStyle;
  const { resizeMode: styleMode, tintColor: _tint, overlayColor: _overlay, ...boxStyle } = flat;
  const fit = FIT[resizeMode ?? styleMode ?? 'cover'];
  return (
    <WebView
      {...rest}
      ref={ref}
      aria-label={label}
      style={[styles.root, inText && styles.inline, size, boxStyle]}
    >
      {uri ? (
        <img alt={label ?? ''} src={uri} draggable={false} style={{ ...picture, ...fit }} />
      ) : null}
    </WebView>
  );
});

const styles = WebSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  // Inside a text the picture flows with it; React Native's types know no inline boxes.
  inline: { display: 'inline-flex' as 'flex' },
});

const picture: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  zIndex: -1,
};

export default PageArtImage;
