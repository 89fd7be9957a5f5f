/*
 * Draws the row of tabs along the bottom of the home pages and reports taps by index. The bar
 * keeps no selection of its own: current comes in as a prop, a tap goes out through onTap, and the
 * highlight moves once the parent passes a new current. A tab's place in HOME_TABS is its identity
 * here, so reordering that list also means adjusting VIP_TAB. The bar's measured size sits in a
 * ref and is offered to other code through GlobalKeys.bottomBarKey.
 */
import { useImperativeHandle, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { useScale } from '@/utils/ScreenUtils';
import { GradientBox } from '@/views/paint/GradientBox';
import { useTabKeys } from '@/views/tabs/tabKeys';
import {
  fontSizes,
  lineHeights,
  spacing,
  textWidth,
  themedStyles,
  useFontScale,
  useTheme,
} from '@/views/theme/Theme';

import { HOME_TABS, VIP_TAB } from './HomeTabs';

export interface HomeTabBarProps {
  /**
   * An index into HOME_TABS. A value outside the list highlights no tab and leaves every item with
   * tabIndex -1.
   */
  current: number;
  /**
   * Also called for the tab that is already selected; the bar does not filter that out.
   */
  onTap: (index: number) => void;
}

/**
 * Both the badge and the tab's spoken name use this text, so the two stay the same.
 */
const FREE = '免费查';

/**
 * Placed absolutely over the icon, so a wide badge does not shift the icon or its label. With w
 * leaving numbers as they are, words 28 wide give max(34, 32) = 34, and words 40 wide give 44.
 */
function FreeBadge() {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  // As wide as its words on one line, at least 34: the icon it hangs from is too narrow to hold them.
  const width = Math.max(w(34), textWidth(FREE, sp(fontSizes.tiny), useFontScale()) + w(4));
  return (
    <GradientBox
      from={colors.badgeFrom}
      to={colors.badgeTo}
      direction="diagonal"
      radius={w(4)}
      style={[styles.badge, { top: -w(6), left: w(14), width, minHeight: sp(13) }]}
    >
      {/* Its words are in the tab's name. */}
      <Text
        aria-hidden
        style={[
          styles.badgeText,
          { fontSize: sp(fontSizes.tiny), lineHeight: sp(lineHeights.tiny) },
        ]}
      >
        {FREE}
      </Text>
    </GradientBox>
  );
}

/** The bottom bar: every item labelled, the selected one larger and highlighted. */
export function HomeTabBar({ current, onTap }: HomeTabBarProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  const insets = useSafeAreaInsets();
  // Undefined until the first layout. It is a ref rather than state, so measuring the bar does not
  // draw it again.
  const size = useRef<{ width: number; height: number } | undefined>(undefined);
  // The handle is built once, yet its size function reads the ref at each call, so callers get the
  // latest layout.
  useImperativeHandle(GlobalKeys.bottomBarKey, () => ({ size: () => size.current }), []);
  const tabList = useRef<View>(null);
  useTabKeys(tabList, onTap);

  return (
    <View
      ref={tabList}
      role="navigation"
      aria-label="主菜单"
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      onLayout={({ nativeEvent }) => {
        // Layout includes padding: items 56 high over a bottom inset of 34 give 90, plus the
        // hairline border.
        size.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
      }}
    >
      <View accessibilityRole="tablist" style={styles.tabs}>
        {HOME_TABS.map((tab, index) => {
          // This also decides tabIndex: the selected item has 0 and the others -1, so on the web
          // the Tab key stops at one item of the bar.
          const selected = index === current;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={index === VIP_TAB ? `${tab.label}, ${FREE}` : tab.label}
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              onPress={() => onTap(index)}
              style={[styles.item, { minHeight: w(56) }]}
            >
              <View>
                <Image
                  source={selected ? tab.activeIcon : tab.icon}
                  style={{ width: w(24), height: w(24) }}
                />
                {index === VIP_TAB && <FreeBadge />}
              </View>
              <Text
                style={{
                  marginTop: w(spacing.hair),
                  fontSize: sp(selected ? fontSizes.caption : fontSizes.micro),
                  // The toolkit's defaults: the theme's primary colour for the selected item, grey for the others.
                  color: selected ? colors.primary.css : colors.unselected.css,
                }}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Holds colours and fixed layout; sizes that need w or sp are added inline, where the hook's
 * values are at hand. With flex: 1 on each item, five tabs on a bar 375 wide get 75 each.
 */
const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface.css,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tabBarLine.css,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', alignItems: 'center' },
  badgeText: { color: colors.onFill.css, fontWeight: 'bold' },
}));
