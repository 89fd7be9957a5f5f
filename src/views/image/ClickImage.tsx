import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface ClickImageProps {
  source: ImageSourcePropType;
  onPress: () => void;
  /** What the tap does, for screen readers and tests. */
  accessibilityLabel: string;
  style?: StyleProp<ImageStyle>;
}

/** An asset image that works as a button. */
export function ClickImage({ source, onPress, accessibilityLabel, style }: ClickImageProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      <Image source={source} style={style} />
    </Pressable>
  );
}
