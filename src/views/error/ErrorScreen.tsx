/*
 * Draws a whole page for a failure: the picture, the message and a single button, centred in a
 * column. The caller supplies both texts and the callback, so what the button does is decided
 * outside; `NetworkError` passes its retry this way. Colours come from the theme, through the
 * themed styles and `useTheme`, while sizes come from the scale hook during render.
 */
import { Image, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScale } from '@/utils/ScreenUtils';
import { usePageHeading } from '@/views/appbar/PageHeading';
import { AButton } from '@/views/button/CustomButton';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { networkErrorPicture } from './networkErrorPicture';

export interface ErrorScreenProps {
  message: string;
  actionLabel: string;
  onAction: () => void;
}

/** A full screen with the broken-network picture, one line of text and one way out. */
export function ErrorScreen({ message, actionLabel, onAction }: ErrorScreenProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Sizes made with these are known only during render, so they sit inline beside the themed
  // styles. The picture's 240 by 180 has the same 4:3 shape as the web picture's 200 by 150.
  const { w, h, sp } = useScale();
  const heading = usePageHeading(message);
  return (
    <SafeAreaView style={styles.page}>
      <View style={[styles.content, { gap: h(spacing.xxl) }]}>
        <Image
          source={networkErrorPicture}
          accessibilityIgnoresInvertColors
          style={{ width: w(240), height: w(180) }}
        />
        {/* What went wrong is the page's title. */}
        <Text {...heading} style={[styles.message, { fontSize: sp(fontSizes.subhead) }]}>
          {message}
        </Text>
        {AButton.normal(actionLabel, colors.text, onAction, {
          plain: true,
          borderColor: colors.barLine,
          width: 140,
          height: 40,
          borderRadius: 20,
        })}
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.css },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontWeight: 'bold', color: colors.text.css },
}));
