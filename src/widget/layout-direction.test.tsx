// Arrows point by the layout as drawn: a browser's follows the language at once, a phone's stays as it started
// until its restart (an English text with right-to-left arrows is better than arrows that point the wrong way).
import { render, screen } from '@testing-library/react-native';

import { carRegOptions, SearchDataModel, type Language } from '../model';
import { setLayoutDirection } from '../platform/layout-direction';
import { FakeLayoutDirection } from '../platform/layout-direction.fake';
import { LanguageNotifier } from '../state/language';
import { setup } from '../test-support/state';
import { AppBarBackButton } from './app-bar-back-button';
import { LastHistoryWidget } from './history/last-history-widget';

afterEach(() => {
  setLayoutDirection(undefined);
  LanguageNotifier.resetForTests();
});

test.each<[string, Language, FakeLayoutDirection, string, string]>([
  // where, language, direction, back arrow, forward arrow (the history link)
  [
    'a browser in Kurdish',
    'ckb',
    new FakeLayoutDirection({ rtl: true, needsRestart: false }),
    'arrow-forward',
    'arrow-back',
  ],
  [
    'a browser in English',
    'en',
    new FakeLayoutDirection({ rtl: true, needsRestart: false }),
    'arrow-back',
    'arrow-forward',
  ],
  [
    'a phone started left to right, in English',
    'en',
    new FakeLayoutDirection({ rtl: false }),
    'arrow-back',
    'arrow-forward',
  ],
  [
    'a phone still right to left, English picked, before its restart',
    'en',
    new FakeLayoutDirection({ rtl: true }),
    'arrow-forward',
    'arrow-back',
  ],
  ['a phone in Arabic', 'ar', new FakeLayoutDirection({ rtl: true }), 'arrow-forward', 'arrow-back'],
])('%s: back and forward point the right way', async (_where, language, direction, back, forward) => {
  await setup({ pref_language: language });
  LanguageNotifier.resetForTests();
  setLayoutDirection(direction);
  render(
    <>
      <AppBarBackButton onPress={() => {}} />
      <LastHistoryWidget
        searchDataModel={new SearchDataModel({ carNumber: '1', carReg: carRegOptions[1] })}
        onOpen={() => {}}
        onOpenHistory={() => {}}
      />
    </>,
  );
  expect(screen.getByTestId('app-bar-back').findByProps({ testID: `icon-${back}` })).toBeTruthy();
  expect(screen.getByTestId('history-link').findByProps({ testID: `icon-${forward}` })).toBeTruthy();
});
