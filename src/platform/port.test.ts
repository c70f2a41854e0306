import { setDebugLogSink } from '../debug-log';
import { definePort } from './port';

afterEach(() => setDebugLogSink(null));

test('a port no platform picked names itself when called before a test puts an adapter in place', () => {
  const port = definePort<{ n: number }>('share');
  expect(() => port.get()).toThrow('share: no adapter on this platform');
  port.set({ n: 1 });
  expect(port.get()).toEqual({ n: 1 });
  port.set(undefined);
  expect(() => port.get()).toThrow('share: no adapter on this platform');
});

test("the platform's adapter is made once, on first use, and comes back after a fake is taken away", () => {
  const load = jest.fn(() => ({ n: 1 }));
  const port = definePort('network', load);
  expect(load).not.toHaveBeenCalled();
  const first = port.get();
  expect(port.get()).toBe(first);
  port.set({ n: 2 });
  expect(port.get()).toEqual({ n: 2 });
  port.set(undefined);
  expect(port.get()).toEqual({ n: 1 });
  expect(load).toHaveBeenCalledTimes(2);
});

test('an adapter that cannot be made is logged and the fallback stands in', () => {
  const log: string[] = [];
  setDebugLogSink((line) => log.push(line));
  const fallback = { n: 0 };
  const port = definePort(
    'site-turns',
    () => {
      throw new Error('localStorage refused');
    },
    fallback,
  );
  expect(port.get()).toBe(fallback);
  expect(log).toEqual(['site-turns adapter failed to load: Error: localStorage refused']);
});
