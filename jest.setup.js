/* eslint-env jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// the native web view has no module under Jest: a plain view stands in
jest.mock('react-native-webview', () => {
  const { forwardRef } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props, ref) => require('react').createElement(View, { ...props, ref, testID: 'webview' }));
  return { __esModule: true, WebView, default: WebView };
});
