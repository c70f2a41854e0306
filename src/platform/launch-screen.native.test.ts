import { setDebugLogSink } from '../debug-log';
import type { LaunchScreen } from './launch-screen.native';

// expo-splash-screen runs on jest-expo's mock of its native module; the test keeps hold of that mock.
let native: Record<'preventAutoHideAsync' | 'hide', jest.Mock>;
let adapter: LaunchScreen;
beforeAll(() => {
  const core = jest.requireMock('expo-modules-core') as { requireOptionalNativeModule(name: string): unknown };
  const make = core.requireOptionalNativeModule.bind(core);
  native = make('ExpoSplashScreen') as typeof native;
  jest
    .spyOn(core, 'requireOptionalNativeModule')
    .mockImplementation((name) => (name === 'ExpoSplashScreen' ? native : make(name)));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  adapter = (require('./launch-screen.native') as { launchScreenAdapter: LaunchScreen }).launchScreenAdapter;
});

const log: string[] = [];
beforeEach(() => setDebugLogSink((line) => log.push(line)));
afterEach(() => {
  setDebugLogSink(null);
  log.length = 0;
  jest.clearAllMocks();
});

test('keep asks the native splash to stay, and hide lets it go', async () => {
  adapter.keep();
  await Promise.resolve();
  expect(native.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(native.hide).not.toHaveBeenCalled();
  adapter.hide();
  expect(native.hide).toHaveBeenCalledTimes(1);
  expect(log).toEqual([]);
});

test('a native splash that refuses is logged, never thrown at start-up', async () => {
  native.preventAutoHideAsync.mockRejectedValueOnce(new Error('no activity'));
  native.hide.mockImplementationOnce(() => {
    throw new Error('no splash');
  });
  expect(() => adapter.keep()).not.toThrow();
  expect(() => adapter.hide()).not.toThrow();
  await new Promise((r) => setTimeout(r, 0));
  expect(log.sort()).toEqual([
    'launch splash not hidden: Error: no splash',
    'launch splash not kept: Error: no activity',
  ]);
});
