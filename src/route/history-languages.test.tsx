// A history stored by an older install, drawn in each language and written back: the cards show each option's
// row in the language, found by its key (a key that is not ours shows its stored text), and the stored texts
// come back byte for byte.
/* eslint-disable no-restricted-syntax -- site data: places, option rows, plates and fines as the sites and stored records spell them; app texts come from the tables */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { type Language, ltrIsolate } from '../model';
import { LanguageNotifier } from '../state/language';
import { HistoryNotifier } from '../state/history-notifier';
import { SharedPreferencesHelper } from '../state/shared-preferences-helper';
import { textsFor } from '../texts';
import { resetDialogsForTests } from '../widget/dialog-helper';
import { HistoryRoute } from './history-route';
import { StackUnderTest } from '../test-support/test-stack';
import { setup } from '../test-support/state';

// As older installs wrote it: Karbala's key differs from its value, the first class holds its zero-width
// non-joiner, and the last-but-one entry comes from a version with a place, class and letter we do not list.
const STORED =
  '[{"carNumber":"67890","sanNumber":"","carType":{"key":"فحص مؤقت","value":"ژمارەی کاتی ( فحص مؤقت )"},"carReg":{"key":"كربلاء المقدسة","value":"كربلاء","finesType":3},"letterNumber":{"key":"old","value":"بلا","isEmpty":true},"plateChar":{"key":"0","value":"نییە","isEmpty":true}},' +
  '{"carNumber":"11223","sanNumber":"2020","carType":{"key":"2","value":"کرێ ( أجرة )"},"carReg":{"key":"دهۆک","value":"دهۆک","finesType":2},"letterNumber":{"key":"old","value":"بلا","isEmpty":true},"plateChar":{"key":"0","value":"نییە","isEmpty":true}},' +
  '{"carNumber":"22334","sanNumber":"2018","carType":{"key":"maincontent_RadioButtonList1_0","value":"تايبه\u200Cت ( خصوصي )"},"carReg":{"key":"سلێمانی","value":"سلێمانی","finesType":0},"letterNumber":{"key":"old","value":"بلا","isEmpty":true},"plateChar":{"key":"B","value":"B","isEmpty":false}},' +
  '{"carNumber":"5555","sanNumber":null,"carType":{"key":"باص","value":"پاس ( باص )"},"carReg":{"key":"موصل","value":"موصل","finesType":3},"letterNumber":{"key":"ص","value":"ص - S","isEmpty":false},"plateChar":null},' +
  '{"carNumber":"12345","sanNumber":"","carType":{"key":"خصوصي","value":"تايبه\u200Cت ( خصوصي )"},"carReg":{"key":"بغداد","value":"بغداد","finesType":3},"letterNumber":{"key":"ا","value":"ا - A","isEmpty":false},"plateChar":{"key":"0","value":"نییە","isEmpty":true}}]';

// plate → [place, class, letter or character (none when the card shows none)]
const SHOWN: Record<Language, Record<string, [string, string, string?]>> = {
  ckb: {
    '67890': ['كربلاء', 'ژمارەی کاتی ( فحص مؤقت )'],
    '11223': ['دهۆک', 'کرێ ( أجرة )'],
    '22334': ['سلێمانی', 'تايبه\u200Cت ( خصوصي )', 'B'],
    '5555': ['موصل', 'پاس ( باص )', 'ص - S'],
    '12345': ['بغداد', 'تايبه\u200Cت ( خصوصي )', 'ا - A'],
  },
  ar: {
    '67890': ['كربلاء', 'فحص مؤقت'],
    '11223': ['دهوك', 'أجرة'],
    '22334': ['السليمانية', 'خصوصي', 'B'],
    '5555': ['موصل', 'پاس ( باص )', 'ص - S'],
    '12345': ['بغداد', 'خصوصي', 'ا - A'],
  },
  en: {
    '67890': ['Karbala', 'Temporary plate'],
    '11223': ['Duhok', 'Taxi'],
    '22334': ['Sulaymaniyah', 'Private', 'B'],
    '5555': ['موصل', 'پاس ( باص )', 'ص - S'],
    '12345': ['Baghdad', 'Private', 'A'],
  },
};

afterEach(() => LanguageNotifier.resetForTests());

test.each<Language>(['ckb', 'ar', 'en'])(
  'in %s: the cards show the rows of the language; moved and moved back, the stored text is the same bytes',
  async (language) => {
    resetDialogsForTests();
    const { store } = await setup({ pref_history: STORED, pref_language: language });
    LanguageNotifier.resetForTests();
    render(<StackUnderTest name="HistoryRoute" component={HistoryRoute} />);
    const separator = textsFor(language).HISTORY_REG_TYPE_SEPARATOR;
    for (const [plate, [place, kind, letter]] of Object.entries(SHOWN[language])) {
      const card = await screen.findByTestId(`history-item-${plate}`);
      expect(within(card).getByText(`${ltrIsolate(place)}${separator}${ltrIsolate(kind)}`)).toBeTruthy();
      if (letter) expect(within(card).getByText(ltrIsolate(letter))).toBeTruthy();
    }

    // A write of the whole list: the first card one place down, then back up.
    const move = (plate: string, actionName: string) =>
      act(() => {
        fireEvent(screen.getByTestId(`history-item-${plate}`), 'accessibilityAction', { nativeEvent: { actionName } });
      });
    await move('67890', 'moveDown');
    expect(HistoryNotifier.instance.historyList[1].carNumber).toBe('67890');
    await move('67890', 'moveUp');
    await SharedPreferencesHelper.flush();
    expect(store.data.pref_history).toBe(STORED);
  },
);
