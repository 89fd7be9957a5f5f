import type { ImageSourcePropType } from 'react-native';

/** The splash screen's logo. */
export const SPLASH_LOGO: ImageSourcePropType = require('../../../assets/images/splash_logo.png');
