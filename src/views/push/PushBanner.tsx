/*
 * Puts a notification banner on a layer above the app and takes it down after a tap or a timeout.
 * The module keeps the current layer and its timer as shared state, so there is one banner at a
 * time. Showing a banner first clears the previous pair, then stores a new one; the tap and the
 * timeout both end in the same hiding function.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PushBannerOptions } from '@/platform/push/PushBannerView';
import { useScale } from '@/utils/ScreenUtils';
import { type Layer, showLayer } from '@/utils/Layers';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

const logo = require('../../../assets/images/min_logo.png');

/** How long a banner stays when it is not tapped. */
export const PUSH_BANNER_MS = 8000;

const APP_NAME = '橙果';

let shown: Layer | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function hidePushBanner(): void {
  // The timer has to go with its banner. Otherwise a banner shown at 0 s and replaced at 5 s would
  // close its successor at 8 s, after only 3 s. With nothing shown, both steps do nothing.
  clearTimeout(timer);
  timer = undefined;
  shown?.close();
  shown = undefined;
}

function PushBanner({ title, onPress }: PushBannerOptions) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  // Keeps the card below the status bar or a notch; the layer around it is `box-none`, so touches
  // beside the card reach the app.
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingTop: insets.top + w(8) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ? `${APP_NAME}, ${title}` : APP_NAME}
        onPress={onPress}
        style={[
          styles.card,
          { marginHorizontal: w(spacing.l), padding: w(spacing.inset), borderRadius: w(10) },
        ]}
      >
        <Image source={logo} style={{ width: w(28), height: w(28), marginRight: w(spacing.l) }} />
        <View style={styles.texts}>
          <Text style={{ fontSize: sp(fontSizes.caption), color: colors.textDate.css }}>
            {APP_NAME}
          </Text>
          <Text
            numberOfLines={2}
            style={{
              fontSize: sp(fontSizes.callout),
              color: colors.text.css,
              marginTop: w(spacing.hair),
            }}
          >
            {title}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Shows a notification as a banner over the app's top edge (the newest replaces an older one).
 * A tap closes it and runs `onPress`; untouched it goes after `PUSH_BANNER_MS`.
 */
export function showPushBanner({ title, onPress }: PushBannerOptions): void {
  hidePushBanner();
  const press = () => {
    // Hidden before `onPress` runs, so a banner that `onPress` itself might show is not taken down
    // by this tap.
    hidePushBanner();
    onPress();
  };
  shown = showLayer(<PushBanner title={title} onPress={press} />);
  timer = setTimeout(hidePushBanner, PUSH_BANNER_MS);
}

const useStyles = themedStyles((colors) => ({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.css,
    shadowColor: colors.shadow.css,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  texts: { flex: 1 },
}));
