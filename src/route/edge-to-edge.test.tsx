// Edge to edge (Android 15 on, targetSdk 36): the lists that reach the bottom of the screen end above the
// navigation bar, by its inset.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { carRegOptions, carTypeOptionsIraq, letterNumberOptions, plateCharOptions, SearchDataModel } from '../model';
import { setup } from '../test-support/state';
import { StackUnderTest } from '../test-support/test-stack';
import { BottomSheetContentWidget } from '../widget/bottom-sheet-content-widget';
import { HistoryRoute } from './history-route';
import { optionNamed } from '../test-support/option-lists';

/**
 * Must equal the bottom inset in the mock below. Jest lifts mock factories above the file's
 * constants, so the factory writes 48 itself, and the two numbers change together.
 */
const NAV_BAR = 48;

// Both ways of reading insets, the hook and the context, give one shared object, so a component
// sees 48 at the bottom whichever it uses, and the reference is stable between draws.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const insets = { top: 24, right: 0, bottom: 48, left: 0 };
  const { createContext } = jest.requireActual('react');
  return { ...mock, useSafeAreaInsets: () => insets, SafeAreaInsetsContext: createContext(insets) };
});
// The sheet's own list needs a sheet around it; a plain list takes the same props.
jest.mock('../widget/sheet-list', () => ({
  SheetList: jest.requireActual('react-native').FlatList,
  sheetListSheetProps: {},
}));

/**
 * Flattening merges a style array with later entries winning, so this is the padding that takes
 * effect; it is undefined when no entry sets one.
 */
const bottomPadding = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle as object) as {
    paddingBottom?: number;
  };
  return style.paddingBottom;
};

test('the history list ends above the navigation bar', async () => {
  const entry = new SearchDataModel({
    carNumber: '12345',
    sanNumber: '',
    carType: carTypeOptionsIraq[0],
    carReg: optionNamed('Baghdad', [carRegOptions]),
    letterNumber: letterNumberOptions[1],
    plateChar: plateCharOptions[0],
  });
  await setup({ pref_history: JSON.stringify([entry.toMap()]) });
  render(<StackUnderTest name="HistoryRoute" component={HistoryRoute} />);
  await screen.findByTestId('history-item-12345');
  // The list is found by two props it carries together. The search visits parents before children,
  // so the first match is the outermost.
  const list = screen.UNSAFE_root.findAll(
    (n) => n.props.contentContainerStyle !== undefined && n.props.onReorder !== undefined,
  )[0];
  // The list's own 8 plus the inset of 48 makes 56.
  expect((StyleSheet.flatten(list.props.contentContainerStyle) as { paddingBottom: number }).paddingBottom).toBe(
    8 + NAV_BAR,
  );
});

// Here the expected sum is 24 + 48 = 72.
test("a picker sheet's last row ends above the navigation bar", () => {
  render(<BottomSheetContentWidget items={carTypeOptionsIraq} title="class" onSelected={() => {}} />);
  expect(bottomPadding('sheet-options')).toBe(24 + NAV_BAR);
});
