// The Maestro flows (.maestro/) find controls on a phone by the names these screens render; the flow check
// (native/maestro-flows.test.ts) builds its list of names with tools/maestro-names.ts. This holds those
// compositions, and the texts the flows tap, to what the screens really render.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pickerName, plateControlName } from '../../tools/maestro-names';
import {
  SearchDataModel,
  carRegOptions,
  carTypeOptionsErbilDuhok,
  carTypeOptionsSuly,
  plateCharOptions,
} from '../model';
import { ckb } from '../texts';
import { resetDialogsForTests } from '../widget/dialog-helper';
import { HistoryRoute } from './history-route';
import { HomePageRoute } from './home-page-route';
import { StackUnderTest } from '../test-support/test-stack';
import { setup } from '../test-support/state';
import { optionNamed } from '../test-support/option-lists';

const erbil = optionNamed('Erbil', [carRegOptions]);
const entry = (carNumber: string) =>
  new SearchDataModel({
    carNumber,
    sanNumber: '2019',
    carType: carTypeOptionsErbilDuhok[0],
    carReg: erbil,
    letterNumber: undefined,
    plateChar: plateCharOptions[1],
  });

async function open(initial: '/home' | 'HistoryRoute', plates: string[]) {
  resetDialogsForTests();
  await setup({ pref_history: JSON.stringify(plates.map((p) => entry(p).toMap())) });
  render(<StackUnderTest name={initial} component={initial === '/home' ? HomePageRoute : HistoryRoute} />);
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
const textOf = (node: ReactTestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

test('home: the pickers, fields and buttons carry the names the flows select', async () => {
  await open('/home', ['54321']);
  expect(label('picker-car-reg')).toBe(pickerName(ckb.HOME_CAR_REG_TITLE, carRegOptions[0].value));
  expect(label('picker-car-type')).toBe(pickerName(ckb.HOME_CAR_TYPE_TITLE, carTypeOptionsSuly[0].value));
  expect(label('picker-plate-char')).toBe(pickerName(ckb.HOME_PLATE_CHAR_TITLE, plateCharOptions[0].value));
  // The flows tap a field by its name: the input carries its title as its label.
  expect(label('car-number')).toBe(ckb.HOME_CAR_NUMBER_TITLE);
  expect(label('san-number')).toBe(ckb.HOME_SAN_NUMBER_TITLE);
  expect(label('about-button')).toBe(ckb.A11Y_ABOUT);
  expect(label('history-link')).toBe(ckb.LAST_HISTORY_LINK);
  expect(textOf(screen.getByTestId('search-button'))).toContain(ckb.HOME_SEARCH_BUTTON);
});

test('history: each card shows its plate, and its bin and pencil are named with it', async () => {
  await open('HistoryRoute', ['54321', '11223']);
  for (const plate of ['54321', '11223']) {
    expect(label(`history-delete-${plate}`)).toBe(plateControlName(ckb.A11Y_DELETE, plate));
    expect(label(`history-name-${plate}`)).toBe(plateControlName(ckb.A11Y_EDIT_NAME, plate));
    expect(screen.getAllByText(plate).length).toBeGreaterThan(0);
  }
  expect(label('reorder-help')).toBe(ckb.A11Y_REORDER_HELP);
});

test('history: two cars with one number have bins and pencils a screen reader tells apart', async () => {
  resetDialogsForTests();
  const duhok = optionNamed('Duhok', [carRegOptions]);
  const two = [entry('54321'), new SearchDataModel({ ...entry('54321'), carReg: duhok }), entry('11223')];
  await setup({ pref_history: JSON.stringify(two.map((m) => m.toMap())) });
  render(<StackUnderTest name="HistoryRoute" component={HistoryRoute} />);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  const names = (prefix: string) =>
    screen.UNSAFE_root.findAll((n) => n.props.testID === prefix && typeof n.props.accessibilityLabel === 'string').map(
      (n) => n.props.accessibilityLabel as string,
    );
  const bins = [...new Set(names('history-delete-54321'))];
  expect(bins).toHaveLength(2);
  expect(bins.every((b) => b.startsWith(`${ckb.A11Y_DELETE}: 54321 (`))).toBe(true);
  expect(new Set(names('history-name-54321')).size).toBe(2);
  // A number no other car has keeps its plain name (the flows tap it so).
  expect(label('history-delete-11223')).toBe(plateControlName(ckb.A11Y_DELETE, '11223'));
});
