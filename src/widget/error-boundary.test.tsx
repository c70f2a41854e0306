import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList, RouteProps } from '../app/navigation';
import { setDebugLogSink } from '../debug-log';
import { setLaunchScreen } from '../platform/launch-screen';
import { FakeLaunchScreen } from '../platform/launch-screen.fake';
import { ckb } from '../texts';
import { ErrorBoundary, guardScreen } from './error-boundary';

const lines: string[] = [];
let spy: jest.SpyInstance;
beforeEach(() => {
  lines.length = 0;
  setDebugLogSink((l) => lines.push(l));
  // React reports every caught render error on the console as well.
  spy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setDebugLogSink(null);
  spy.mockRestore();
});

// React draws a failed tree once more before it gives up: a fault holds until the test lifts it.
const faults = { home: false, history: false };
function thrower(which: keyof typeof faults) {
  if (faults[which]) throw new RangeError(`${which} cannot draw`);
}

function Home({ navigation }: RouteProps<'/home'>) {
  thrower('home');
  return (
    <Pressable testID="open-history" onPress={() => navigation.push('HistoryRoute')}>
      <Text>home screen</Text>
    </Pressable>
  );
}
function History(_props: RouteProps<'HistoryRoute'>) {
  thrower('history');
  return <Text>history screen</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const GuardedHome = guardScreen(Home, '/home');
const GuardedHistory = guardScreen(History, 'HistoryRoute');
const nav = createNavigationContainerRef<RootStackParamList>();

function App() {
  return (
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="/home">
        <Stack.Screen name="/home" component={GuardedHome} />
        <Stack.Screen name="HistoryRoute" component={GuardedHistory} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

test('a screen that throws while drawing shows the failure view; its way home leaves home alone on the stack', async () => {
  faults.history = true;
  render(<App />);
  fireEvent.press(await screen.findByTestId('open-history'));
  expect(await screen.findByText(ckb.SCREEN_FAILED_TITLE)).toBeTruthy();
  expect(screen.queryByText('history screen')).toBeNull();
  expect(lines).toContain('HistoryRoute: drawing failed: RangeError: history cannot draw');
  faults.history = false;
  fireEvent.press(screen.getByRole('button', { name: ckb.SCREEN_FAILED_HOME }));
  expect(await screen.findByText('home screen')).toBeTruthy();
  expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
  // The history opens again, drawn afresh.
  fireEvent.press(screen.getByTestId('open-history'));
  expect(await screen.findByText('history screen')).toBeTruthy();
});

test('home itself failing: the way home draws home again', async () => {
  faults.home = true;
  render(<App />);
  const home = await screen.findByTestId('screen-failed-home');
  faults.home = false;
  fireEvent.press(home);
  expect(await screen.findByText('home screen')).toBeTruthy();
  expect(lines).toContain('/home: drawing failed: RangeError: home cannot draw');
});

test("a boundary without a screen (the app's) takes the launch splash away and draws its children again after its way home", async () => {
  const launch = new FakeLaunchScreen();
  setLaunchScreen(launch);
  const onHome = jest.fn();
  let fail = true;
  function Part() {
    if (fail) throw new Error('broken');
    return <Text>part</Text>;
  }
  render(
    <ErrorBoundary where="app" onHome={onHome}>
      <Part />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  // Nothing else would: the splash screen never drew.
  expect(launch.hidden).toBe(1);
  fail = false;
  fireEvent.press(screen.getByTestId('screen-failed-home'));
  expect(onHome).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('part')).toBeTruthy();
  setLaunchScreen(undefined);
});
