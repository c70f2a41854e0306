import { AdmobHelper } from '../services/admob-helper';
import { setDebugLogSink } from '../debug-log';
import { setAdmob } from '../platform/admob';
import { FakeAdmob, FakeInterstitial } from '../platform/admob.fake';
import { FakeAdMediation } from '../platform/ad-mediation.fake';
import { FakeAdsConsent } from '../platform/ads-consent.fake';
import { AdConsent, resetAdConsentForTests } from '../services/ad-consent';
import { loadInterstitial } from '../services/interstitial';
import { INTERSTITIAL_PLACEMENT, setAdMediation } from '../platform/ad-mediation';
import { FakeInAppUpdates } from '../platform/in-app-updates.fake';
import { NO_UPDATE, type UpdateInfo } from '../platform/in-app-updates';
import { prefs } from '../state/shared-preferences-helper';
import { setup } from '../test-support/state';
import { checkForUpdate, init, SPLASH_DELAY_MS, type StartupServices } from './startup';

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugLogSink((l) => lines.push(l));
});
afterEach(() => setDebugLogSink(null));

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Services whose store opens only when the test says so; `events` records what started when. */
function fakes(consentFake = new FakeAdsConsent()) {
  const events: string[] = [];
  const consent = new AdConsent(() => consentFake);
  let openStore: (() => void) | undefined;
  let failStore: ((e: Error) => void) | undefined;
  let timer: { fn: () => void; ms: number } | undefined;
  const ads = new FakeAdMediation();
  const updates = new FakeInAppUpdates();
  const s: StartupServices = {
    consent,
    adMediation: ads,
    gameId: '1234567',
    openPreferences: (onReady) => {
      events.push('openPreferences');
      return new Promise<void>((resolve, reject) => {
        openStore = () => {
          onReady();
          resolve();
        };
        failStore = reject;
      });
    },
    initPush: () => {
      events.push('push');
      return new Promise<void>(() => {}); // never settles: nothing may wait for it
    },
    loadInterstitialAd: () => {
      events.push('admob');
      return new Promise<void>(() => {});
    },
    initHistory: () => {
      events.push('history');
    },
    updates,
    setTimer: (fn, ms) => {
      events.push(`timer ${ms}`);
      timer = { fn, ms };
    },
  };
  return {
    s,
    events,
    ads,
    updates,
    consent,
    consentFake,
    open: () => openStore!(),
    fail: (e: Error) => failStore!(e),
    fire: () => timer!.fn(),
  };
}

describe('init', () => {
  it('starts ad mediation, the store and the timer at once; the three calls wait for the store, in order', async () => {
    const f = fakes();
    const goHome = jest.fn();
    await init(f.s, goHome);
    expect(f.events).toEqual(['openPreferences', `timer ${SPLASH_DELAY_MS}`]);
    await settle();
    expect(f.ads.inits.map((i) => i.gameId)).toEqual(['1234567']);
    f.open();
    await settle();
    expect(f.events).toEqual(['openPreferences', `timer ${SPLASH_DELAY_MS}`, 'push', 'admob', 'history']);
    expect(goHome).not.toHaveBeenCalled();
    f.fire();
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The page's own splash has shown for 300 ms already: the rest of the second; past it, at once.
    [700, 'timer 700'],
    [-40, 'timer 0'],
  ])('a shorter second (%i ms left) is the timer it sets', async (left, event) => {
    const f = fakes();
    await init(f.s, jest.fn(), left);
    expect(f.events).toContain(event);
  });

  it.each([
    [
      'opens',
      (f: ReturnType<typeof fakes>) => f.open(),
      ['openPreferences', 'push', 'admob', 'history', 'store settled'],
    ],
    [
      'cannot open',
      (f: ReturnType<typeof fakes>) => f.fail(new Error('disk unavailable')),
      ['openPreferences', 'store settled'],
    ],
  ])(
    'started without a splash (another screen opened first) it sets no timer; a store that %s lets the screen show',
    async (_n, settleStore, events) => {
      const f = fakes();
      await init(f.s, undefined, undefined, () => f.events.push('store settled'));
      await settle();
      expect(f.events).toEqual(['openPreferences']);
      settleStore(f);
      await settle();
      expect(f.events).toEqual(events);
    },
  );

  it('goes home when the timer fires even if the store never opens', async () => {
    const f = fakes();
    const goHome = jest.fn();
    await init(f.s, goHome);
    f.fire();
    expect(goHome).toHaveBeenCalledTimes(1);
    // The continuation still runs when the store opens later.
    f.open();
    await settle();
    expect(f.events.slice(-3)).toEqual(['push', 'admob', 'history']);
  });

  it('a store that cannot open skips the three calls and is only logged', async () => {
    const f = fakes();
    const goHome = jest.fn();
    await init(f.s, goHome);
    f.fail(new Error('disk unavailable'));
    await settle();
    f.fire();
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(f.events).not.toContain('push');
    expect(lines.some((l) => l.includes('disk unavailable'))).toBe(true);
  });

  it('one failing continuation call does not stop the others', async () => {
    const f = fakes();
    f.s.initPush = () => Promise.reject(new Error('push down'));
    f.s.loadInterstitialAd = () => {
      throw new Error('ads down');
    };
    await init(f.s, jest.fn());
    f.open();
    await settle();
    expect(f.events).toContain('history');
    expect(lines.filter((l) => /push down|ads down/.test(l))).toHaveLength(2);
  });

  it('everything failing still leaves the way home', async () => {
    const f = fakes();
    f.ads.initialize = () => {
      throw new Error('sdk missing');
    };
    f.s.openPreferences = () => Promise.reject(new Error('no store'));
    f.updates.answer = new Error('no network');
    const goHome = jest.fn();
    await init(f.s, goHome);
    await checkForUpdate(f.s);
    await settle();
    f.fire();
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['complete', (f: ReturnType<typeof fakes>) => f.ads.inits[0].cb.onComplete(), 'Initialization Complete'],
    [
      'failure',
      (f: ReturnType<typeof fakes>) => f.ads.inits[0].cb.onFailed('NETWORK_ERROR', 'offline'),
      'Initialization Failed: NETWORK_ERROR offline',
    ],
  ])('ad-mediation %s is only logged', async (_n, answer, line) => {
    const f = fakes();
    await init(f.s, jest.fn());
    await settle();
    answer(f);
    expect(lines).toEqual([line]);
  });
});

