import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Lookup, LookupOutcome } from '../../lookup/lookup-outcome';
import { FinesModel, FinesType, SearchDataModel, TotalFinesModel, carRegOptions } from '../../model';
import { lookupRouteParams, type RootStackParamList } from '../../app/navigation';
import { setAdMediation } from '../../platform/ad-mediation';
import { FakeAdMediation } from '../../platform/ad-mediation.fake';
import { setBackgroundTasks } from '../../platform/background-task';
import { FakeBackgroundTasks } from '../../platform/background-task.fake';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { setLocalNotifications } from '../../platform/local-notifications';
import { FakeLocalNotifications } from '../../platform/local-notifications.fake';
import { DetailVelqanRoute } from '../../route/detail-velqan-route';
import { LastResultsNotifier } from '../../state/last-results';
import { lookupScreens } from '../../state/watch';
import { defineWatchTask } from '../../state/watch-app';
import { LanguageNotifier } from '../../state/language';
import { SharedPreferencesHelper, prefs } from '../../state/shared-preferences-helper';
import { ckb } from '../../texts';
import { HistoryEntryContent } from '../history/history-entry-content';
import { FailureWithOldResult } from './old-result-widget';
import { WatchSwitchWidget } from './watch-switch-widget';
import { ARABIC_NO_FINES } from '../__fixtures__/site-data';
import { place } from '../../test-support/option-lists';

const WATCH_ENABLED_KEY = prefs.watchVehicles.key;

jest.mock('../../lookup/run-lookup', () => ({ runLookup: jest.fn() }));
jest.mock('../suly-webview', () => ({ SulyWebview: () => null }));

const erbil = carRegOptions.find((r) => r.finesType === FinesType.erbil)!;
const duhok = carRegOptions.find((r) => r.finesType === FinesType.duhok)!;
const query = new SearchDataModel({ carNumber: '54321', sanNumber: '2019', carReg: erbil });
const fine = (receipt: string, brValue: number) =>
  new FinesModel({ zhmaraiPswlla: receipt, brValue, shwen: place('Erbil'), kat: '2024-01-01' });
const result = (...f: FinesModel[]): LookupOutcome => ({ kind: 'fines', result: new TotalFinesModel(f) });

