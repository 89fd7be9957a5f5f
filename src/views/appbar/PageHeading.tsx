import {
  createContext,
  type RefCallback,
  useCallback,
  useContext,
  useEffect,
  useState,
} from 'react';
import { StyleSheet, Text } from 'react-native';

import { ShownContext } from '@/views/scroll/Motion';

export interface PageNames {
  /** Makes `host`, drawing `title`, the page's heading; answers the undo. */
  heading(host: unknown, title: string): () => void;
  /** Names the page in the window title other than its heading does (a home tab); answers the undo. */
  name(name: string): () => void;
}

/** The page landmarks of the page a view is drawn in; none outside a page. */
export const PageNamesContext = createContext<PageNames | undefined>(undefined);

export interface HeadingProps {
  ref: RefCallback<unknown>;
  accessibilityRole: 'header';
  'aria-level': 1;
}

/**
 * Props that make a drawn view the heading of its page: screen readers find it as the page's first
 * level, the window title takes its words, and the focus goes to it when the page opens. In a tab
 * not selected it stays a heading but leaves the naming to the tab shown.
 */
export function usePageHeading(title: string): HeadingProps {
  const names = useContext(PageNamesContext);
  const shown = useContext(ShownContext);
  const [host, setHost] = useState<unknown>(null);
  useEffect(
    () => (names && shown && host ? names.heading(host, title) : undefined),
    [names, shown, host, title],
  );
  const ref = useCallback((view: unknown) => setHost(view), []);
  return { ref, accessibilityRole: 'header', 'aria-level': 1 };
}

/** Props of a section's title: a heading one level below the page's own. */
export const SECTION_HEADING = { accessibilityRole: 'header', 'aria-level': 2 } as const;

/** Names the page in the window title by `name` rather than by its heading. */
export function usePageName(name: string): void {
  const names = useContext(PageNamesContext);
  useEffect(() => names?.name(name), [names, name]);
}

/** The heading of a page that draws no title of its own: for screen readers and the focus only. */
export function PageHeading({ title }: { title: string }) {
  return (
    <Text {...usePageHeading(title)} style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
});
