import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { LanguageNotifier } from '../state/language';
import { SharedPreferencesHelper } from '../state/shared-preferences-helper';
import { HOME_CAR_NUMBER_ERROR, HOME_SEARCH_BUTTON } from '../texts';
import { resetDialogsForTests } from '../widget/dialog-helper';
import { HomePageRoute } from './home-page-route';
import { StackUnderTest } from '../test-support/test-stack';
import { freshProcess } from '../test-support/state';

async function start(deviceLanguages: string[] = [], stored: Record<string, string> = {}) {
  resetDialogsForTests();
  const store = new FakeKeyValueStore(stored);
  freshProcess(store, deviceLanguages);
  await SharedPreferencesHelper.init(() => LanguageNotifier.instance.init(), store);
  render(<StackUnderTest name="/home" component={HomePageRoute} />);
  await screen.findByTestId('search-button');
  return store;
}

const searchLabel = () => screen.getByTestId('search-button').findByType(Text).props.children;

test('the app bar button, 48 by 48 and named in the three languages, opens the three languages; a pick applies at once', async () => {
  const store = await start();
  const button = screen.getByTestId('language-button');
  expect(button.props.accessibilityLabel).toBe('زمان · اللغة · Language');
  const style = StyleSheet.flatten(button.props.style);
  expect([style.minWidth, style.minHeight]).toEqual([48, 48]);
  fireEvent.press(button);
  await screen.findByTestId('sheet-option-ckb');
  const rows = ['ckb', 'ar', 'en'].map((k) => screen.getByTestId(`sheet-option-${k}`));
  expect(rows.map((r) => r.findAllByType(Text)[0].props.children)).toEqual(['کوردی', 'العربية', 'English']);
  expect(rows.map((r) => r.props['aria-current'] ?? r.props.accessibilityState?.checked ?? false)).toEqual([true, false, false]);
  fireEvent.press(screen.getByTestId('sheet-option-en'));
  expect(searchLabel()).toBe('Search');
  expect(screen.getByTestId('about-button').props.accessibilityLabel).toBe('About');
  await act(() => SharedPreferencesHelper.flush());
  expect(store.data.pref_language).toBe('en');
});

test('a message on the form shows in the language of the moment', async () => {
  await start();
  fireEvent.press(screen.getByTestId('search-button'));
  expect(screen.getByText(HOME_CAR_NUMBER_ERROR)).toBeTruthy();
  act(() => LanguageNotifier.instance.setLanguage('ar'));
  expect(screen.getByText('يرجى كتابة رقم اللوحة')).toBeTruthy();
  expect(screen.queryByText(HOME_CAR_NUMBER_ERROR)).toBeNull();
});

describe('the first start offer', () => {
  test('an Arabic phone is offered Arabic, in Arabic; nothing changes until it is picked', async () => {
    await start(['ar-IQ']);
    expect(screen.getByTestId('language-offer')).toHaveTextContent(/هل تريد استخدام التطبيق باللغة العربية؟/);
    expect(searchLabel()).toBe(HOME_SEARCH_BUTTON);
    fireEvent.press(screen.getByTestId('language-offer-use'));
    expect(searchLabel()).toBe('بحث');
    expect(screen.queryByTestId('language-offer')).toBeNull();
  });

  test('dismissed, it goes and the language stays Kurdish', async () => {
    await start(['en-GB']);
    expect(screen.getByTestId('language-offer-dismiss').props.accessibilityLabel).toBe('No, thanks');
    fireEvent.press(screen.getByTestId('language-offer-dismiss'));
    expect(screen.queryByTestId('language-offer')).toBeNull();
    expect(searchLabel()).toBe(HOME_SEARCH_BUTTON);
  });

  test('an install that had chosen its language sees no offer', async () => {
    await start(['en-GB'], { pref_language: 'ckb' });
    expect(screen.queryByTestId('language-offer')).toBeNull();
  });
});
