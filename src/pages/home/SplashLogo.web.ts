import type { ImageSourcePropType } from 'react-native';

/**
 * The splash screen's logo: on the web the copy the page itself draws before any script runs
 * (public/splash_logo.svg), so the browser has it already instead of fetching the same picture
 * again under the export's hashed name.
 */
export const SPLASH_LOGO: ImageSourcePropType = { uri: '/splash_logo.svg' };