describe('checkForUpdate', () => {
  const available = (immediateAllowed: boolean, flexibleAllowed: boolean): UpdateInfo => ({
    state: 'available',
    immediateAllowed,
    flexibleAllowed,
  });
  const inProgress: UpdateInfo = { state: 'in-progress', immediateAllowed: false, flexibleAllowed: false };

  // Play's answer, the kind this install last started, the update started, and what is remembered after.
  it.each([
    ['immediate allowed', available(true, true), undefined, ['immediate'], 'immediate'],
    ['only flexible allowed', available(false, true), undefined, ['flexible'], 'flexible'],
    ['neither allowed', available(false, false), undefined, [], undefined],
    ['an immediate update left unfinished is resumed', inProgress, 'immediate', ['immediate'], 'immediate'],
    [
      'one left by an older build (which only started immediate ones) is resumed',
      inProgress,
      undefined,
      ['immediate'],
      undefined,
    ],
    ['a flexible update in progress goes on by itself', inProgress, 'flexible', [], 'flexible'],
    ['no update: nothing, and nothing pending any more', NO_UPDATE, 'immediate', [], undefined],
  ] as const)('%s', async (_n, answer, before, started, after) => {
    await setup(before ? { pref_storeUpdate: before } : {});
    const u = new FakeInAppUpdates();
    u.answer = answer;
    await checkForUpdate({ updates: u });
    expect(u.started).toEqual(started);
    expect(prefs.storeUpdate.get()).toBe(after);
  });

  it.each([
    ['check fails', (u: FakeInAppUpdates) => (u.answer = new Error('store unreachable'))],
    [
      'update refused',
      (u: FakeInAppUpdates) => ((u.answer = available(true, true)), (u.failUpdate = new Error('user refused'))),
    ],
    ['strange answer', (u: FakeInAppUpdates) => (u.answer = null as never)],
  ])('a failure is logged and is no update: %s', async (_n, arrange) => {
    await setup();
    const u = new FakeInAppUpdates();
    arrange(u);
    await expect(checkForUpdate({ updates: u })).resolves.toBeUndefined();
    await settle();
  });
});

