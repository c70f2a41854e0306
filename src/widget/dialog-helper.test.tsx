import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ckb } from '../texts';
import { DialogHelper, DialogHost, resetDialogsForTests } from './dialog-helper';

beforeEach(() => {
  jest.useFakeTimers();
  resetDialogsForTests();
  render(<DialogHost />);
});
afterEach(() => jest.useRealTimers());

const open = (dismissible: boolean, options?: Parameters<typeof DialogHelper.showAwesomeDialog>[4]) =>
  act(() => DialogHelper.showAwesomeDialog(undefined, dismissible, 'message', 'title', options));

test('the confirm button closes at once and runs the callback once, 300 ms later', () => {
  const yes = jest.fn();
  open(false, { yesCallback: yes });
  const dialog = screen.getByTestId('awesome-dialog');
  expect(within(dialog).getByText(ckb.DIALOG_YES)).toBeTruthy();
  expect(within(dialog).getByText(ckb.DIALOG_NO)).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-yes'));
  expect(screen.queryByTestId('awesome-dialog')).toBeNull();
  act(() => jest.advanceTimersByTime(299));
  expect(yes).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(yes).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(5000));
  expect(yes).toHaveBeenCalledTimes(1);
});

test.each([
  ['the surroundings', 'dialog-barrier'],
  ['the card', 'awesome-dialog'],
])('a dismissible dialog closed by a tap on %s runs no callback; a fixed one stays open', (_name, target) => {
  const yes = jest.fn();
  open(true, { yesCallback: yes, yesLabel: 'OK', showNoButton: false });
  expect(screen.getByText('OK')).toBeTruthy();
  expect(screen.queryByTestId('dialog-no')).toBeNull();
  fireEvent.press(screen.getByTestId(target));
  expect(screen.queryByTestId('awesome-dialog')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  expect(yes).not.toHaveBeenCalled();

  open(false, { yesCallback: yes });
  fireEvent.press(screen.getByTestId(target));
  expect(screen.getByTestId('awesome-dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-no'));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('awesome-dialog')).toBeNull();
  expect(yes).not.toHaveBeenCalled();
});