const Stack = createNativeStackNavigator<RootStackParamList>();
function open(lookup: Lookup, q = query) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="DetailVelqanRoute" initialParams={lookupRouteParams(q.carReg!.finesType, q)}>
          {(props) => <DetailVelqanRoute {...props} lookup={lookup} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(async () => {
  setAdMediation(new FakeAdMediation());
  SharedPreferencesHelper.resetForTests();
  LastResultsNotifier.resetForTests();
  lookupScreens.resetForTests();
  await SharedPreferencesHelper.init(() => {}, new FakeKeyValueStore());
});

describe('lookup screen and the last result', () => {
  test('a repeat marks only the fine not there before; a failure shows the old result, marks and time', async () => {
    const first = open(async () => result(fine('1', 1000), fine('2', 2000)));
    await screen.findAllByTestId('fine-card');
    expect(lookupScreens.isOpen).toBe(true);
    expect(screen.queryAllByTestId('new-mark')).toHaveLength(0);
    first.unmount();
    expect(lookupScreens.isOpen).toBe(false);

    const second = open(async () => result(fine('3', 5000), fine('1', 1000), fine('2', 2000)));
    const cards = await screen.findAllByTestId('fine-card');
    expect(cards.map((c) => within(c).queryAllByTestId('new-mark').length)).toEqual([1, 0, 0]);
    second.unmount();

    open(async () => ({ kind: 'failed', cause: 'offline', detail: 'reset' }));
    await screen.findByTestId('failure-widget');
    const old = screen.getByTestId('old-result');
    expect(within(old).getByText(ckb.OLD_RESULT_TITLE)).toBeTruthy();
    expect(within(old).getAllByTestId('fine-card')).toHaveLength(3);
    expect(within(old).getAllByTestId('new-mark')).toHaveLength(1);
    expect(within(old).getByTestId('old-result-time')).toHaveTextContent(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  });

  test('a failure with no stored result of that query shows the failure alone', async () => {
    LastResultsNotifier.instance.record(
      query,
      FinesType.erbil,
      new TotalFinesModel([fine('1', 1)]),
      'screen',
      Date.now(),
    );
    // The same plate asked at another place is another vehicle.
    open(
      async () => ({ kind: 'failed', cause: 'offline', detail: 'reset' }),
      new SearchDataModel({ carNumber: '54321', sanNumber: '2019', carReg: duhok }),
    );
    await screen.findByTestId('failure-widget');
    expect(screen.queryByTestId('old-result')).toBeNull();
  });

  test('a result a check stores while the failure shows comes in below it with no further action', async () => {
    render(<FailureWithOldResult searchDataModel={query} cause="offline" onRetry={() => {}} />);
    expect(screen.queryByTestId('old-result')).toBeNull();
    act(() =>
      LastResultsNotifier.instance.record(
        query,
        FinesType.erbil,
        new TotalFinesModel([fine('1', 1)]),
        'watch',
        Date.now(),
      ),
    );
    expect(within(await screen.findByTestId('old-result')).getAllByTestId('fine-card')).toHaveLength(1);
  });
});

test('a history card shows the last check, its total and its new and gone fines', async () => {
  const results = LastResultsNotifier.instance;
  results.record(query, FinesType.erbil, new TotalFinesModel([fine('1', 1000), fine('2', 2000)]), 'watch', Date.now());
  render(<HistoryEntryContent model={query} />);
  const line = await screen.findByTestId('last-check-54321');
  expect(line).toHaveTextContent(/3,000/);
  expect(screen.queryByTestId('last-check-new-54321')).toBeNull();
  act(() => {
    results.record(
      query,
      FinesType.erbil,
      new TotalFinesModel([fine('2', 2000), fine('4', 4000), fine('5', 500)]),
      'watch',
      Date.now(),
    );
  });
  await waitFor(() => expect(screen.getByTestId('last-check-new-54321')).toHaveTextContent(/^2 /));
  expect(screen.getByTestId('last-check-gone-54321')).toHaveTextContent(/^1 /);
  expect(screen.getByTestId('last-check-54321')).toHaveTextContent(/6,500/);
});

test('a last check that found none says so in Arabic and English, and keeps the Kurdish total line', async () => {
  LastResultsNotifier.instance.record(query, FinesType.erbil, new TotalFinesModel([]), 'watch', Date.now());
  render(<HistoryEntryContent model={query} />);
  const line = await screen.findByTestId('last-check-54321');
  expect(line).toHaveTextContent(`${ckb.TOTAL_LABEL} ${ckb.amountText(0)}`, { exact: false });
  act(() => LanguageNotifier.instance.setLanguage('en'));
  expect(screen.getByTestId('last-check-54321')).toHaveTextContent('No fines', { exact: false });
  expect(screen.getByTestId('last-check-54321')).not.toHaveTextContent(/IQD|Total/);
  act(() => LanguageNotifier.instance.setLanguage('ar'));
  expect(screen.getByTestId('last-check-54321')).toHaveTextContent(ARABIC_NO_FINES, { exact: false });
  act(() => LanguageNotifier.instance.setLanguage('ckb'));
});

test('an old result of a check that found none shows the no-fines line, not a total of nothing', async () => {
  LastResultsNotifier.instance.record(query, FinesType.erbil, new TotalFinesModel([]), 'screen', Date.now());
  open(async () => ({ kind: 'failed', cause: 'offline', detail: 'reset' }));
  const old = await screen.findByTestId('old-result');
  expect(within(old).getByText(ckb.NOT_FOUND_TITLE)).toBeTruthy();
  expect(within(old).queryByText(new RegExp(ckb.TOTAL_LABEL.replace(/[()]/g, '\\$&')))).toBeNull();
});

test('the switch on the history screen turns the checks and the daily task off and on', async () => {
  const tasks = new FakeBackgroundTasks();
  setBackgroundTasks(tasks);
  setLocalNotifications(new FakeLocalNotifications());
  defineWatchTask(tasks);
  render(<WatchSwitchWidget />);
  const sw = screen.getByTestId('watch-switch');
  expect(sw.props.value).toBe(true);
  fireEvent(sw, 'valueChange', false);
  await waitFor(() => expect(SharedPreferencesHelper.getRaw(WATCH_ENABLED_KEY)).toBe('false'));
  await waitFor(async () => expect(await tasks.isRegistered('velqan-watch-vehicles')).toBe(false));
  fireEvent(sw, 'valueChange', true);
  await waitFor(async () => expect(await tasks.isRegistered('velqan-watch-vehicles')).toBe(true));
  setBackgroundTasks(undefined);
  setLocalNotifications(undefined);
});