describe('consent before ads', () => {
  afterEach(() => {
    resetAdConsentForTests();
    setAdMediation(undefined);
  });

  it('no ad part starts while the consent update is under way; both start once it allows ads', async () => {
    const f = fakes(new FakeAdsConsent({ hold: true }));
    await init(f.s, jest.fn());
    f.open();
    await settle();
    expect(f.consentFake.calls).toEqual(['gather']);
    expect(f.events).toEqual(['openPreferences', `timer ${SPLASH_DELAY_MS}`, 'push', 'history']);
    expect(f.ads.inits).toHaveLength(0);
    f.consentFake.release();
    await settle();
    expect(f.ads.inits).toHaveLength(1);
    expect(f.events.slice(-1)).toEqual(['admob']);
  });

  it('the preload given consent before the store opens still waits for the store', async () => {
    const f = fakes();
    await init(f.s, jest.fn());
    await settle();
    expect(f.ads.inits).toHaveLength(1);
    expect(f.events).not.toContain('admob');
    f.open();
    await settle();
    expect(f.events.slice(-3)).toEqual(['push', 'admob', 'history']);
  });

  it('consent required and refused: no ad call at start nor on a lookup; the privacy options given later start both', async () => {
    const consentFake = new FakeAdsConsent({ required: true, given: false, formAnswer: false });
    const f = fakes(consentFake);
    resetAdConsentForTests(f.consent);
    setAdMediation(f.ads);
    await init(f.s, jest.fn());
    f.open();
    await settle();
    loadInterstitial();
    expect(consentFake.calls).toEqual(['gather', 'form']);
    expect(f.ads.inits).toHaveLength(0);
    expect(f.ads.loads).toHaveLength(0);
    expect(f.events).not.toContain('admob');
    expect(f.consent.privacyOptionsRequired).toBe(true);

    consentFake.formAnswer = true;
    await f.consent.showPrivacyOptions();
    await settle();
    expect(f.ads.inits).toHaveLength(1);
    expect(f.events.filter((e) => e === 'admob')).toHaveLength(1);
    loadInterstitial();
    expect(f.ads.loads.map((l) => l.placementId)).toEqual([INTERSTITIAL_PLACEMENT]);
    // Given twice (the form opened again) starts nothing twice.
    await f.consent.showPrivacyOptions();
    expect(f.ads.inits).toHaveLength(1);
  });

  it.each([
    ['an earlier run gave consent: the ads start', true, 1],
    ['nothing known: no ads', false, 0],
  ])('an update that fails keeps what the platform knows: %s', async (_n, given, inits) => {
    const consentFake = new FakeAdsConsent({ required: true, given });
    consentFake.failGather = new Error('offline');
    const f = fakes(consentFake);
    await init(f.s, jest.fn());
    await settle();
    expect(consentFake.calls).toEqual(['gather', 'info']);
    expect(f.ads.inits).toHaveLength(inits);
    expect(lines.some((l) => l.includes('consent update failed') && l.includes('offline'))).toBe(true);
  });
});

describe('AdmobHelper._loadInterstitialAd', () => {
  let admob: FakeAdmob;
  beforeEach(() => {
    admob = new FakeAdmob();
    setAdmob(admob);
    AdmobHelper._interstitialAd = undefined;
  });
  afterEach(() => setAdmob(undefined));

  it('keeps the loaded ad, completes; its full-screen events are only logged, and its dismissal releases it', async () => {
    const done = AdmobHelper._loadInterstitialAd('ca-app-pub-1/2');
    expect(admob.loads.map((l) => l.adUnitId)).toEqual(['ca-app-pub-1/2']);
    const ad = new FakeInterstitial('ca-app-pub-1/2');
    admob.loads[0].cb.onLoaded(ad);
    await expect(done).resolves.toBeUndefined();
    expect(AdmobHelper._interstitialAd).toBe(ad);
    ad.handlers!.onShowed();
    ad.handlers!.onImpression();
    expect(ad.released).toBe(false);
    ad.handlers!.onDismissed();
    expect(ad.released).toBe(true);
    expect(() => ad.handlers!.onFailedToShow(new Error('activity gone'))).not.toThrow();
    // One line an event, each naming the ad; the failure with its cause.
    expect(lines).toHaveLength(4);
    expect(lines.every((l) => l.includes('ca-app-pub-1/2'))).toBe(true);
    expect(lines[3]).toContain('activity gone');
  });

  it.each<[string, Partial<Pick<FakeAdmob, 'failLoad' | 'throwOnLoad'>>, string]>([
    [
      'a failed load',
      { failLoad: { code: 'googleMobileAds/no-fill', message: 'No fill.' } },
      'InterstitialAd failed to load: googleMobileAds/no-fill No fill.',
    ],
    [
      'a load that throws',
      { throwOnLoad: new Error('not linked') },
      'InterstitialAd failed to load: Error: not linked',
    ],
  ])('%s is only logged and never completes', async (_name, answers, line) => {
    Object.assign(admob, answers);
    let completed = false;
    void AdmobHelper._loadInterstitialAd('ca-app-pub-1/2').then(() => (completed = true));
    await settle();
    expect(completed).toBe(false);
    expect(AdmobHelper._interstitialAd).toBeUndefined();
    expect(lines).toEqual([line]);
  });
});
