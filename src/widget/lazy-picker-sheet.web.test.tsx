import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { plateCharOptions } from '../model';
import { resetAllForTests } from '../reset-for-tests';
import { ckb } from '../texts';
import { BottomSheetButton } from './bottom-sheet-button';
import { DialogHost } from './dialog-helper';
import { SheetHost } from './lazy-picker-sheet.web';

// The browser's form of the pickers, whose sheets' code arrives as a chunk of its own (here a require in a
// promise); a chunk that fails to arrive is a require that throws, as often as asked.
jest.mock('./lazy-picker-sheet', () => jest.requireActual('./lazy-picker-sheet.web'));
const mockChunk = { offline: false, asked: 0 };
jest.mock('./picker-sheets-chunk', () => {
  mockChunk.asked++;
  if (mockChunk.offline) throw new Error('net::ERR_INTERNET_DISCONNECTED');
  return jest.requireActual('./picker-sheets-chunk');
});

beforeEach(() => {
  resetAllForTests();
  mockChunk.offline = false;
  mockChunk.asked = 0;
});

function Home() {
  const [chosen, setChosen] = useState(plateCharOptions[0]);
  return (
    <SheetHost>
      <BottomSheetButton
        testID="picker"
        title="Letter"
        items={plateCharOptions}
        selectedItem={chosen}
        onSelected={setChosen}
        alignment="start"
      />
      <DialogHost />
    </SheetHost>
  );
}

// First: once the chunk has arrived it stays (jest keeps the module, as a browser keeps the chunk).
test('a sheet whose code does not arrive says so, with a retry; back online, a press asks again and opens it', async () => {
  mockChunk.offline = true;
  render(<Home />);
  fireEvent.press(screen.getByTestId('picker'));
  expect(await screen.findByText(ckb.FAILED_OFFLINE_LINE)).toBeTruthy();
  expect(within(screen.getByTestId('awesome-dialog')).getByText('Letter')).toBeTruthy();
  expect(screen.queryByTestId('sheet-options')).toBeNull();

  // Still offline: the retry says so again, never a sheet that does not open.
  await act(async () => {
    fireEvent.press(screen.getByText(ckb.LOOKUP_RETRY_BUTTON));
    await new Promise((r) => setTimeout(r, 400));
  });
  expect(await screen.findByText(ckb.FAILED_OFFLINE_LINE)).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-no'));
  expect(screen.queryByText(ckb.FAILED_OFFLINE_LINE)).toBeNull();

  // Back online: the button itself asks again, and the sheet opens and picks.
  mockChunk.offline = false;
  fireEvent.press(screen.getByTestId('picker'));
  fireEvent.press(await screen.findByTestId('sheet-option-B'));
  expect(screen.getByTestId('picker-value').props.children).toBe('B');
  expect(screen.queryByText(ckb.FAILED_OFFLINE_LINE)).toBeNull();
  expect(mockChunk.asked).toBeGreaterThanOrEqual(3);
});

test('the button draws without the sheets, which come after the first frame; a press before them opens the sheet once they are here', async () => {
  render(<Home />);
  expect(screen.getByTestId('picker-value').props.children).toBe(plateCharOptions[0].value);
  expect(screen.queryByTestId('sheet-options')).toBeNull();
  fireEvent.press(screen.getByTestId('picker'));
  fireEvent.press(await screen.findByTestId('sheet-option-B'));
  expect(screen.getByTestId('picker-value').props.children).toBe('B');
});
