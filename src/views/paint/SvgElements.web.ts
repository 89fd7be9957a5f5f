// The browser's elements are the package's web versions, which its index picks.
export { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from 'react-native-svg';
