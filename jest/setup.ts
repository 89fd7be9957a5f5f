// Replacements for native plug-ins that throw at import under Jest. Tests of our own code use the
// platform ports' fakes; these only keep the plug-ins importable.

// The compiled-in settings reach the app through the manifest, which Jest does not build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { deploymentSettings } = jest.requireActual('../app.config');
  const expoConfig = { ...actual.default.expoConfig, extra: deploymentSettings };
  const constants = new Proxy(actual.default, {
    get: (target, key) => (key === 'expoConfig' ? expoConfig : Reflect.get(target, key)),
  });
  return { __esModule: true, ...actual, default: constants };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('janalytics-react-native', () => jest.requireActual('./mocks/janalytics-react-native'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-notifications/build/NotificationPermissions', () =>
  jest.requireActual('./mocks/expo-notifications'),
);
jest.mock('@uiw/react-native-alipay', () => jest.requireActual('./mocks/react-native-alipay'));
jest.mock('react-native-webview', () => jest.requireActual('./mocks/react-native-webview'));
jest.mock('react-native-blob-util/fetch', () =>
  jest.requireActual('./mocks/react-native-blob-util'),
);
jest.mock('react-native-blob-util/fs', () => ({
  __esModule: true,
  default: jest.requireActual('./mocks/react-native-blob-util').fs,
}));
jest.mock('react-native-blob-util/android', () => ({
  __esModule: true,
  default: jest.requireActual('./mocks/react-native-blob-util').android,
}));
jest.mock('jpush-react-native', () => jest.requireActual('./mocks/jpush-react-native'));
jest.mock('jcore-react-native', () => jest.requireActual('./mocks/jcore-react-native'));

// Jest's copy of `process` keeps Node's memoising getter, which then builds the flag set anew on
// every read; Axios' Node adapter reads it on each request that turns the proxy off.
Object.defineProperty(process, 'allowedNodeEnvironmentFlags', {
  value: process.allowedNodeEnvironmentFlags,
});

// Node's clearImmediate counts down its process-wide tally of pending immediates for any object it
// is handed. A screen that scheduled an immediate under fake timers and is unmounted after the test
// went back to real timers (React Native's status bar does) hands it a fake handle: the tally drops
// below the real queue, Node stops running immediates, and the worker hangs in every later file.
const nodeClearImmediate = globalThis.clearImmediate;
globalThis.clearImmediate = ((immediate?: NodeJS.Immediate) => {
  if (immediate?.constructor.name === 'Immediate') nodeClearImmediate(immediate);
}) as typeof clearImmediate;
