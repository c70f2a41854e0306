import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { plateCharOptions, type PlateChar } from '../model';
import { BottomSheetButton } from './bottom-sheet-button';

// The sheet's animations do not run under jest: count the dismiss calls instead, and report the sheet's coming to
// rest open (its onChange) by hand.
const mockDismissed = { count: 0 };
const mockSheet = new Map<'onChange', (index: number) => void>();
jest.mock('@gorhom/bottom-sheet', () => {
  const actual = jest.requireActual('@gorhom/bottom-sheet');
  const React = jest.requireActual('react');
  const Counted = React.forwardRef((props: object, ref: unknown) => {
    const inner = React.useRef(null);
    React.useImperativeHandle(ref, () => ({
      present: (...a: unknown[]) => inner.current.present(...a),
      dismiss: (...a: unknown[]) => {
        mockDismissed.count++;
        return inner.current.dismiss(...a);
      },
    }));
    mockSheet.set('onChange', (props as { onChange: (index: number) => void }).onChange);
    return React.createElement(actual.BottomSheetModal, { ...props, ref: inner });
  });
  Counted.displayName = 'CountedBottomSheetModal';
  return { ...actual, BottomSheetModal: Counted };
});

// Jest runs as iOS, whose BackHandler is a stub: collect the handlers to play the Android back action.
let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][];
beforeEach(() => {
  mockDismissed.count = 0;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** What Android does on back: the newest handler first; none taking it means the screen is left. */
function pressBack(): boolean {
  for (const h of [...backHandlers].reverse()) if (h({ type: 'hardwareBackPress', timeStamp: Date.now() })) return true;
  return false;
}

function Picker({ onSelected }: { onSelected: (p: PlateChar) => void }) {
  const [chosen, setChosen] = useState(plateCharOptions[0]);
  return (
    <GestureHandlerRootView>
      <BottomSheetModalProvider>
        <BottomSheetButton
          testID="picker"
          title="t"
          items={plateCharOptions}
          selectedItem={chosen}
          onSelected={(p) => {
            onSelected(p);
            setChosen(p);
          }}
          alignment="start"
        />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

test('the back action closes an open sheet, reports nothing and keeps the choice; with the sheet closed back is not taken', async () => {
  const onSelected = jest.fn();
  render(<Picker onSelected={onSelected} />);
  expect(pressBack()).toBe(false);
  fireEvent.press(screen.getByTestId('picker'));
  await screen.findByTestId('sheet-option-B');
  await opened();
  let taken = false;
  await act(async () => {
    taken = pressBack();
  });
  expect(taken).toBe(true);
  expect(mockDismissed.count).toBe(1);
  expect(onSelected).not.toHaveBeenCalled();
  expect(screen.getByTestId('picker-value').props.children).toBe(plateCharOptions[0].value);
  expect(pressBack()).toBe(false);
});

/** The sheet comes to rest open, as the library reports it once its opening animation has run. */
async function opened() {
  await act(async () => mockSheet.get('onChange')?.(1));
}

test('closes asked for before the sheet has opened, however many, wait for it to open; then it is dismissed once', async () => {
  const onSelected = jest.fn();
  const { unmount } = render(<Picker onSelected={onSelected} />);
  fireEvent.press(screen.getByTestId('picker'));
  fireEvent.press(await screen.findByTestId('sheet-option-B'));
  expect(onSelected).toHaveBeenCalledWith(plateCharOptions[2]);
  // A dismiss before the opening animation has started is lost by the library: the sheet would stay, hidden.
  expect(mockDismissed.count).toBe(0);
  await opened();
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(mockDismissed.count).toBe(1);
  unmount();

  // The back action and a pick (Enter's key down and up, a double tap) while still opening: none goes out early,
  // since one before the sheet has drawn stops it drawing at all; the sheet is dismissed once it is open.
  mockDismissed.count = 0;
  render(<Picker onSelected={onSelected} />);
  fireEvent.press(screen.getByTestId('picker'));
  await screen.findByTestId('sheet-option-B');
  await act(async () => void pressBack());
  fireEvent.press(screen.getByTestId('sheet-option-B'));
  fireEvent.press(screen.getByTestId('sheet-option-B'));
  expect(mockDismissed.count).toBe(0);
  await opened();
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(mockDismissed.count).toBe(1);
  // Coming to rest open again while the last ask was to close, it is dismissed again: never left open.
  await opened();
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(mockDismissed.count).toBe(2);
});

test('a tapped row is reported and the back action is released', async () => {
  const onSelected = jest.fn();
  render(<Picker onSelected={onSelected} />);
  fireEvent.press(screen.getByTestId('picker'));
  fireEvent.press(await screen.findByTestId('sheet-option-B'));
  expect(onSelected).toHaveBeenCalledWith(plateCharOptions[2]);
  expect(screen.getByTestId('picker-value').props.children).toBe('B');
  expect(pressBack()).toBe(false);
});

test('the current choice is the one row a screen reader hears as checked (a change is checked in the keyboard journey)', async () => {
  render(<Picker onSelected={() => undefined} />);
  const checkedRows = () =>
    // The rows the list has drawn (it draws the first ones only).
    screen
      .getAllByTestId(/^sheet-option-/)
      .filter((r) => r.props.accessibilityState?.checked)
      .map((r) => String(r.props.testID).slice('sheet-option-'.length));
  fireEvent.press(screen.getByTestId('picker'));
  await screen.findByTestId('sheet-option-B');
  expect(screen.getAllByTestId(/^sheet-option-/).length).toBeGreaterThan(2);
  expect(checkedRows()).toEqual([plateCharOptions[0].key]);
  expect(screen.getByTestId('sheet-option-B').props.accessibilityState).toEqual({ checked: false });
});
