import { useEffect, useState } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSizes, themedStyles } from '@/views/theme/Theme';

import { showLayer } from './Layers';
import { type ToastAlign, type ToastSettings, toastUtils } from './ToastCommon';

export {
  DEFAULT_TOAST_DURATION,
  TOAST_CENTER,
  ToastHost,
  type ToastAlign,
  type ToastPosition,
  type ToastShowOptions,
} from './ToastCommon';

// The device toast animates with Animated, which would pull the list components into the start
// bundle; this one looks the same and fades with a CSS transition.
const FADE_MS = 200;
const OPACITY = 0.8;
const EDGE_GAP = 20;

const PLACES: Record<ToastAlign, ViewStyle> = {
  top: { top: EDGE_GAP },
  center: { top: 0, bottom: 0 },
  bottom: { bottom: EDGE_GAP },
};

interface WebToastProps extends ToastSettings {
  text: string;
  onHidden(): void;
}

function WebToast({ text, duration, toastPosition, onHidden }: WebToastProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The box is painted transparent for a frame first so that the fade-in has a start.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setShown(true));
    });
    const hide = setTimeout(() => setShown(false), FADE_MS + duration);
    const gone = setTimeout(onHidden, FADE_MS + duration + FADE_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(hide);
      clearTimeout(gone);
    };
  }, [duration, onHidden]);
  const fade = {
    transitionProperty: 'opacity',
    transitionDuration: `${FADE_MS}ms`,
    transitionTimingFunction: shown ? 'ease-out' : 'ease-in',
  } as ViewStyle;
  return (
    <View
      role="alert"
      aria-live="assertive"
      style={[
        styles.layer,
        PLACES[toastPosition.align],
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <View
        style={[
          styles.box,
          { opacity: shown ? OPACITY : 0, transform: [{ translateY: toastPosition.offset }] },
          fade,
        ]}
      >
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/** Every toast is its own layer, so a newer one is drawn over any still showing. */
export const ToastUtils = toastUtils((text, settings) => {
  const layer = showLayer(<WebToast text={text} {...settings} onHidden={() => layer.close()} />);
});

const useStyles = themedStyles((colors) => ({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  box: { padding: 10, marginHorizontal: '10%', backgroundColor: colors.toast.css, borderRadius: 5 },
  text: { fontSize: fontSizes.subhead, color: colors.onFill.css, textAlign: 'center' },
}));
