import { Platform } from 'react-native';

export class DeviceUtils {
  static isAndroid(): boolean {
    return Platform.OS === 'android';
  }

  static isIOS(): boolean {
    return Platform.OS === 'ios';
  }

  static isWeb(): boolean {
    return Platform.OS === 'web';
  }
}
