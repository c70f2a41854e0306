import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../state/change-notifier';
import { ScreenshotNotifier } from '../state/screenshot-notifier';
import { useNotifier } from './use-notifier';

const nextFrame = () => act(() => new Promise((r) => setTimeout(r, 40)));

class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  bump(field: 'count' | 'other' = 'count'): void {
    this[field]++;
    this.notifyListeners();
  }
}

let builds = 0;
function Whole({ notifier }: { notifier: ChangeNotifier }) {
  useNotifier(notifier);
  builds++;
  return <Text>built</Text>;
}
function Picked({ counter, when }: { counter: Counter; when?: 'at-once' }) {
  const count = useNotifier(counter, (c) => c.count, when);
  builds++;
  return <Text>{`count ${count}`}</Text>;
}

beforeEach(() => {
  builds = 0;
});

test('builds once per frame for many notifications, keeps one subscription, moves it, and drops it on unmount', async () => {
  const first = new ChangeNotifier();
  const second = new ChangeNotifier();
  const view = render(<Whole notifier={first} />);
  expect(screen.getByText('built')).toBeTruthy();
  builds = 0;
  act(() => {
    first.notifyListeners();
    first.notifyListeners();
    first.notifyListeners();
  });
  await nextFrame();
  expect(builds).toBe(1);
  view.rerender(<Whole notifier={first} />);
  expect(first.listenerCount).toBe(1);
  view.rerender(<Whole notifier={second} />);
  expect([first.listenerCount, second.listenerCount]).toEqual([0, 1]);
  view.unmount();
  expect(second.listenerCount).toBe(0);
});

test('setOnScreenshot(false) on a false flag still builds a view that follows the whole notifier', async () => {
  render(<Whole notifier={ScreenshotNotifier.instance} />);
  builds = 0;
  act(() => ScreenshotNotifier.instance.setOnScreenshot(false));
  await nextFrame();
  expect(builds).toBe(1);
});

test('with a selector: builds only when the picked value changes, and shows the latest one', async () => {
  const counter = new Counter();
  render(<Picked counter={counter} />);
  builds = 0;
  act(() => counter.bump('other'));
  await nextFrame();
  expect(builds).toBe(0);
  act(() => {
    counter.bump();
    counter.bump();
  });
  await nextFrame();
  expect(builds).toBe(1);
  expect(screen.getByText('count 2')).toBeTruthy();
});

test('at once: the change shows before the next frame', () => {
  const counter = new Counter();
  render(<Picked counter={counter} when="at-once" />);
  act(() => counter.bump());
  expect(screen.getByText('count 1')).toBeTruthy();
});
