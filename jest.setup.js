// Stand-ins for the native modules; the app's own ports have fakes of their own.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: 'webview-stand-in', ...props });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('@react-native-firebase/messaging', () => ({}), { virtual: false });
jest.mock('@react-native-firebase/app', () => ({}), { virtual: false });
jest.mock('react-native-google-mobile-ads', () => ({}));
jest.mock('expo-in-app-updates', () => ({}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'data:image/png;base64,') }));
process.env.VELQAN_QUIET = '1';
// Icon fonts load asynchronously and set state after the test; a plain glyph stand-in keeps tests quiet.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { Text } = require('react-native');
  const createIconSet = (_glyphMap, fontName, font) => {
    const Icon = ({ name, ...rest }) =>
      require('react').createElement(Text, { ...rest, testID: rest.testID ?? `icon-${name}` }, name);
    // What main.tsx hands to useFonts.
    Icon.font = { [fontName]: font };
    return Icon;
  };
  return { __esModule: true, default: createIconSet };
});
