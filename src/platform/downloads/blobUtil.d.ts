// The downloads import react-native-blob-util's parts one by one: its index also brings its
// polyfills (XMLHttpRequest, Blob, fetch), a JSON stream parser and the media collection.
declare module 'react-native-blob-util/fetch' {
  import type ReactNativeBlobUtil from 'react-native-blob-util';

  export const config: (typeof ReactNativeBlobUtil)['config'];
}

declare module 'react-native-blob-util/fs' {
  import type ReactNativeBlobUtil from 'react-native-blob-util';

  const fs: (typeof ReactNativeBlobUtil)['fs'];
  export default fs;
}

declare module 'react-native-blob-util/android' {
  import type ReactNativeBlobUtil from 'react-native-blob-util';

  const android: (typeof ReactNativeBlobUtil)['android'];
  export default android;
}
