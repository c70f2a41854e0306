import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Dimensions } from 'react-native';

import { FontReadyContext } from '../app/font-ready';
import { FakeAdMediation } from '../platform/ad-mediation.fake';
import { FakeAdsConsent } from '../platform/ads-consent.fake';
import { AdConsent } from '../services/ad-consent';
import { FakeInAppUpdates } from '../platform/in-app-updates.fake';
import type { StartupServices } from '../app/startup';
import { setLaunchScreen } from '../platform/launch-screen';
import { FakeLaunchScreen } from '../platform/launch-screen.fake';
import { SplashRoute } from './splash-route';

function services() {
  const updates = new FakeInAppUpdates();
  updates.answer = { state: 'available', immediateAllowed: true, flexibleAllowed: true };
  const s: StartupServices = {
    consent: new AdConsent(() => new FakeAdsConsent()),
    adMediation: new FakeAdMediation(),
    gameId: '7654321',
    openPreferences: jest.fn(() => new Promise<void>(() => {})), // a store that never opens
    initPush: jest.fn(),
    loadInterstitialAd: jest.fn(),
    initHistory: jest.fn(),
    updates,
    setTimer: (fn, ms) => setTimeout(fn, ms),
  };
  return { s, updates };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the splash picture at 60% of the width, starts once, and replaces itself by /home after one second', async () => {
  const { s, updates } = services();
  const navigation = { replace: jest.fn() };
  render(
    <StrictMode>
      <SplashRoute navigation={navigation as never} route={{ key: 'k', name: '/splash' } as never} services={s} />
    </StrictMode>,
  );
  const img = screen.getByTestId('splash').children[0] as unknown as {
    props: { style: { width: number; height: number } };
  };
  expect(img.props.style.width).toBeCloseTo(Dimensions.get('window').width * 0.6);
  // The first frame waits for none of the services.
  expect(s.openPreferences).not.toHaveBeenCalled();
  expect(updates.checks).toBe(0);
  act(() => jest.advanceTimersByTime(16));
  expect(s.openPreferences).toHaveBeenCalledTimes(1);
  await act(async () => {
    await Promise.resolve();
  });
  expect(updates.checks).toBe(1);
  expect(updates.started).toEqual(['immediate']);

  // Home one second after the splash showed, the frame's wait included.
  act(() => jest.advanceTimersByTime(999 - 16));
  expect(navigation.replace).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(navigation.replace).toHaveBeenCalledTimes(1);
  expect(navigation.replace).toHaveBeenCalledWith('/home');
});

it('lets the launch window splash go once, when it has been laid out', () => {
  const launch = new FakeLaunchScreen();
  setLaunchScreen(launch);
  const { s } = services();
  render(
    <SplashRoute
      navigation={{ replace: jest.fn() } as never}
      route={{ key: 'k', name: '/splash' } as never}
      services={s}
    />,
  );
  expect(launch.hidden).toBe(0);
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
  fireEvent(screen.getByTestId('splash'), 'layout', layout);
  fireEvent(screen.getByTestId('splash'), 'layout', layout);
  expect(launch.hidden).toBe(1);
  setLaunchScreen(undefined);
});

describe('the splash while the app font loads', () => {
  function setup() {
    const { s } = services();
    const navigation = { replace: jest.fn() };
    const splash = (ready: boolean) => (
      <FontReadyContext.Provider value={ready}>
        <SplashRoute navigation={navigation as never} route={{ key: 'k', name: '/splash' } as never} services={s} />
      </FontReadyContext.Provider>
    );
    const view = render(splash(false));
    return { navigation, setFontReady: () => view.rerender(splash(true)) };
  }

  it('shows at once and goes home one second after it showed when the font came in time', () => {
    const { navigation, setFontReady } = setup();
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    setFontReady();
    act(() => jest.advanceTimersByTime(599));
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.replace).toHaveBeenCalledWith('/home');
  });

  it('waits for a slow font past the second, then goes home once', () => {
    const { navigation, setFontReady } = setup();
    act(() => jest.advanceTimersByTime(1600));
    expect(navigation.replace).not.toHaveBeenCalled();
    setFontReady();
    expect(navigation.replace).toHaveBeenCalledWith('/home');
    setFontReady();
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });
});
