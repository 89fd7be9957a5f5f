import { useImperativeHandle, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { rgba } from '@/utils/color/RgbaColor';
import { useScale } from '@/utils/ScreenUtils';
import { GradientBox } from '@/views/paint/GradientBox';

import { HOME_TABS, VIP_TAB } from './HomeTabs';

// The toolkit's defaults: the theme's primary colour for the selected item, grey for the others.
const SELECTED = '#2196F3';
const UNSELECTED = 'rgba(0, 0, 0, 0.54)';
const BADGE_FROM = rgba(255, 81, 100, 1);
const BADGE_TO = rgba(255, 129, 109, 1);

export interface HomeTabBarProps {
  current: number;
  onTap: (index: number) => void;
}

function FreeBadge() {
  const { w, sp } = useScale();
  return (
    <GradientBox
      from={BADGE_FROM}
      to={BADGE_TO}
      direction="diagonal"
      radius={w(4)}
      style={[styles.badge, { top: -w(6), left: w(14), width: w(34), height: sp(13) }]}
    >
      <Text numberOfLines={1} style={[styles.badgeText, { fontSize: sp(9), lineHeight: sp(13) }]}>
        免费查
      </Text>
    </GradientBox>
  );
}

/** The bottom bar: every item labelled, the selected one larger and highlighted. */
export function HomeTabBar({ current, onTap }: HomeTabBarProps) {
  const { w, sp } = useScale();
  const insets = useSafeAreaInsets();
  const size = useRef<{ width: number; height: number } | undefined>(undefined);
  useImperativeHandle(GlobalKeys.bottomBarKey, () => ({ size: () => size.current }), []);

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      onLayout={({ nativeEvent }) => {
        size.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
      }}
    >
      {HOME_TABS.map((tab, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={[styles.item, { height: w(56) }]}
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
                marginTop: w(2),
                fontSize: sp(selected ? 12 : 10),
                color: selected ? SELECTED : UNSELECTED,
              }}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', alignItems: 'center' },
  badgeText: { color: '#fff', fontWeight: 'bold' },
});
