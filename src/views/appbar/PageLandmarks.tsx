import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { focusHeading, followFocus, returnFocus, showPageName } from '@/views/navigation/pageFocus';

import { type PageNames, PageNamesContext } from './PageHeading';

/** Puts the app bar of the page into the banner place; null takes it out again. */
export type PlaceBanner = (bar: ReactNode) => void;

export const BannerPlace = createContext<PlaceBanner | undefined>(undefined);

export const APP_NAME = '橙果';

/** The window title of a page named `name`; the app's name alone for a page without one. */
export const windowTitle = (name: string): string => (name ? `${name} - ${APP_NAME}` : APP_NAME);

interface Heading {
  host: unknown;
  title: string;
}

// The first page of a run opens with the document, where the browser starts the focus itself.
let opened = false;

/**
 * A page's landmarks: the app bar the page draws goes above, outside the main part, as the page's
 * banner; everything else the page draws is its main part. While the page is on top the window
 * title names it. When it opens, the focus moves to its heading (once drawn); when it is shown again
 * after the page above it closed, to the control that opened that page.
 */
export function PageLandmarks({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const navigation = useContext(NavigationContext);
  const [banner, setBanner] = useState<ReactNode>(null);
  const [heading, setHeading] = useState<Heading | undefined>(undefined);
  const [name, setName] = useState<string | undefined>(undefined);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? false);
  const page = useRef<View>(null);
  const lastFocused = useRef<unknown>(null);
  // The heading as the focus handlers find it, between renders.
  const headingNow = useRef<Heading | undefined>(undefined);
  const wantsFocus = useRef(false);

  const names = useMemo<PageNames>(
    () => ({
      heading(host, title) {
        const entry = { host, title };
        headingNow.current = entry;
        setHeading(entry);
        return () => {
          if (headingNow.current !== entry) return;
          headingNow.current = undefined;
          setHeading(undefined);
        };
      },
      name(pageName) {
        setName(pageName);
        return () => setName((now) => (now === pageName ? undefined : now));
      },
    }),
    [],
  );

  useEffect(
    () =>
      followFocus(page.current, (control) => {
        lastFocused.current = control;
      }),
    [],
  );

  useEffect(() => {
    if (!navigation) return undefined;
    let shownBefore = false;
    const offFocus = navigation.addListener('focus', () => {
      setOnTop(true);
      if (!opened) {
        opened = true;
      } else if (shownBefore) {
        returnFocus(lastFocused.current, headingNow.current?.host);
      } else {
        wantsFocus.current = !focusHeading(headingNow.current?.host);
      }
      shownBefore = true;
    });
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // A page whose heading comes later (loaded on its first visit) takes the focus when it comes.
  useEffect(() => {
    if (wantsFocus.current && onTop && heading) wantsFocus.current = !focusHeading(heading.host);
  }, [onTop, heading]);

  const pageName = name ?? heading?.title ?? '';
  useEffect(() => {
    if (onTop) showPageName(windowTitle(pageName));
  }, [onTop, pageName]);

  return (
    <View ref={page} style={style}>
      <PageNamesContext value={names}>
        {banner}
        <BannerPlace value={setBanner}>
          <View role="main" style={styles.main}>
            {children}
          </View>
        </BannerPlace>
      </PageNamesContext>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
