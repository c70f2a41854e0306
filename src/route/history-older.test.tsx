import { fireEvent, render, screen } from '@testing-library/react-native';

import { erbilSearch } from '../test-support/searches';
import { setup } from '../test-support/state';
import { StackUnderTest, openedLookups as opened } from '../test-support/test-stack';
import { ckb } from '../texts';
import { HistoryRoute } from './history-route';

const search = erbilSearch;
const listText = (plates: string[]) => JSON.stringify(plates.map((p) => search(p).toMap()));

async function open(history: string[], backup?: string[][]) {
  opened.length = 0;
  await setup({
    pref_history: listText(history),
    ...(backup ? { pref_historyBackup: JSON.stringify(backup.map(listText)) } : {}),
  });
  render(<StackUnderTest name="HistoryRoute" component={HistoryRoute} />);
}

test('the older searches show after the history once asked, newest first, and a tap reruns one', async () => {
  await open(
    ['1', '2'],
    [
      ['old-b', 'old-c'],
      ['old-a', '2'],
    ],
  );
  await screen.findByTestId('history-item-2');
  // Not read before the driver asks.
  expect(screen.queryByTestId('older-item-old-a')).toBeNull();
  fireEvent.press(screen.getByTestId('older-searches'));
  await screen.findByTestId('older-item-old-a');
  const ids = screen.getAllByTestId(/^(history|older)-item-/).map((e) => e.props.testID as string);
  expect(ids).toEqual(['history-item-1', 'history-item-2', 'older-item-old-a', 'older-item-old-b', 'older-item-old-c']);
  expect(screen.getByTestId('older-searches-heading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('older-item-old-b'));
  expect(opened.map((p) => p.searchDataModel.carNumber)).toEqual(['old-b']);
});

test('no backup: no button; a backup holding only what the history holds says there are none', async () => {
  await open(['1']);
  await screen.findByTestId('history-item-1');
  expect(screen.queryByTestId('older-searches')).toBeNull();
  screen.unmount();

  await open(['1'], [['1']]);
  fireEvent.press(await screen.findByTestId('older-searches'));
  expect(await screen.findByText(ckb.OLDER_SEARCHES_NONE)).toBeTruthy();
});

test('an empty history with a backup still offers the older searches', async () => {
  await open([], [['old-a']]);
  fireEvent.press(await screen.findByTestId('older-searches'));
  expect(await screen.findByTestId('older-item-old-a')).toBeTruthy();
  expect(screen.queryByText(ckb.HISTORY_EMPTY_TITLE)).toBeNull();
});
