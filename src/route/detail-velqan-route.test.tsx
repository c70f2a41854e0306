import { MemorySiteTurns, setSiteTurns } from '../platform/site-turns';
import { createSulySession } from '../lookup/suly-session';
import { queryKey, FinesModel, FinesType, SearchDataModel, TotalFinesModel } from '../model';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { setDebugLogSink } from '../debug-log';
import { lookupRouteParams, type RootStackParamList } from '../app/navigation';
import { setAdMediation } from '../platform/ad-mediation';
import { FakeAdsConsent } from '../platform/ads-consent.fake';
import { AdConsent, resetAdConsentForTests } from '../services/ad-consent';
import { FakeAdMediation } from '../platform/ad-mediation.fake';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { setNetworkState } from '../platform/network';
import { FakeNetwork } from '../platform/network.fake';
import { setImageShare } from '../platform/share';
import { FakeImageShare } from '../platform/share.fake';
import { ScreenshotNotifier } from '../state/screenshot-notifier';
import { SharedPreferencesHelper } from '../state/shared-preferences-helper';
import { DialogHost, resetDialogsForTests } from '../widget/dialog-helper';
import type { Lookup, LookupOutcome } from '../lookup/lookup-outcome';
import type { SulyWebviewProps } from '../lookup/suly-page';
import { LastResultsNotifier } from '../state/last-results';
import { ckb } from '../texts';
import { DetailVelqanRoute, type DetailVelqanDeps } from './detail-velqan-route';

jest.mock('../lookup/run-lookup', () => ({ runLookup: jest.fn() }));
jest.mock('../widget/suly-webview', () => ({ SulyWebview: () => null }));

const query = new SearchDataModel({ carNumber: '12345', sanNumber: '2019' });
const fines = new TotalFinesModel([
  new FinesModel({ br: '25000', brValue: 25000, shwen: 'place-1', kat: ' 2024-01-01 ' }),
  new FinesModel({ br: '50000', brValue: 50000, shwen: 'place-2', kat: '2024-02-02' }),
]);

/** A lookup the test answers by hand. */
function manualLookup() {
  const calls: { resolve: (o: LookupOutcome) => void; signal?: AbortSignal; finesType: FinesType }[] = [];
  const fn: Lookup = (finesType, _q, options) =>
    new Promise((resolve) => calls.push({ resolve, signal: options?.signal, finesType }));
  return { fn, calls };
}

/** Notes how many watermarks were drawn at the moment of each capture. */
class WatchingShare extends FakeImageShare {
  watermarksAtCapture: number[] = [];
  /** What the region held at each capture: the share header, the "not an official document" line. */
  captured: { header: boolean; notOfficial: boolean }[] = [];
  override capturePng(view: unknown, size: { width: number; height: number }) {
    this.watermarksAtCapture.push(screen.queryAllByTestId('watermark').length);
    this.captured.push({
      header: screen.queryByTestId('share-header') !== null,
      notOfficial: screen.queryByTestId('not-official-note') !== null,
    });
    return super.capturePng(view, size);
  }
}

// A lookup goes out once its site's turn is taken, a few promise steps after the screen asks.
const turnTaken = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

