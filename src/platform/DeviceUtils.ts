import { Platform } from 'react-native';

// React Native's `Platform` export is a getter that requires its module on every read; the
// platform stays the same while the app runs.
const os = Platform.OS;

export class DeviceUtils {
  static isAndroid(): boolean {
    return os === 'android';
  }

  static isIOS(): boolean {
    return os === 'ios';
  }

  static isWeb(): boolean {
    return os === 'web';
  }
}
