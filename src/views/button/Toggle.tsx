import { useRef } from 'react';
import { Pressable, type PressableProps, View } from 'react-native';

import { usePressKeys } from './pressKeys';

export interface ToggleProps extends Omit<
  PressableProps,
  'onPress' | 'role' | 'accessibilityRole'
> {
  role: 'checkbox' | 'radio' | 'switch';
  checked: boolean;
  onPress: () => void;
}

const TOGGLE_KEYS = [' '];

/** A control with an on and an off state: Space toggles it, as Enter and a tap do. */
export function Toggle({ role, checked, onPress, ...rest }: ToggleProps) {
  const control = useRef<View>(null);
  usePressKeys(control, TOGGLE_KEYS, onPress);
  return (
    <Pressable
      ref={control}
      accessibilityRole={role}
      aria-checked={checked}
      onPress={onPress}
      {...rest}
    />
  );
}