const Stack = createNativeStackNavigator<RootStackParamList>();
async function open(deps: DetailVelqanDeps, finesType = FinesType.iraq) {
  const view = render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="DetailVelqanRoute" initialParams={lookupRouteParams(finesType, query)}>
            {(props) => <DetailVelqanRoute {...props} {...deps} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  await turnTaken();
  return view;
}

let log: string[];
let ads: FakeAdMediation;
let share: WatchingShare;
let store: FakeKeyValueStore;
let flags: boolean[];
let network: FakeNetwork;
const recordFlag = () => flags.push(ScreenshotNotifier.instance.onScreenshot);

beforeEach(async () => {
  setSiteTurns(new MemorySiteTurns());
  log = [];
  setDebugLogSink((l) => log.push(l));
  ads = new FakeAdMediation();
  setAdMediation(ads);
  resetAdConsentForTests();
  share = new WatchingShare();
  setImageShare(share);
  store = new FakeKeyValueStore();
  SharedPreferencesHelper.resetForTests();
  await SharedPreferencesHelper.init(() => {}, store);
  flags = [];
  ScreenshotNotifier.instance.addListener(recordFlag);
  network = new FakeNetwork();
  setNetworkState(network);
});
afterEach(() => {
  setNetworkState(undefined);
  ScreenshotNotifier.instance.removeListener(recordFlag);
  resetDialogsForTests();
  setDebugLogSink(null);
});

// The share runs across timers and frames as on a device: React schedules normally meanwhile (an act scope
// would hold the watermark rebuild back until it ends).
const pressShare = async () => {
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  g.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const raisedAndLowered = flags.length + 2;
    // A tap offers the picture and the statement; the picture is chosen.
    fireEvent.press(screen.getByTestId('share'));
    const offered = Date.now() + 10_000;
    while (screen.queryByTestId('share-choice-picture') === null && Date.now() < offered)
      await new Promise((r) => setTimeout(r, 10));
    fireEvent.press(screen.getByTestId('share-choice-picture'));
    // A share ends by lowering the flag it raised; a busy machine only makes that later.
    const giveUp = Date.now() + 10_000;
    while (flags.length < raisedAndLowered && Date.now() < giveUp) await new Promise((r) => setTimeout(r, 10));
    await new Promise((r) => setTimeout(r, 20));
  } finally {
    g.IS_REACT_ACT_ENVIRONMENT = true;
  }
};

