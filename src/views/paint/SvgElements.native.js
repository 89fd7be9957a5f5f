// The drawing elements the app uses, each from its own module: the package's index brings every
// other element, the filters and the XML and CSS readers too, none of which the app draws with.
// JavaScript with its types beside it (SvgElements.d.ts), so that the type check stays out of the
// package's sources.
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
