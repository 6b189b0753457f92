/* eslint-disable @typescript-eslint/no-require-imports */
process.env.TZ = 'Asia/Jakarta';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('react-native-gesture-handler/jestSetup');

// The config comes from the project itself, looked up from the working directory, so Jest has to
// be started in the project root.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { getConfig } = jest.requireActual('@expo/config');
  const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: true });
  const overrides = { expoConfig: exp, executionEnvironment: 'standalone' };
  // Reading expoConfig or executionEnvironment gives the override, while a key such as
  // statusBarHeight falls through to the real object.
  const Constants = new Proxy(actual.default, {
    get: (t, p, r) => (p in overrides ? overrides[p] : Reflect.get(t, p, r)),
  });
  return { ...actual, __esModule: true, default: Constants };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The ref lands on a plain View, so WebView methods such as injectJavaScript are absent from it.
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  return { __esModule: true, WebView, default: WebView };
});

// captureRef resolves to a fixed path without writing a file there.
jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  captureRef: jest.fn(async () => 'file:///tmp/shot.png'),
  default: 'ViewShot',
}));

jest.mock('jail-monkey', () => ({
  __esModule: true,
  default: { isJailBroken: () => false, canMockLocation: () => false, trustFall: () => false },
}));

// Extraction resolves to an empty list, as for a picture without text.
jest.mock('expo-text-extractor', () => ({
  __esModule: true,
  isSupported: false,
  extractTextFromImage: jest.fn(async () => []),
}));
