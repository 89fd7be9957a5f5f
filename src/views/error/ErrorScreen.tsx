/*
 * Lays out a centred column of picture, message and one bordered button on a white page, and
 * passes the button's press to the caller's onAction. It keeps no state, so what a press leads to
 * is decided wholly by the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { rgba } from '@/utils/color/RgbaColor';
import { useScale } from '@/utils/ScreenUtils';
import { AButton } from '@/views/button/CustomButton';

import { networkErrorPicture } from './networkErrorPicture';

const TEXT = rgba(51, 51, 51, 1);
const BORDER = rgba(207, 207, 207, 1);

export interface ErrorScreenProps {
  message: string;
  actionLabel: string;
  onAction: () => void;
}

/** A full screen with the broken-network picture, one line of text and one way out. */
export function ErrorScreen({ message, actionLabel, onAction }: ErrorScreenProps) {
  // Both sides of the picture go through w, so 240 × 180 is scaled alike and keeps its 4:3 shape;
  // h is left for the vertical gap.
  const { w, h, sp } = useScale();
  return (
    <SafeAreaView style={styles.page}>
      <View style={[styles.content, { gap: h(20) }]}>
        <Image
          source={networkErrorPicture}
          accessibilityIgnoresInvertColors
          style={{ width: w(240), height: w(180) }}
        />
        <Text style={[styles.message, { fontSize: sp(16) }]}>{message}</Text>
        {AButton.normal(actionLabel, TEXT, onAction, {
          plain: true,
          borderColor: BORDER,
          width: 140,
          height: 40,
          borderRadius: 20,
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The message takes TEXT.css because a style needs colour text, while AButton is given the Color
 * object itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontWeight: 'bold', color: TEXT.css },
});
