import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  CarReg,
  FinesType,
  SearchDataModel,
  carRegOptions,
  carTypeOptionsIraq,
  carTypeOptionsSuly,
  letterNumberOptions,
  ltrIsolate,
  plateCharOptions,
  queryKey,
} from '../model';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { HistoryNotifier } from '../state/history-notifier';
import { SharedPreferencesHelper } from '../state/shared-preferences-helper';
import { ckb } from '../texts';
import { resetDialogsForTests } from '../widget/dialog-helper';
import { letterChoice } from '../widget/history/history-entry-content';
import { HistoryRoute, dropPlaceOf, onReorder } from './history-route';
import { StackUnderTest, openedLookups as opened } from '../test-support/test-stack';
import { big, setup } from '../test-support/state';
import { optionNamed, place } from '../test-support/option-lists';

const baghdad = optionNamed('Baghdad', [carRegOptions]);
const suly = carRegOptions[0];
const iraqEntry = (carNumber: string) =>
  new SearchDataModel({
    carNumber,
    sanNumber: '',
    carType: carTypeOptionsIraq[0],
    carReg: baghdad,
    letterNumber: letterNumberOptions[1],
    plateChar: plateCharOptions[0],
  });
const sulyEntry = (carNumber: string) =>
  new SearchDataModel({
    carNumber,
    sanNumber: '2019',
    carType: carTypeOptionsSuly[0],
    carReg: suly,
    letterNumber: letterNumberOptions[0],
    plateChar: plateCharOptions[0],
  });

let store: FakeKeyValueStore;
async function withHistory(entries: SearchDataModel[]) {
  opened.length = 0;
  resetDialogsForTests();
  ({ store } = await setup({ pref_history: JSON.stringify(entries.map((e) => e.toMap())) }));
  render(<StackUnderTest name="HistoryRoute" component={HistoryRoute} />);
}
const plates = () => HistoryNotifier.instance.historyList.map((m) => m.carNumber);
const storedPlates = () => (JSON.parse(store.data.pref_history) as { carNumber: string }[]).map((m) => m.carNumber);
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

async function confirmDelete(plate: string) {
  fireEvent.press(screen.getByTestId(`history-delete-${plate}`));
  fireEvent.press(await screen.findByTestId('dialog-yes'));
  await wait(400);
  await waitFor(() => expect(screen.queryByTestId(`history-item-${plate}`)).toBeNull());
}

test('the help button shows only with two or more entries; deleting down to none shows the empty view', async () => {
  await withHistory([iraqEntry('1'), sulyEntry('2')]);
  await screen.findByTestId('history-item-1');
  expect(screen.getByTestId('reorder-help')).toBeTruthy();

  fireEvent.press(screen.getByTestId('reorder-help'));
  const dialog = await screen.findByTestId('awesome-dialog');
  expect(within(dialog).getByText(ckb.REORDER_HELP_MESSAGE)).toBeTruthy();
  expect(within(dialog).getByText(ckb.REORDER_HELP_BUTTON)).toBeTruthy();
  expect(screen.queryByTestId('dialog-no')).toBeNull();
  // Dismissible: a tap on the card's text closes it.
  fireEvent.press(within(dialog).getByText(ckb.REORDER_HELP_MESSAGE));
  expect(screen.queryByTestId('awesome-dialog')).toBeNull();

  await confirmDelete('1');
  expect(screen.queryByTestId('reorder-help')).toBeNull();
  await confirmDelete('2');
  expect(screen.getByText(ckb.HISTORY_EMPTY_TITLE)).toBeTruthy();
  await SharedPreferencesHelper.flush();
  expect(store.data.pref_history).toBe('[]');
});

test('delete: not dismissible, removal 300 ms after the dialog closes; declining keeps the entry and writes nothing', async () => {
  await withHistory([iraqEntry('1'), sulyEntry('2')]);
  fireEvent.press(await screen.findByTestId('history-delete-2'));
  const dialog = await screen.findByTestId('awesome-dialog');
  expect(within(dialog).getByText(ckb.DELETE_MESSAGE)).toBeTruthy();
  fireEvent.press(within(dialog).getByText(ckb.DELETE_MESSAGE));
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.getByTestId('awesome-dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-no'));
  expect(screen.queryByTestId('awesome-dialog')).toBeNull();
  await wait(400);
  expect(plates()).toEqual(['1', '2']);
  expect(store.writes).toEqual([]);

  fireEvent.press(screen.getByTestId('history-delete-2'));
  const yes = await screen.findByTestId('dialog-yes');
  // The clock is ours from the tap, so a slow machine cannot make the 300 ms look shorter.
  jest.useFakeTimers();
  try {
    fireEvent.press(yes);
    expect(screen.queryByTestId('awesome-dialog')).toBeNull();
    expect(plates()).toEqual(['1', '2']);
    act(() => jest.advanceTimersByTime(299));
    expect(plates()).toEqual(['1', '2']);
    act(() => jest.advanceTimersByTime(1));
  } finally {
    jest.useRealTimers();
  }
  await waitFor(() => expect(screen.queryByTestId('history-item-2')).toBeNull());
  expect(plates()).toEqual(['1']);
  await SharedPreferencesHelper.flush();
  expect(storedPlates()).toEqual(['1']);
});

