import {
  type ComponentPropsWithRef,
  type FocusEvent,
  type KeyboardEvent,
  memo,
  type MouseEvent,
  type PointerEvent,
  useState,
} from 'react';
import type {
  GestureResponderEvent,
  Pressable,
  StyleSheet as Sheet,
  View,
  ViewStyle,
} from 'react-native';

// The web build draws every Pressable with this one (metro.config.js): it presses on the browser's
// own click and keys, as React Native Web's does, without that one's responder machinery, which
// the start would otherwise load for its buttons alone.

/* eslint-disable @typescript-eslint/no-require-imports */
// Straight from their modules: through the package's index they would import this module again.
const WebView = (require('react-native-web/dist/exports/View') as { default: typeof View }).default;
const WebSheet = (require('react-native-web/dist/exports/StyleSheet') as { default: typeof Sheet })
  .default;
/* eslint-enable @typescript-eslint/no-require-imports */

type PressableProps = ComponentPropsWithRef<typeof Pressable>;
type AnyEvent = MouseEvent | KeyboardEvent | PointerEvent;

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
const isButton = (element: Element) =>
  element.tagName === 'BUTTON' || element.getAttribute('role') === 'button';
/** Elements the browser clicks by itself on their keys. */
const NATIVE_PRESS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);
const clicksByItself = (element: Element) =>
  NATIVE_PRESS.has(element.tagName) || element.getAttribute('role') === 'link';

/** Enter presses any control, Space a button. */
const isPressKey = (event: { key: string; target: EventTarget | null }) =>
  event.key === 'Enter' ||
  (isSpace(event.key) && event.target instanceof Element && isButton(event.target));

function WebPressable({
  children,
  disabled,
  onPress,
  onPressIn,
  onPressOut,
  onFocus,
  onBlur,
  onKeyDown,
  style,
  tabIndex,
  ...rest
}: PressableProps & { onKeyDown?: (event: KeyboardEvent) => void }) {
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  const state = { pressed, focused, hovered: false };
  const asPress = (event: AnyEvent) => event as unknown as GestureResponderEvent;

  const pressIn = (event: AnyEvent) => {
    setPressed(true);
    onPressIn?.(asPress(event));
  };
  const pressOut = (event: AnyEvent) => {
    if (!pressed) return;
    setPressed(false);
    onPressOut?.(asPress(event));
  };

  const click = (event: MouseEvent) => {
    if (disabled) {
      if (isButton(event.currentTarget)) event.stopPropagation();
      return;
    }
    event.stopPropagation();
    if (!event.altKey) onPress?.(asPress(event));
  };

  // Keys press on their release; a control the browser clicks by itself presses through `click`.
  const keyDown = (event: KeyboardEvent<HTMLElement>) => {
    onKeyDown?.(event);
    if (disabled || !isPressKey(event)) return;
    const element = event.currentTarget;
    const target = event.target as Element;
    if (isSpace(event.key) && isButton(target) && target.tagName !== 'BUTTON') {
      event.preventDefault();
    }
    event.stopPropagation();
    if (pressed) return;
    pressIn(event);
    const keyUp = (up: globalThis.KeyboardEvent) => {
      if (!isPressKey(up)) return;
      document.removeEventListener('keyup', keyUp);
      setPressed(false);
      onPressOut?.(asPress(event));
      if (target === element && up.target === element && !clicksByItself(element)) {
        onPress?.(asPress(event));
      }
    };
    // On the document: the key may come up after the focus has moved on.
    document.addEventListener('keyup', keyUp);
  };

  const ownFocus = (event: FocusEvent, focus: boolean, then?: ((event: never) => void) | null) => {
    if (event.target !== event.currentTarget) return;
    setFocused(focus);
    then?.(event as never);
  };

  const webProps = {
    'aria-disabled': disabled ?? undefined,
    tabIndex: tabIndex ?? (disabled ? -1 : 0),
    onClick: click,
    onKeyDown: keyDown,
    onPointerDown: (event: PointerEvent) => {
      if (!disabled && event.button === 0) pressIn(event);
    },
    onPointerUp: pressOut,
    onPointerCancel: pressOut,
    onPointerLeave: pressOut,
    onFocus: (event: FocusEvent) => ownFocus(event, true, onFocus),
    onBlur: (event: FocusEvent) => ownFocus(event, false, onBlur),
  };
  return (
    <WebView
      {...rest}
      {...(webProps as object)}
      style={[
        disabled ? styles.disabled : styles.active,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {typeof children === 'function' ? children(state) : children}
    </WebView>
  );
}

const styles = WebSheet.create({
  // Taps without the wait for a double tap's zoom.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

export default memo(WebPressable);
