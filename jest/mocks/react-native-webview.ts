// The plug-in needs its native module; tests use the web-view port's fake.
import { createElement, forwardRef } from 'react';
import { View } from 'react-native';

export const WebView = forwardRef<View, object>(function WebView(_props, ref) {
  return createElement(View, { ref });
});

export default WebView;
