import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  FinesModel,
  FinesType,
  SearchDataModel,
  TotalFinesModel,
  carRegOptions,
  carTypeOptionsErbilDuhok,
  defaultCarReg,
  defaultPlateChar,
  plateCharOptions,
  type Language,
} from '../model';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { HistoryNotifier } from '../state/history-notifier';
import { LastResultsNotifier } from '../state/last-results';
import { VehicleNamesNotifier } from '../state/vehicle-names';
import { LanguageNotifier } from '../state/language';
import { SharedPreferencesHelper } from '../state/shared-preferences-helper';
import { ckb, textsFor } from '../texts';
import { resetDialogsForTests } from '../widget/dialog-helper';
import { HistoryRoute } from './history-route';
import { HomePageRoute } from './home-page-route';
import { StackUnderTest } from '../test-support/test-stack';
import { freshProcess } from '../test-support/state';
import { drawnTexts } from '../test-support/drawn-texts';
import { ARABIC_SCRIPT, KURDISH_ONLY_OR_ZWNJ } from '../test-support/script-letters';
import { LANGUAGE_NAME_KURDISH, LANGUAGE_NAME_ARABIC } from './__fixtures__/site-data';

const AR = textsFor('ar');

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
  expect(button.props.accessibilityLabel).toBe(ckb.A11Y_LANGUAGE);
  const style = StyleSheet.flatten(button.props.style);
  expect([style.minWidth, style.minHeight]).toEqual([48, 48]);
  fireEvent.press(button);
  await screen.findByTestId('sheet-option-ckb');
  const rows = ['ckb', 'ar', 'en'].map((k) => screen.getByTestId(`sheet-option-${k}`));
  expect(rows.map((r) => r.findAllByType(Text)[0].props.children)).toEqual([
    LANGUAGE_NAME_KURDISH,
    LANGUAGE_NAME_ARABIC,
    'English',
  ]);
  expect(rows.map((r) => r.props['aria-current'] ?? r.props.accessibilityState?.checked ?? false)).toEqual([
    true,
    false,
    false,
  ]);
  fireEvent.press(screen.getByTestId('sheet-option-en'));
  expect(searchLabel()).toBe('Search');
  expect(screen.getByTestId('about-button').props.accessibilityLabel).toBe('About');
  await act(() => SharedPreferencesHelper.flush());
  expect(store.data.pref_language).toBe('en');
});

test('a message on the form shows in the language of the moment', async () => {
  await start();
  fireEvent.press(screen.getByTestId('search-button'));
  expect(screen.getByText(ckb.HOME_CAR_NUMBER_ERROR)).toBeTruthy();
  act(() => LanguageNotifier.instance.setLanguage('ar'));
  expect(screen.getByText(AR.HOME_CAR_NUMBER_ERROR)).toBeTruthy();
  expect(screen.queryByText(ckb.HOME_CAR_NUMBER_ERROR)).toBeNull();
});

describe('the first start offer', () => {
  test('an Arabic phone is offered Arabic, in Arabic; nothing changes until it is picked', async () => {
    await start(['ar-IQ']);
    expect(screen.getByTestId('language-offer')).toHaveTextContent(AR.LANGUAGE_OFFER_TEXT, { exact: false });
    expect(searchLabel()).toBe(ckb.HOME_SEARCH_BUTTON);
    fireEvent.press(screen.getByTestId('language-offer-use'));
    expect(searchLabel()).toBe(AR.HOME_SEARCH_BUTTON);
    expect(screen.queryByTestId('language-offer')).toBeNull();
  });

  test('dismissed, it goes and the language stays Kurdish', async () => {
    await start(['en-GB']);
    expect(screen.getByTestId('language-offer-dismiss').props.accessibilityLabel).toBe('No, thanks');
    fireEvent.press(screen.getByTestId('language-offer-dismiss'));
    expect(screen.queryByTestId('language-offer')).toBeNull();
    expect(searchLabel()).toBe(ckb.HOME_SEARCH_BUTTON);
  });

  test('an install that had chosen its language sees no offer', async () => {
    await start(['en-GB'], { pref_language: 'ckb' });
    expect(screen.queryByTestId('language-offer')).toBeNull();
  });
});

test.each([
  ['ar', KURDISH_ONLY_OR_ZWNJ],
  ['en', ARABIC_SCRIPT],
] as [Language, RegExp][])(
  '%s: the history screen and the home panel hold no letter of another language of their own',
  async (language, foreign) => {
    await start([], { pref_language: language });
    const erbil = carRegOptions.find((r) => r.finesType === FinesType.erbil) ?? carRegOptions[1];
    const query = new SearchDataModel({
      carNumber: '54321',
      sanNumber: '2019',
      carReg: erbil,
      carType: carTypeOptionsErbilDuhok[0],
      plateChar: plateCharOptions[1],
    });
    act(() => {
      HistoryNotifier.instance.add(query);
      const other = new SearchDataModel({ ...query, carNumber: '11111' });
      HistoryNotifier.instance.add(other);
      VehicleNamesNotifier.instance.set(query, 'Taxi 7');
      const results = LastResultsNotifier.instance;
      results.record(
        query,
        FinesType.erbil,
        new TotalFinesModel([new FinesModel({ brValue: 25000, kat: '2024-01-02' })]),
        'watch',
        Date.now(),
      );
      results.record(
        other,
        FinesType.erbil,
        new TotalFinesModel([new FinesModel({ brValue: 1000 })]),
        'watch',
        Date.now(),
      );
      results.record(
        other,
        FinesType.erbil,
        new TotalFinesModel([new FinesModel({ brValue: 1000 }), new FinesModel({ brValue: 5000, kat: '2025-02-01' })]),
        'watch',
        Date.now(),
      );
    });
    // The option rows (place, class, character) come in each language with their own tables; the language
    // button is named in the three languages.
    const options = [
      erbil.value,
      query.carType!.value,
      query.plateChar!.value,
      defaultCarReg.value,
      defaultPlateChar.value,
      ckb.A11Y_LANGUAGE,
    ];
    const own = () => drawnTexts().filter((t) => !options.some((o) => t.includes(o)));
    await screen.findByTestId('vehicles-summary');
    expect(own().filter((t) => foreign.test(t))).toEqual([]);
    screen.unmount();
    render(<StackUnderTest name="HistoryRoute" component={HistoryRoute} />);
    await screen.findByTestId('history-item-54321');
    expect(drawnTexts().join(' ')).toContain(textsFor(language).WATCH_SWITCH_TITLE);
    expect(own().filter((t) => foreign.test(t))).toEqual([]);
  },
);
