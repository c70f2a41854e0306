import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  FinesType,
  SearchDataModel,
  TYPED_NUMBER_MAX_DIGITS,
  carRegOptions,
  carTypeOptionsIraq,
  carTypeOptionsSuly,
  letterNumberOptions,
  plateCharOptions,
} from '../model';
import { optionNamed, place } from '../test-support/option-lists';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { HistoryNotifier } from '../state/history-notifier';
import { prefs, SharedPreferencesHelper } from '../state/shared-preferences-helper';
import { ckb } from '../texts';
import { resetDialogsForTests } from '../widget/dialog-helper';
import { onReorder } from './history-route';
import { HomePageRoute } from './home-page-route';
import { StackUnderTest, openedLookups as opened } from '../test-support/test-stack';
import { freshProcess, setup, storedEntry } from '../test-support/state';
import { TYPED_PLATE_EASTERN_PERSIAN, TYPED_YEAR_PERSIAN_NEWLINE } from './__fixtures__/site-data';

let store: FakeKeyValueStore;
beforeEach(async () => {
  opened.length = 0;
  resetDialogsForTests();
  ({ store } = await setup());
});

const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

async function pick(picker: string, key: string) {
  fireEvent.press(screen.getByTestId(picker));
  const option = await screen.findByTestId(`sheet-option-${key}`);
  fireEvent.press(option);
  // The sheet's closing animation does not run under jest; the browser test sees it close.
}

async function renderHome() {
  render(<StackUnderTest name="/home" component={HomePageRoute} />);
  await screen.findByTestId('search-button');
}

function goBack() {
  fireEvent.press(screen.getByTestId('fake-back'));
}

test('a fresh form: Sulaymaniyah, private car, no character, annual field shown, no messages, no panel', async () => {
  await renderHome();
  expect(value('picker-car-reg')).toBe(place('Sulaymaniyah'));
  expect(value('picker-car-type')).toBe(optionNamed('Private', [carTypeOptionsSuly]).value);
  expect(value('picker-plate-char')).toBe(optionNamed('None', [plateCharOptions]).value);
  expect(screen.getByText(ckb.HOME_PLATE_CHAR_TITLE)).toBeTruthy();
  expect(screen.queryByText(ckb.HOME_LETTER_TITLE)).toBeNull();
  expect(screen.getByTestId('san-number')).toBeTruthy();
  expect(screen.queryByTestId('car-number-error')).toBeNull();
  expect(screen.queryByTestId('san-number-error')).toBeNull();
  expect(screen.queryByText(ckb.LAST_HISTORY_HEADING)).toBeNull();
});

test('picking Baghdad swaps the pickers, hides the annual field and empties both fields', async () => {
  await renderHome();
  fireEvent.changeText(screen.getByTestId('car-number'), '123');
  fireEvent.changeText(screen.getByTestId('san-number'), '456');
  await pick('picker-plate-char', 'B');
  expect(value('picker-plate-char')).toBe('B');
  await pick('picker-car-reg', place('Baghdad'));
  expect(value('picker-car-reg')).toBe(place('Baghdad'));
  expect(value('picker-car-type')).toBe(optionNamed('Private', [carTypeOptionsIraq]).value);
  expect(value('picker-letter')).toBe(optionNamed('None', [letterNumberOptions]).value);
  expect(screen.queryByTestId('picker-plate-char')).toBeNull();
  expect(screen.queryByTestId('san-number')).toBeNull();
  expect(screen.getByTestId('car-number').props.value).toBe('');
  // Back to a Kurdistan place: the character is reset too, and the annual field comes back empty.
  await pick('picker-car-reg', place('Sulaymaniyah'));
  expect(value('picker-plate-char')).toBe(optionNamed('None', [plateCharOptions]).value);
  expect(screen.getByTestId('san-number').props.value).toBe('');
});

