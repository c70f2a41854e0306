// What a screen reader needs from the screens: every control has a role and a name, no control sits inside
// another (the inner one could not be reached), messages are announced, and the drag has a spoken stand-in.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SearchDataModel, carRegOptions, carTypeOptionsIraq, letterNumberOptions, plateCharOptions } from '../model';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { HistoryNotifier } from '../state/history-notifier';
import { SharedPreferencesHelper } from '../state/shared-preferences-helper';
import { ckb } from '../texts';
import { resetDialogsForTests } from '../widget/dialog-helper';
import { HistoryRoute } from './history-route';
import { HomePageRoute } from './home-page-route';
import { StackUnderTest } from '../test-support/test-stack';
import { setup } from '../test-support/state';
import { optionNamed } from '../test-support/option-lists';

const baghdad = optionNamed('Baghdad', [carRegOptions]);
const entry = (carNumber: string) =>
  new SearchDataModel({
    carNumber,
    sanNumber: '',
    carType: carTypeOptionsIraq[0],
    carReg: baghdad,
    letterNumber: letterNumberOptions[1],
    plateChar: plateCharOptions[0],
  });

let store: FakeKeyValueStore;
async function open(initial: '/home' | 'HistoryRoute', plates: string[]) {
  resetDialogsForTests();
  ({ store } = await setup({ pref_history: JSON.stringify(plates.map((p) => entry(p).toMap())) }));
  render(<StackUnderTest name={initial} component={initial === '/home' ? HomePageRoute : HistoryRoute} />);
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/** The app's pressable controls: composites that take a press (the navigator's own header is not ours). */
function controls(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && typeof n.props.onPress === 'function' && n.props.testID !== undefined,
  );
}

function describeControl(n: ReactTestInstance): string {
  const role = n.props.accessibilityRole ?? n.props.role;
  const name = n.props.accessibilityLabel ?? n.props['aria-label'] ?? textOf(n).trim();
  const issues: string[] = [];
  if (!role || role === 'none') issues.push('no role');
  if (!name) issues.push('no name');
  // Kurdish (or Arabic) like every other text of the app, not a developer's English word.
  else if (!/[\u0600-\u06FF]/.test(name)) issues.push(`name "${name}" is not in the app's language`);
  let parent = n.parent;
  while (parent) {
    if (
      typeof parent.type !== 'string' &&
      parent.props.accessibilityRole === 'button' &&
      typeof parent.props.onPress === 'function'
    ) {
      issues.push(`inside the control ${parent.props.testID}`);
      break;
    }
    parent = parent.parent;
  }
  return issues.length ? `${n.props.testID}: ${issues.join(', ')}` : '';
}

const unnamedOrNested = () => [...new Set(controls().map(describeControl).filter(Boolean))];

test('home screen with its panel: every control has a role and a name, none inside another', async () => {
  await open('/home', ['111']);
  expect(controls().map((c) => c.props.testID)).toEqual(
    expect.arrayContaining(['about-button', 'history-link', 'last-history-item', 'search-button']),
  );
  expect(unnamedOrNested()).toEqual([]);
});

test('history screen: the same holds for each card, its bin and the help button', async () => {
  await open('HistoryRoute', ['111', '222']);
  expect(controls().map((c) => c.props.testID)).toEqual(
    expect.arrayContaining(['reorder-help', 'history-item-111', 'history-delete-111']),
  );
  expect(unnamedOrNested()).toEqual([]);
});

test('the field messages are alerts inside regions that stay mounted, so they are announced as they appear', async () => {
  await open('/home', []);
  const liveRegions = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.accessibilityLiveRegion === 'polite');
  const before = liveRegions().length;
  expect(before).toBeGreaterThanOrEqual(2);
  fireEvent.press(screen.getByTestId('search-button'));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  const alerts = screen.getAllByRole('alert').map((a) => textOf(a));
  expect(alerts).toEqual([ckb.HOME_CAR_NUMBER_ERROR, ckb.HOME_SAN_NUMBER_ERROR]);
  expect(liveRegions().length).toBe(before);
  for (const region of liveRegions())
    expect(region.findAll((n) => typeof n.type === 'string' && n.props.role === 'alert').length).toBeLessThanOrEqual(1);
});

test('a screen reader moves a card up or down with named actions, as the drag does; the order is stored', async () => {
  await open('HistoryRoute', ['1', '2', '3']);
  const actions = (plate: string) =>
    (screen.getByTestId(`history-item-${plate}`).props.accessibilityActions as { name: string; label: string }[]).map(
      (a) => a.label,
    );
  expect(actions('1')).toEqual([ckb.A11Y_MOVE_DOWN]);
  expect(actions('2')).toEqual([ckb.A11Y_MOVE_UP, ckb.A11Y_MOVE_DOWN]);
  expect(actions('3')).toEqual([ckb.A11Y_MOVE_UP]);

  const act1 = (plate: string, actionName: string) =>
    act(() => {
      fireEvent(screen.getByTestId(`history-item-${plate}`), 'accessibilityAction', { nativeEvent: { actionName } });
    });
  await act1('1', 'moveDown');
  expect(HistoryNotifier.instance.historyList.map((m) => m.carNumber)).toEqual(['2', '1', '3']);
  await act1('3', 'moveUp');
  expect(HistoryNotifier.instance.historyList.map((m) => m.carNumber)).toEqual(['2', '3', '1']);
  // At the ends there is nowhere to go: nothing changes.
  await act1('2', 'moveUp');
  await act1('1', 'moveDown');
  expect(HistoryNotifier.instance.historyList.map((m) => m.carNumber)).toEqual(['2', '3', '1']);
  await SharedPreferencesHelper.flush();
  expect((JSON.parse(store.data.pref_history) as { carNumber: string }[]).map((m) => m.carNumber)).toEqual([
    '2',
    '3',
    '1',
  ]);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(actions('1')).toEqual([ckb.A11Y_MOVE_UP]);
});