describe('DetailVelqanRoute', () => {
  it('waits, then shows no fines; there the view mode is off, and share gives a picture of the answer', async () => {
    const lookup = manualLookup();
    await open({ lookup: lookup.fn });
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    expect(screen.getByTestId('toggle-view').props.accessibilityState).toMatchObject({ disabled: false });
    expect(lookup.calls.map((c) => c.finesType)).toEqual([FinesType.iraq]);
    await act(async () => lookup.calls[0].resolve({ kind: 'fines', result: new TotalFinesModel([]) }));
    expect(screen.getByTestId('not-found-widget')).toBeTruthy();
    // A press on the look switch finds no handler (the testing library's sign of a disabled control).
    expect(screen.getByTestId('toggle-view').props.accessibilityState).toMatchObject({ disabled: true });
    expect(() => fireEvent.press(screen.getByTestId('toggle-view'))).toThrow();
    await SharedPreferencesHelper.flush();
    expect(store.data.pref_showOldLook).toBeUndefined();
    // The site's "no fines" answer can be shown to someone: its picture has the facts and what it is not.
    expect(screen.getByTestId('share').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByTestId('not-official-note')).toBeNull();
    await pressShare();
    expect(flags).toEqual([true, false]);
    expect(share.captures).toHaveLength(1);
    expect(share.captured[0]).toMatchObject({ header: true, notOfficial: true });
  });

  it('a failure is never shareable', async () => {
    const lookup = manualLookup();
    await open({ lookup: lookup.fn });
    await act(async () => lookup.calls[0].resolve({ kind: 'failed', cause: 'status', detail: '500' }));
    expect(screen.getByTestId('failure-widget')).toBeTruthy();
    expect(screen.getByTestId('share').props.accessibilityState).toMatchObject({ disabled: true });
    expect(() => fireEvent.press(screen.getByTestId('share'))).toThrow();
  });

  it('the mode toggled while waiting shows at once when results arrive, and survives reopening', async () => {
    const first = manualLookup();
    const view = await open({ lookup: first.fn });
    expect(screen.getByTestId('icon-table-chart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle-view'));
    expect(screen.getByTestId('icon-table-rows')).toBeTruthy();
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    await act(async () => first.calls[0].resolve({ kind: 'fines', result: fines }));
    expect(screen.getByTestId('fines-result-table-widget')).toBeTruthy();
    view.unmount();
    await SharedPreferencesHelper.flush();
    // A restart: the in-memory copy is gone, the stored mode is read back.
    SharedPreferencesHelper.resetForTests();
    await SharedPreferencesHelper.init(() => {}, store);
    const second = manualLookup();
    await open({ lookup: second.fn });
    await act(async () => second.calls[0].resolve({ kind: 'fines', result: fines }));
    expect(screen.getByTestId('fines-result-table-widget')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle-view'));
    expect(screen.getByTestId('fines-result-widget')).toBeTruthy();
  });

  it('share is off while waiting and on a failure (no picture to share), on once results show', async () => {
    const lookup = manualLookup();
    await open({ lookup: lookup.fn });
    const shareOff = () => screen.getByTestId('share').props.accessibilityState.disabled;
    const switchOff = () => screen.getByTestId('toggle-view').props.accessibilityState.disabled;
    expect([shareOff(), switchOff()]).toEqual([true, false]);
    await act(async () => lookup.calls[0].resolve({ kind: 'failed', cause: 'status', detail: 'HTTP 500' }));
    expect(screen.getByTestId('failure-widget')).toBeTruthy();
    expect([shareOff(), switchOff()]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('retry-button'));
    await turnTaken();
    await act(async () => lookup.calls[1].resolve({ kind: 'fines', result: fines }));
    expect([shareOff(), switchOff()]).toEqual([false, false]);
    expect(flags).toEqual([]);
    expect(share.shared).toEqual([]);
  });

  it.each([
    ['cards', false],
    ['table', true],
  ])('%s: share twice shares two pictures, each capture taken with the watermark drawn', async (_look, table) => {
    if (table) await SharedPreferencesHelper.save(true, 'showOldLook');
    const lookup = manualLookup();
    await open({ lookup: lookup.fn });
    await act(async () => lookup.calls[0].resolve({ kind: 'fines', result: fines }));
    await pressShare();
    await pressShare();
    expect(share.shared).toEqual([
      { uri: 'file:///cache/image-1.png', mimeType: 'image/png' },
      { uri: 'file:///cache/image-2.png', mimeType: 'image/png' },
    ]);
    expect(share.watermarksAtCapture).toEqual(table ? [1, 1] : [2, 2]);
    expect(flags).toEqual([true, false, true, false]);
    await waitFor(() => expect(screen.queryAllByTestId('watermark')).toHaveLength(0));
  });

  it('a failed capture lowers the flag, shares nothing, tells the driver, and the next share works', async () => {
    const lookup = manualLookup();
    await open({ lookup: lookup.fn });
    await act(async () => lookup.calls[0].resolve({ kind: 'fines', result: fines }));
    share.failCapture = true;
    await pressShare();
    expect(ScreenshotNotifier.instance.onScreenshot).toBe(false);
    expect(share.shared).toEqual([]);
    expect(screen.getByText(ckb.SHARE_FAILED_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-yes'));
    share.failCapture = false;
    await pressShare();
    expect(share.shared.map((s) => s.uri)).toEqual(['file:///cache/image-2.png']);
  });

  it('a failure shows the retry view; retry asks again on the same screen', async () => {
    const lookup = manualLookup();
    await open({ lookup: lookup.fn });
    await act(async () =>
      lookup.calls[0].resolve({ kind: 'failed', cause: 'timeout', detail: 'no answer within the time limit' }),
    );
    expect(screen.getByTestId('failure-widget')).toBeTruthy();
    expect(screen.queryByTestId('not-found-widget')).toBeNull();
    fireEvent.press(screen.getByTestId('retry-button'));
    await turnTaken();
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    expect(lookup.calls).toHaveLength(2);
    await act(async () => lookup.calls[1].resolve({ kind: 'fines', result: fines }));
    expect(screen.getAllByTestId('fine-card')).toHaveLength(2);
  });

  it.each([
    ['offline', ckb.FAILED_OFFLINE_LINE],
    ['broken', ckb.FAILED_BROKEN_LINE],
    ['timeout', ckb.FAILED_TIMEOUT_LINE],
    ['status', ckb.FAILED_STATUS_LINE],
    ['decode', ckb.FAILED_UNREADABLE_LINE],
    ['page', ckb.FAILED_UNREADABLE_LINE],
    ['no-grid', ckb.FAILED_NO_GRID_LINE],
  ] as const)('failure cause %s: its line under the title, with the retry', async (cause, line) => {
    const lookup = manualLookup();
    await open({ lookup: lookup.fn });
    await act(async () => lookup.calls[0].resolve({ kind: 'failed', cause, detail: 'x' }));
    expect(screen.getByText(ckb.LOOKUP_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByTestId(`failure-cause-${cause}`).props.children).toBe(line);
    expect(screen.getByTestId('retry-button')).toBeTruthy();
  });

  it('a device without a network fails at once and the post is told to stop; retry asks again', async () => {
    network.online = false;
    const lookup = manualLookup();
    await open({ lookup: lookup.fn });
    expect(await screen.findByTestId('failure-cause-offline')).toBeTruthy();
    // Told before its turn came, the post never goes out; one that went out is told to stop.
    expect(lookup.calls.every((c) => c.signal?.aborted)).toBe(true);
    // The stopped post settles afterwards and changes nothing.
    await act(async () =>
      lookup.calls.forEach((c) => c.resolve({ kind: 'failed', cause: 'stopped', detail: 'aborted' })),
    );
    expect(screen.getByTestId('failure-cause-offline')).toBeTruthy();
    expect(network.listening).toBe(0);

    network.online = true;
    fireEvent.press(screen.getByTestId('retry-button'));
    await turnTaken();
    const live = lookup.calls.filter((c) => !c.signal?.aborted);
    expect(live).toHaveLength(1);
    await act(async () => live[0].resolve({ kind: 'fines', result: fines }));
    expect(screen.getAllByTestId('fine-card')).toHaveLength(2);
  });

  it.each([
    ['a post', FinesType.iraq],
    ['the hidden page', FinesType.suly],
  ])('the network going while %s waits ends the wait at once', async (_name, finesType) => {
    const lookup = manualLookup();
    await open({ lookup: lookup.fn, SulyWebviewComponent: () => <View testID="suly-page" /> }, finesType);
    await act(async () => {});
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    act(() => network.goOffline());
    expect(screen.getByTestId('failure-cause-offline')).toBeTruthy();
    expect(screen.queryByTestId('suly-page')).toBeNull();
    if (finesType === FinesType.iraq) expect(lookup.calls[0].signal?.aborted).toBe(true);
  });

  it('a page read part of the way leaves the stored result as it was, shown below the fines read', async () => {
    LastResultsNotifier.instance.record(query, FinesType.iraq, fines, 'screen', Date.now() - 60_000);
    const lookup = manualLookup();
    await open({ lookup: lookup.fn });
    const partial = new TotalFinesModel([fines.finesModels[0]], 'invalid amount');
    await act(async () => lookup.calls[0].resolve({ kind: 'failed', cause: 'decode', detail: 'x', partial }));
    expect(within(screen.getByTestId('partial-result')).getAllByTestId('fine-card')).toHaveLength(1);
    expect(within(screen.getByTestId('old-result')).getAllByTestId('fine-card')).toHaveLength(2);
    expect(LastResultsNotifier.instance.get(query)?.count).toBe(2);
  });

  it.each([
    ['with the fines read before the problem', 1],
    ['with none read (no result table)', 0],
  ])('an answer that could not be read, %s, is never no fines and never stored', async (_, read) => {
    const lookup = manualLookup();
    await open({ lookup: lookup.fn });
    const partial = new TotalFinesModel(fines.finesModels.slice(0, read), 'no tbody');
    await act(async () =>
      lookup.calls[0].resolve({ kind: 'failed', cause: 'decode', detail: 'x', ...(read ? { partial } : {}) }),
    );
    expect(screen.getByTestId('failure-cause-decode').props.children).toBe(ckb.FAILED_UNREADABLE_LINE);
    expect(screen.queryByText(ckb.NOT_FOUND_TITLE)).toBeNull();
    expect(screen.getByTestId('retry-button')).toBeTruthy();
    if (read) {
      expect(screen.getByTestId('partial-result-note').props.children).toBe(ckb.PARTIAL_RESULT_NOTE);
      expect(within(screen.getByTestId('partial-result')).getAllByTestId('fine-card')).toHaveLength(read);
    } else {
      expect(screen.queryByTestId('partial-result')).toBeNull();
    }
    expect(LastResultsNotifier.instance.get(query)).toBeUndefined();
  });

  it('a lookup that throws is a failure too, not an endless spinner', async () => {
    await open({ lookup: () => Promise.reject(new Error('boom')) });
    expect(await screen.findByTestId('failure-widget')).toBeTruthy();
  });

  it('a lookup finishing after the screen is gone is dropped (and was told to stop)', async () => {
    const lookup = manualLookup();
    const view = await open({ lookup: lookup.fn });
    view.unmount();
    expect(lookup.calls[0].signal?.aborted).toBe(true);
    const errors = jest.spyOn(console, 'error');
    await act(async () => lookup.calls[0].resolve({ kind: 'fines', result: fines }));
    expect(errors).not.toHaveBeenCalled();
    expect(LastResultsNotifier.instance.get(query)).toBeUndefined();
    errors.mockRestore();
  });

  it.each([
    ['required and refused', { required: true, given: false }],
    ['not yet asked', undefined],
  ])('no interstitial request while consent to ads is %s', async (_n, consent) => {
    if (consent) {
      const refused = new AdConsent(() => new FakeAdsConsent(consent));
      await refused.gather();
      resetAdConsentForTests(refused);
    }
    open({ lookup: manualLookup().fn });
    expect(ads.loads).toHaveLength(0);
    expect(log).toContain('Interstitial Ad not requested: no consent to ads');
  });

  it('one interstitial request per opening, shown once loaded, with its console lines', async () => {
    const consent = new AdConsent(() => new FakeAdsConsent({ required: true, given: true }));
    await consent.gather();
    resetAdConsentForTests(consent);
    const lookup = manualLookup();
    const view = await open({ lookup: lookup.fn });
    expect(ads.loads.map((l) => l.placementId)).toEqual(['Velqan_Android']);
    act(() => ads.loads[0].cb.onComplete('Velqan_Android'));
    expect(ads.shows).toHaveLength(1);
    const show = ads.shows[0].cb;
    show.onStart('Velqan_Android');
    show.onClick('Velqan_Android');
    show.onComplete('Velqan_Android');
    show.onFailed('Velqan_Android', 'NOT_LOADED', 'gone');
    await act(async () => lookup.calls[0].resolve({ kind: 'fines', result: fines }));
    expect(ads.loads).toHaveLength(1);
    view.unmount();
    await open({ lookup: manualLookup().fn });
    expect(ads.loads).toHaveLength(2);
    ads.loads[1].cb.onFailed('Velqan_Android', 'NO_FILL', 'nothing');
    expect(ads.shows).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('Interstitial'))).toEqual([
      'Interstitial Ad Load Complete Velqan_Android',
      'Interstitial Ad Velqan_Android started',
      'Interstitial Ad Velqan_Android click',
      'Interstitial Ad Velqan_Android closed',
      'Interstitial Ad Velqan_Android failed: NOT_LOADED gone',
      'Interstitial Ad Load Failed Velqan_Android: NO_FILL nothing',
    ]);
  });

  it('after 5 s the wait counts its seconds to the limit; stop ends it as a stopped failure, and a late answer is dropped', async () => {
    jest.useFakeTimers();
    try {
      const lookup = manualLookup();
      await open({ lookup: lookup.fn });
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.queryByTestId('waiting-seconds')).toBeNull();
      expect(screen.queryByTestId('waiting-stop')).toBeNull();
      act(() => jest.advanceTimersByTime(8000));
      expect(screen.getByTestId('waiting-seconds')).toHaveTextContent(ckb.waitingSecondsText(12, 30));
      // Past the limit the count holds at it.
      act(() => jest.advanceTimersByTime(40_000));
      expect(screen.getByTestId('waiting-seconds')).toHaveTextContent(ckb.waitingSecondsText(30, 30));
      fireEvent.press(screen.getByTestId('waiting-stop'));
      expect(screen.getByText(ckb.FAILED_STOPPED_LINE)).toBeTruthy();
      expect(lookup.calls[0].signal?.aborted).toBe(true);
      await act(async () => lookup.calls[0].resolve({ kind: 'fines', result: fines }));
      expect(screen.getByTestId('failure-widget')).toBeTruthy();
      expect(LastResultsNotifier.instance.get(query)).toBeUndefined();
      // The retry starts a new wait, its clock from 0 again.
      fireEvent.press(screen.getByTestId('retry-button'));
      await turnTaken();
      expect(lookup.calls).toHaveLength(2);
      expect(screen.getByTestId('loading-widget')).toBeTruthy();
      expect(screen.queryByTestId('waiting-seconds')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a long result shows the waiting line over the old look until the new look is drawn', async () => {
    jest.useFakeTimers();
    try {
      const many = new TotalFinesModel(Array.from({ length: 300 }, () => fines.finesModels[0]));
      const lookup = manualLookup();
      await open({ lookup: lookup.fn });
      await act(async () => lookup.calls[0].resolve({ kind: 'fines', result: many }));
      expect(screen.getByTestId('fines-result-widget')).toBeTruthy();
      fireEvent.press(screen.getByTestId('toggle-view'));
      expect(screen.getByTestId('loading-widget')).toBeTruthy();
      expect(screen.getByTestId('fines-result-widget')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('fines-result-table-widget')).toBeTruthy();
      expect(screen.queryByTestId('loading-widget')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  describe('Sulaymaniyah', () => {
    let pages: SulyWebviewProps[];
    // Each mount is one load of the site's page.
    let pageLoads: number;
    // A page that never loads, with the real session behind it: its time limit is the only one.
    const FakeSuly = (props: SulyWebviewProps) => {
      pages.push(props);
      useEffect(() => {
        pageLoads++;
        const session = createSulySession({
          query: props.searchDataModel,
          runScript: () => {},
          onResult: props.onResult,
          onFailure: props.onFailure,
          timeLimitMs: props.timeLimitMs,
        });
        return () => session.dispose();
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <View testID="suly-page" />;
    };
    beforeEach(() => {
      pages = [];
      pageLoads = 0;
    });

    it('posts nothing; the hidden 1x1 page under the waiting view reports, then is gone', async () => {
      const lookup = manualLookup();
      await open({ lookup: lookup.fn, SulyWebviewComponent: FakeSuly }, FinesType.suly);
      expect(lookup.calls).toEqual([]);
      const box = screen.getByTestId('suly-page-box');
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 1, height: 1 });
      expect(within(box).getByTestId('suly-page')).toBeTruthy();
      // The waiting view comes after the page, so it is drawn on top of it.
      const layers = within(screen.getByTestId('suly-stack')).getAllByTestId(/^(suly-page-box|loading-widget)$/);
      expect(layers.map((c) => c.props.testID)).toEqual(['suly-page-box', 'loading-widget']);
      expect(queryKey(pages[0].searchDataModel)).toBe(queryKey(query));
      expect(pageLoads).toBe(1);
      await act(async () => pages[pages.length - 1].onResult(fines));
      expect(screen.queryByTestId('suly-page')).toBeNull();
      expect(screen.getAllByTestId('fine-card')).toHaveLength(2);
    });

    it('a page that fails, or never answers, gives the retry view; retry loads a fresh page', async () => {
      await open({ lookup: manualLookup().fn, SulyWebviewComponent: FakeSuly, sulyTimeoutMs: 50 }, FinesType.suly);
      await act(async () =>
        pages[pages.length - 1].onFailure({ kind: 'failed', cause: 'no-grid', detail: 'grid never appeared' }),
      );
      expect(screen.getByTestId('failure-widget')).toBeTruthy();
      expect(pageLoads).toBe(1);
      fireEvent.press(screen.getByTestId('retry-button'));
      await turnTaken();
      expect(screen.getByTestId('suly-page')).toBeTruthy();
      expect(pageLoads).toBe(2);
      // The retried page never answers: the session's own limit, the one the screen gave it, ends the wait.
      expect(pages[pages.length - 1].timeLimitMs).toBe(50);
      expect(await screen.findByTestId('failure-widget', {}, { timeout: 1000 })).toBeTruthy();
    });
  });
});