test('messages change only on a press; a press with empty fields opens nothing', async () => {
  await renderHome();
  fireEvent.press(screen.getByTestId('search-button'));
  expect(screen.getByTestId('car-number-error').props.children).toBe(ckb.HOME_CAR_NUMBER_ERROR);
  expect(screen.getByTestId('san-number-error').props.children).toBe(ckb.HOME_SAN_NUMBER_ERROR);
  fireEvent.changeText(screen.getByTestId('car-number'), '1');
  fireEvent.changeText(screen.getByTestId('san-number'), '2');
  expect(screen.getByTestId('car-number-error')).toBeTruthy();
  expect(opened).toEqual([]);
  expect(HistoryNotifier.instance.historyList).toEqual([]);
  fireEvent.press(screen.getByTestId('search-button'));
  expect(screen.queryByTestId('car-number-error')).toBeNull();
  expect(screen.queryByTestId('san-number-error')).toBeNull();
  await screen.findByText('lookup 1');
});

test('a federal search without an annual number opens the lookup with an empty one; the hidden message shows later', async () => {
  await renderHome();
  await pick('picker-car-reg', place('Baghdad'));
  await pick('picker-letter', optionNamed('A', [letterNumberOptions]).key);
  fireEvent.changeText(screen.getByTestId('car-number'), '12345');
  fireEvent.press(screen.getByTestId('search-button'));
  await screen.findByText('lookup 12345');
  expect(opened).toHaveLength(1);
  const { finesType, searchDataModel } = opened[0];
  expect(finesType).toBe(FinesType.iraq);
  expect(searchDataModel.sanNumber).toBe('');
  expect(searchDataModel.carReg?.key).toBe(place('Baghdad'));
  expect(searchDataModel.letterNumber?.key).toBe(optionNamed('A', [letterNumberOptions]).key);
  expect(HistoryNotifier.instance.historyList).toEqual([searchDataModel]);
  await act(async () => goBack());
  await screen.findByTestId('search-button');
  expect(screen.queryByTestId('san-number-error')).toBeNull();
  await pick('picker-car-reg', place('Erbil'));
  expect(screen.getByTestId('san-number-error').props.children).toBe(ckb.HOME_SAN_NUMBER_ERROR);
});

test('Eastern Arabic and Persian digits reach the query and the history as ASCII, without white space', async () => {
  await renderHome();
  fireEvent.changeText(screen.getByTestId('car-number'), TYPED_PLATE_EASTERN_PERSIAN);
  fireEvent.changeText(screen.getByTestId('san-number'), TYPED_YEAR_PERSIAN_NEWLINE);
  fireEvent.press(screen.getByTestId('search-button'));
  await waitFor(() => expect(opened).toHaveLength(1));
  expect(opened[0].searchDataModel.carNumber).toBe('12345');
  expect(opened[0].searchDataModel.sanNumber).toBe('2019');
  await SharedPreferencesHelper.flush();
  expect(JSON.parse(store.data.pref_history)[0].carNumber).toBe('12345');
});

const TOO_LONG = ckb.homeNumberTooLongError(TYPED_NUMBER_MAX_DIGITS);
test.each([
  ['only spaces', '   ', '2019', ckb.HOME_CAR_NUMBER_ERROR, undefined],
  ['a tab and a no-break space', '\t\u00A0', '2019', ckb.HOME_CAR_NUMBER_ERROR, undefined],
  ['a letter in the plate', '5432A', '2019', ckb.HOME_NUMBER_DIGITS_ERROR, undefined],
  ['a minus sign', '-12345', '2019', ckb.HOME_NUMBER_DIGITS_ERROR, undefined],
  ['markup', '<i>1</i>', '2019', ckb.HOME_NUMBER_DIGITS_ERROR, undefined],
  ['a 60-digit plate', '1'.repeat(60), '2019', TOO_LONG, undefined],
  ['an annual number of spaces', '54321', ' \u3000', undefined, ckb.HOME_SAN_NUMBER_ERROR],
  ['a direction override in the annual number', '54321', '\u202E2019', undefined, ckb.HOME_NUMBER_DIGITS_ERROR],
  ['both wrong', '12a', '1'.repeat(11), ckb.HOME_NUMBER_DIGITS_ERROR, TOO_LONG],
])(
  '%s: nothing is searched or kept, each field says what is wrong',
  async (_what, plate, annual, plateError, annualError) => {
    await renderHome();
    await pick('picker-car-reg', place('Erbil'));
    fireEvent.changeText(screen.getByTestId('car-number'), plate);
    fireEvent.changeText(screen.getByTestId('san-number'), annual);
    fireEvent.press(screen.getByTestId('search-button'));
    const shown = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;
    await waitFor(() =>
      expect([shown('car-number-error'), shown('san-number-error')]).toEqual([plateError, annualError]),
    );
    expect(opened).toHaveLength(0);
    expect(HistoryNotifier.instance.historyList).toEqual([]);
  },
);

