import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** Screens give sizes on this canvas; the helpers below scale them to the real view. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** On a wide browser window the app runs in a centred column no wider than this. */
export const MAX_WEB_COLUMN_WIDTH = 480;

export interface Size {
  width: number;
  height: number;
}

export interface ScaleHelpers {
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
  /** The view's width in portrait (its height in landscape). */
  screenWidth: number;
  /** The view's height in portrait (its width in landscape). */
  screenHeight: number;
}

/** The size the app is laid out in: the window, or on the web a column of at most phone width. */
export function appViewSize(window: Size, web: boolean = Platform.OS === 'web'): Size {
  if (!web) return { width: window.width, height: window.height };
  return { width: Math.min(window.width, MAX_WEB_COLUMN_WIDTH), height: window.height };
}

/** Scale helpers for a view of the given size; factors refer to the view held in portrait. */
export function scaleHelpers(view: Size): ScaleHelpers {
  const landscape = view.width > view.height;
  const screenWidth = landscape ? view.height : view.width;
  const screenHeight = landscape ? view.width : view.height;
  const widthFactor = screenWidth / DESIGN_WIDTH;
  const heightFactor = screenHeight / DESIGN_HEIGHT;
  const fontFactor = Math.min(widthFactor, heightFactor);
  return {
    w: (n) => n * widthFactor,
    h: (n) => n * heightFactor,
    sp: (n) => n * fontFactor,
    screenWidth,
    screenHeight,
  };
}

/** Scale helpers that follow the window's size and orientation (re-render on change). */
export function useScale(): ScaleHelpers {
  const { width, height } = useWindowDimensions();
  return scaleHelpers(appViewSize({ width, height }));
}

const current = (): ScaleHelpers => scaleHelpers(appViewSize(Dimensions.get('window')));

/** Scale helpers for code outside components; each call reads the latest window size. */
export const Scale = {
  w: (n: number): number => current().w(n),
  h: (n: number): number => current().h(n),
  sp: (n: number): number => current().sp(n),
};