test('reorder: old 0, new 2 of three makes the first entry the second, stored at once; upward moves land at the new place', async () => {
  await withHistory([sulyEntry('A'), sulyEntry('B'), sulyEntry('C')]);
  const heard = jest.fn();
  HistoryNotifier.instance.addListener(heard);
  act(() => onReorder(0, 2));
  expect(plates()).toEqual(['B', 'A', 'C']);
  expect(heard).toHaveBeenCalledTimes(1);
  await SharedPreferencesHelper.flush();
  expect(storedPlates()).toEqual(['B', 'A', 'C']);
  act(() => onReorder(2, 0));
  expect(plates()).toEqual(['C', 'B', 'A']);
  act(() => onReorder(0, 3));
  expect(plates()).toEqual(['B', 'A', 'C']);
});

test('an entry that leaves for the backup once its write is done goes from the screen with no further action', async () => {
  // A damaged store's entry, far longer than any search: the next write of the history moves it to the backup.
  const damaged = SearchDataModel.fromJson({ ...sulyEntry('2').toMap(), sanNumber: big });
  await withHistory([sulyEntry('1'), damaged, sulyEntry('3')]);
  await screen.findByTestId('history-item-2');
  store.writeDelayMs = 30;
  const cards = () => screen.getAllByTestId(/^history-item-/).map((e) => e.props.testID as string);
  fireEvent(screen.getByTestId('history-item-1'), 'accessibilityAction', { nativeEvent: { actionName: 'moveDown' } });
  // The screen's own move shows at once; the damaged entry stays until the backup has been written.
  expect(cards()).toEqual(['history-item-2', 'history-item-1', 'history-item-3']);
  await waitFor(() => expect(plates()).toEqual(['1', '3']));
  await waitFor(() => expect(cards()).toEqual(['history-item-1', 'history-item-3']));
});

test.each([
  [{ from: 0, to: 1 }, 2],
  [{ from: 0, to: 2 }, 3],
  [{ from: 2, to: 0 }, 0],
  [{ from: 1, to: 1 }, 1],
])('the list event %j is the drop place %i', (event, place) => {
  expect(dropPlaceOf(event)).toBe(place);
});

test('a card reruns its stored search; going back returns to the unchanged history; an entry without a place opens nothing', async () => {
  await withHistory([iraqEntry('1'), new SearchDataModel({ carNumber: 'old' })]);
  fireEvent.press(await screen.findByTestId('history-item-old'));
  await wait(50);
  expect(opened).toEqual([]);
  fireEvent.press(screen.getByTestId('history-item-1'));
  await screen.findByText('lookup 1');
  expect(opened[0].finesType).toBe(FinesType.iraq);
  expect(queryKey(opened[0].searchDataModel)).toBe(queryKey(HistoryNotifier.instance.historyList[0]));
  fireEvent.press(screen.getByTestId('fake-back'));
  await screen.findByTestId('history-item-1');
  expect(plates()).toEqual(['1', 'old']);
});

test('a federal card shows the letter and no annual line; a Kurdistan card with neither shows the plate alone', async () => {
  await withHistory([iraqEntry('1'), sulyEntry('2')]);
  const federal = await screen.findByTestId('history-item-1');
  expect(within(federal).getByText(ckb.HISTORY_LETTER_LABEL)).toBeTruthy();
  expect(within(federal).getByText(ltrIsolate(letterNumberOptions[1].value))).toBeTruthy();
  expect(within(federal).queryByText(ckb.HISTORY_SAN_NUMBER_LABEL)).toBeNull();
  expect(
    within(federal).getByText(`${ltrIsolate(place('Baghdad'))} - ${ltrIsolate(carTypeOptionsIraq[0].value)}`),
  ).toBeTruthy();
  const kurdistan = screen.getByTestId('history-item-2');
  expect(within(kurdistan).queryByText(ckb.HISTORY_LETTER_LABEL)).toBeNull();
  expect(within(kurdistan).queryByText(ckb.HISTORY_PLATE_CHAR_LABEL)).toBeNull();
  expect(within(kurdistan).getByText('2019')).toBeTruthy();
});

test.each([
  [
    'a character',
    { plateChar: plateCharOptions[3], letterNumber: letterNumberOptions[1] },
    ckb.HISTORY_PLATE_CHAR_LABEL,
  ],
  [
    'an empty character falls back to the letter',
    { plateChar: plateCharOptions[0], letterNumber: letterNumberOptions[1] },
    ckb.HISTORY_LETTER_LABEL,
  ],
  ['no character at all, a letter', { letterNumber: letterNumberOptions[2] }, ckb.HISTORY_LETTER_LABEL],
  ['both empty', { plateChar: plateCharOptions[0], letterNumber: letterNumberOptions[0] }, undefined],
  ['neither', {}, undefined],
])('letter choice: %s', (_name, fields, label) => {
  const m = new SearchDataModel({
    carNumber: '1',
    carReg: new CarReg({ key: 'k', value: 'v', finesType: FinesType.suly }),
    ...fields,
  });
  expect(letterChoice(m)?.label).toBe(label);
});
