import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface PageScrollProps extends Pick<
  ViewProps,
  'style' | 'focusable' | 'role' | 'aria-label'
> {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A page's content scrolled up and down, nothing more: the platform's scroll view. */
export function PageScroll(props: PageScrollProps) {
  return <ScrollView {...props} />;
}
