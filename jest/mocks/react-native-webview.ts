// The plug-in needs its native module; tests use the web-view port's fake. This stand-in keeps the
// props it was given, so a test can still read what a screen asked to show.
import { createElement, forwardRef } from 'react';
import { View } from 'react-native';

export const WebView = forwardRef<View, object>(function WebView(props, ref) {
  return createElement(View, { testID: 'web-view', ...props, ref });
});

export default WebView;
