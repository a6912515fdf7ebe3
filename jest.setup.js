// Replaces the native modules that Jest cannot load, before any test file runs. Packages that ship
// their own mock use it; the web view, the video player and WeChat get small ones written here.
// babel-jest lifts the jest.mock calls to the top, so the factories require what they need
// themselves.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// the native web view has no module under Jest: a plain view stands in
jest.mock('react-native-webview', () => {
  const { forwardRef } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props, ref) =>
    require('react').createElement(View, { ...props, ref, testID: 'webview' }),
  );
  // `__esModule` makes a default import give the view itself and not this whole object.
  return { __esModule: true, WebView, default: WebView };
});
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// expo-video's native player is missing under Jest
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    currentTime: 0,
    duration: 0,
    playing: false,
    loop: false,
    muted: false,
  });
  return {
    __esModule: true,
    VideoView: (props) => require('react').createElement(View, { ...props, testID: props.testID ?? 'video-view' }),
    // Runs the caller's setup on the player, as the real hook does, so settings such as `loop` can
    // be checked. Each call makes a new player, so none is kept between renders.
    useVideoPlayer: (_source, setup) => {
      const p = player();
      setup?.(p);
      return p;
    },
    createVideoPlayer: player,
  };
});
// the WeChat SDK's native side is missing under Jest; tests set the answers they need
jest.mock('expo-native-wechat', () => ({
  __esModule: true,
  registerApp: jest.fn(() => Promise.resolve({ success: true })),
  isWechatInstalled: jest.fn(() => Promise.resolve({ success: false })),
  shareWebpage: jest.fn(() => Promise.resolve({ success: true })),
  NativeWechatShareScene: { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 },
}));
