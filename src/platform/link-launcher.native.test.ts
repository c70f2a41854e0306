import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { linkLauncherAdapter } from './link-launcher.native';

// expo-web-browser's native module is jest-expo's own mock; expo-linking's openURL goes to React Native's mock.
const browser = jest.spyOn(WebBrowser, 'openBrowserAsync');
const linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  browser.mockClear();
  linking.mockClear();
});

test.each([
  ['a web page opens in the in-app browser view', 'https://example.org/news?id=3', 'browser'],
  ['a store link goes to the store app', 'market://details?id=com.example.app', 'app'],
  ['a Facebook link goes to the Facebook app', 'fb://page/42', 'app'],
])('%s', async (_name, url, where) => {
  await linkLauncherAdapter.openURL(url);
  expect(browser.mock.calls).toEqual(where === 'browser' ? [[url]] : []);
  expect(linking.mock.calls).toEqual(where === 'app' ? [[url]] : []);
});

test('a plain http page is refused, in neither the browser view nor another app', async () => {
  await expect(linkLauncherAdapter.openURL('http://example.org')).rejects.toThrow('only https');
  expect(browser).not.toHaveBeenCalled();
  expect(linking).not.toHaveBeenCalled();
});
