// A history stored by an older install, drawn in each language and written back: the cards show each option's
// row in the language, found by its key (a key that is not ours shows its stored text), and the stored texts
// come back byte for byte.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  type Language,
  ltrIsolate,
  carRegOptions,
  letterNumberOptions,
  carTypeOptionsIraq,
  carTypeOptionsErbilDuhok,
  carTypeOptionsSuly,
} from '../model';
import { LanguageNotifier } from '../state/language';
import { HistoryNotifier } from '../state/history-notifier';
import { SharedPreferencesHelper } from '../state/shared-preferences-helper';
import { textsFor } from '../texts';
import { resetDialogsForTests } from '../widget/dialog-helper';
import { HistoryRoute } from './history-route';
import { StackUnderTest } from '../test-support/test-stack';
import { setup } from '../test-support/state';
import {
  STORED_HISTORY_OLD_INSTALL,
  MOSUL_UNLISTED,
  BUS_UNLISTED_KURDISH,
  LETTER_S_UNLISTED_SHOWN,
  TEMPORARY_PLATE_ARABIC,
  DUHOK_ARABIC,
  TAXI_ARABIC,
  SULAYMANIYAH_ARABIC,
  PRIVATE_ARABIC,
} from './__fixtures__/site-data';
import { optionNamed, place } from '../test-support/option-lists';

// plate → [place, class, letter or character (none when the card shows none)]
const SHOWN: Record<Language, Record<string, [string, string, string?]>> = {
  ckb: {
    '67890': [
      optionNamed('Karbala', [carRegOptions]).value,
      optionNamed('Temporary plate', [carTypeOptionsIraq]).value,
    ],
    '11223': [place('Duhok'), optionNamed('Taxi', [carTypeOptionsErbilDuhok]).value],
    '22334': [place('Sulaymaniyah'), optionNamed('Private', [carTypeOptionsSuly]).value, 'B'],
    '5555': [MOSUL_UNLISTED, BUS_UNLISTED_KURDISH, LETTER_S_UNLISTED_SHOWN],
    '12345': [
      place('Baghdad'),
      optionNamed('Private', [carTypeOptionsSuly]).value,
      optionNamed('A', [letterNumberOptions]).value,
    ],
  },
  ar: {
    '67890': [optionNamed('Karbala', [carRegOptions]).value, TEMPORARY_PLATE_ARABIC],
    '11223': [DUHOK_ARABIC, TAXI_ARABIC],
    '22334': [SULAYMANIYAH_ARABIC, PRIVATE_ARABIC, 'B'],
    '5555': [MOSUL_UNLISTED, BUS_UNLISTED_KURDISH, LETTER_S_UNLISTED_SHOWN],
    '12345': [place('Baghdad'), PRIVATE_ARABIC, optionNamed('A', [letterNumberOptions]).value],
  },
  en: {
    '67890': ['Karbala', 'Temporary plate'],
    '11223': ['Duhok', 'Taxi'],
    '22334': ['Sulaymaniyah', 'Private', 'B'],
    '5555': [MOSUL_UNLISTED, BUS_UNLISTED_KURDISH, LETTER_S_UNLISTED_SHOWN],
    '12345': ['Baghdad', 'Private', 'A'],
  },
};

// The language notifier is shared by the whole file, so a case's language would otherwise carry
// into the next one.
afterEach(() => LanguageNotifier.resetForTests());

// Each language starts from the same stored text and runs the same steps: read the cards, make two
// moves that cancel out, then compare what was written with what was loaded.
test.each<Language>(['ckb', 'ar', 'en'])(
  'in %s: the cards show the rows of the language; moved and moved back, the stored text is the same bytes',
  async (language) => {
    resetDialogsForTests();
    const { store } = await setup({ pref_history: STORED_HISTORY_OLD_INSTALL, pref_language: language });
    LanguageNotifier.resetForTests();
    render(<StackUnderTest name="HistoryRoute" component={HistoryRoute} />);
    const separator = textsFor(language).HISTORY_REG_TYPE_SEPARATOR;
    // The destructured place is the expected text and hides the imported helper of that name
    // inside the loop. A row with two items leaves the letter undefined.
    for (const [plate, [place, kind, letter]] of Object.entries(SHOWN[language])) {
      const card = await screen.findByTestId(`history-item-${plate}`);
      // Place and class are isolated one by one with the separator between them, so the match
      // fails if a card isolates the whole line at once or uses another language's separator.
      expect(within(card).getByText(`${ltrIsolate(place)}${separator}${ltrIsolate(kind)}`)).toBeTruthy();
      // Runs only for rows that name a letter; for plates such as 67890 nothing is asserted about
      // one.
      if (letter) expect(within(card).getByText(ltrIsolate(letter))).toBeTruthy();
    }

    // A write of the whole list: the first card one place down, then back up.
    const move = (plate: string, actionName: string) =>
      act(() => {
        // The accessibility action takes the same path as a drag, through onReorder to the
        // notifier, without needing gestures in the test.
        fireEvent(screen.getByTestId(`history-item-${plate}`), 'accessibilityAction', { nativeEvent: { actionName } });
      });
    // From index 0 the card asks for drop place 2, counted before the move, and so lands at index
    // 1.
    await move('67890', 'moveDown');
    // Proves that the first move took place. Without it, a screen that ignored both actions would
    // also leave the stored text unchanged and pass.
    expect(HistoryNotifier.instance.historyList[1].carNumber).toBe('67890');
    // From index 1 the drop place is 0, which restores the loaded order.
    await move('67890', 'moveUp');
    // Writes are queued, so the store is read only after they have finished.
    await SharedPreferencesHelper.flush();
    // The whole string is compared, so a changed field order, a translated option text or a lost
    // unlisted key would each fail here.
    expect(store.data.pref_history).toBe(STORED_HISTORY_OLD_INSTALL);
  },
);