test('Enter in the plate field searches, as the button does; the fields ask for the numeric keyboard', async () => {
  await renderHome();
  await pick('picker-car-reg', place('Baghdad'));
  const plate = screen.getByTestId('car-number');
  expect(plate.props.inputMode).toBe('numeric');
  expect(plate.props.keyboardType).toBe('numeric');
  fireEvent(plate, 'submitEditing');
  expect(await screen.findByTestId('car-number-error')).toHaveTextContent(ckb.HOME_CAR_NUMBER_ERROR);
  fireEvent.changeText(plate, '12345');
  fireEvent(plate, 'submitEditing');
  await screen.findByText('lookup 12345');
  expect(opened.map((o) => o.searchDataModel.carNumber)).toEqual(['12345']);
});

test('the panel shows the last search, also a repeated one; the history keeps its order; a removed one gives way to the first', async () => {
  await renderHome();
  const search = async (plate: string) => {
    fireEvent.changeText(screen.getByTestId('car-number'), plate);
    fireEvent.changeText(screen.getByTestId('san-number'), '1');
    fireEvent.press(screen.getByTestId('search-button'));
    await screen.findByText(`lookup ${plate}`);
    await act(async () => goBack());
    await screen.findByTestId('search-button');
  };
  const panelPlate = async (plate: string) =>
    waitFor(() => expect(screen.getByTestId('last-history-item')).toHaveTextContent(new RegExp(plate)));

  await search('111');
  await panelPlate('111');
  await search('222');
  await panelPlate('222');
  await search('111');
  expect(HistoryNotifier.instance.historyList.map((m) => m.carNumber)).toEqual(['222', '111']);
  await panelPlate('111');
  expect(opened).toHaveLength(3);

  // A reorder moves the history's entries, not the last search.
  act(() => onReorder(0, 2));
  expect(HistoryNotifier.instance.historyList.map((m) => m.carNumber)).toEqual(['111', '222']);
  await panelPlate('111');
  act(() => HistoryNotifier.instance.remove(HistoryNotifier.instance.historyList[0]));
  await panelPlate('222');
  act(() => HistoryNotifier.instance.remove(HistoryNotifier.instance.historyList[0]));
  await waitFor(() => expect(screen.queryByTestId('last-history')).toBeNull());
});

test('a store that opens after home is drawn: the panel shows the stored last search once the history is loaded', async () => {
  const late = new FakeKeyValueStore({
    [prefs.history.key]: JSON.stringify([storedEntry('54321'), storedEntry('11223')]),
  });
  freshProcess(late);
  await renderHome();
  expect(screen.queryByTestId('last-history')).toBeNull();
  await act(() => SharedPreferencesHelper.init(() => HistoryNotifier.instance.init(), late));
  await waitFor(() => expect(screen.getByTestId('last-history-item')).toHaveTextContent(/54321/));
});

test('the panel card reruns its search; the information button opens the about dialog with the notice', async () => {
  HistoryNotifier.instance.add(new SearchDataModel({ carNumber: '9', sanNumber: '', carReg: carRegOptions[1] }));
  await renderHome();
  fireEvent.press(await screen.findByTestId('last-history-item'));
  await screen.findByText('lookup 9');
  expect(opened[0].finesType).toBe(FinesType.erbil);
  await act(async () => goBack());
  fireEvent.press(await screen.findByTestId('about-button'));
  expect(await screen.findByText(ckb.ABOUT_TITLE)).toBeTruthy();
  // The version the build carries: package.json's.
  expect(screen.getByText(require('../../package.json').version)).toBeTruthy();
  expect(screen.getByText(ckb.NOTE_INTRO)).toBeTruthy();
  fireEvent.press(screen.getByTestId('about-close'));
  expect(screen.queryByText(ckb.ABOUT_TITLE)).toBeNull();
});
