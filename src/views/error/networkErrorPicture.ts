import type { ImageSourcePropType } from 'react-native';

/** The broken-network picture, bundled with the app. */
export const networkErrorPicture: ImageSourcePropType = require('../../../assets/images/common/network_error.png');
