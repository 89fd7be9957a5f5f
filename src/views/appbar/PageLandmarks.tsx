import { createContext, type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** Puts the app bar of the page into the banner place; null takes it out again. */
export type PlaceBanner = (bar: ReactNode) => void;

export const BannerPlace = createContext<PlaceBanner | undefined>(undefined);

/**
 * A page's landmarks: the app bar the page draws goes above, outside the main part, as the page's
 * banner; everything else the page draws is its main part.
 */
export function PageLandmarks({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [banner, setBanner] = useState<ReactNode>(null);
  return (
    <View style={style}>
      {banner}
      <BannerPlace value={setBanner}>
        <View role="main" style={styles.main}>
          {children}
        </View>
      </BannerPlace>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
