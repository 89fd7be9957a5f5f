import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useLayoutEffect } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isDark } from '@/utils/color/Brightness';
import type { Color } from '@/utils/color/Color';
import { useScale } from '@/utils/ScreenUtils';
import { fontSizes, textScale, themedStyles, useFontScale, useTheme } from '@/views/theme/Theme';

import { usePageHeading } from './PageHeading';
import { BannerPlace } from './PageLandmarks';

export interface AppBarBottomLine {
  color: Color;
  width?: number;
}

export interface CustomAppBarProps {
  backgroundColor: Color;
  title: string;
  showBack?: boolean;
  /** Merged over the default title style (size 18); its colour also colours the back arrow. */
  titleStyle?: TextStyle;
  bottomLine?: AppBarBottomLine;
}

/** Height of the bar below the status bar, on the design canvas. */
export const APP_BAR_HEIGHT = 48;

/**
 * The app bar of a page. Inside the page landmarks it is drawn in their banner place, above the main
 * part; elsewhere where it stands.
 */
export function CustomAppBar(props: CustomAppBarProps) {
  const place = useContext(BannerPlace);
  // Before the first paint, so the bar never shows late; again whenever the page draws it anew.
  useLayoutEffect(() => {
    if (!place) return undefined;
    place(<AppBar {...props} />);
    return () => place(null);
  });
  return place ? null : <AppBar {...props} />;
}

function AppBar({
  backgroundColor,
  title,
  showBack = true,
  titleStyle,
  bottomLine,
}: CustomAppBarProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, h, sp } = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const arrowColor = titleStyle?.color ?? colors.surface.css;
  const side = w(APP_BAR_HEIGHT);
  // A long title keeps to one line at the designed size and wraps when the text is larger.
  const enlarged = textScale * useFontScale() > 1;
  const heading = usePageHeading(title);

  const goBack = () => {
    Keyboard.dismiss();
    if (navigation?.canGoBack()) navigation.goBack();
  };

  const line: ViewStyle | undefined = bottomLine && {
    borderBottomWidth: bottomLine.width ?? StyleSheet.hairlineWidth,
    borderBottomColor: bottomLine.color.css,
  };

  return (
    <View
      role="banner"
      style={[{ backgroundColor: backgroundColor.css, paddingTop: insets.top }, line]}
    >
      <StatusBar style={isDark(backgroundColor) ? 'light' : 'dark'} />
      <View style={[styles.bar, { minHeight: h(APP_BAR_HEIGHT), paddingHorizontal: side }]}>
        <Text
          // A bar without a title is no heading; with one, the title of the page.
          {...(title ? heading : undefined)}
          numberOfLines={enlarged ? undefined : 1}
          style={[styles.title, { fontSize: sp(fontSizes.title) }, titleStyle]}
        >
          {title}
        </Text>
        {showBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={goBack}
            style={[styles.back, { width: side }]}
          >
            <View
              style={[styles.arrow, { width: w(11), height: w(11), borderColor: arrowColor }]}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { justifyContent: 'center' },
  title: { textAlign: 'center', color: colors.onFill.css },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A chevron: two borders of a square turned by 45°.
  arrow: {
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ translateX: 2 }, { rotate: '45deg' }],
  },
}));
