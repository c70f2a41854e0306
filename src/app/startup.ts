import { AdmobHelper } from '../services/admob-helper';
import { adMediationGameId } from '../config/services';
import { debugLog } from '../debug-log';
import { NotificationManager } from '../services/notification-manager';
import { adMediation, type AdMediation } from '../platform/ad-mediation';
import { adConsent, type AdConsent } from '../services/ad-consent';
import { inAppUpdates, type InAppUpdates, type UpdateInfo, type UpdateKind } from '../platform/in-app-updates';
import { HistoryNotifier } from '../state/history-notifier';
import { LanguageNotifier } from '../state/language';
import { startLanguage } from './language-direction';
import { startWatch } from '../state/watch-app';
import { prefs, SharedPreferencesHelper } from '../state/shared-preferences-helper';

export const SPLASH_DELAY_MS = 1000;

/** Everything the splash screen starts; tests pass fakes. */
export interface StartupServices {
  /** Asked first: no ad part starts before it allows ads. */
  consent: Pick<AdConsent, 'gather' | 'whenAllowed'>;
  adMediation: AdMediation;
  gameId: string;
  /** Opens the preferences store and calls `onReady` once it is open (rejects when it cannot open). */
  openPreferences(onReady: () => void): Promise<void>;
  initPush(): Promise<void>;
  loadInterstitialAd(): Promise<void>;
  initHistory(): void;
  /** After the history: checks of the watched vehicles on coming to the foreground. */
  startWatch?(): void;
  /** Once the language is read: its layout direction, now and at every later choice. */
  startLanguage?(): void;
  updates: InAppUpdates;
  setTimer(fn: () => void, ms: number): unknown;
}

export function defaultStartupServices(): StartupServices {
  return {
    consent: adConsent(),
    adMediation: adMediation(),
    gameId: adMediationGameId(),
    openPreferences: (onReady) => SharedPreferencesHelper.init(onReady),
    initPush: () => NotificationManager.init(),
    loadInterstitialAd: () => AdmobHelper._loadInterstitialAd(),
    initHistory: () => HistoryNotifier.instance.init(),
    startWatch: () => startWatch(),
    startLanguage: () => void startLanguage(),
    updates: inAppUpdates(),
    setTimer: (fn, ms) => setTimeout(fn, ms),
  };
}

/** Runs one start-up call; its failure, now or later, is only logged. */
function start(name: string, call: () => unknown): void {
  try {
    const r = call();
    if (r && typeof (r as Promise<unknown>).then === 'function') {
      (r as Promise<unknown>).then(undefined, (e: unknown) => debugLog(`${name} failed: ${String(e)}`));
    }
  } catch (e) {
    debugLog(`${name} failed: ${String(e)}`);
  }
}

/**
 * Starts the services and the timer to the home screen, `delayMs` after now (less than the second when the
 * page's own splash has already shown for a while); waits for none of them. Only the push set-up,
 * the interstitial preload and the history load wait, for the preferences store. The consent step comes first:
 * the ad-mediation service and the interstitial preload wait for it to allow ads (and never start without).
 * `storeSettled` runs once the store is open and the history read, or once the store cannot open.
 */
export async function init(
  s: StartupServices,
  goHome?: () => void,
  delayMs: number = SPLASH_DELAY_MS,
  storeSettled?: () => void,
): Promise<void> {
  start('Ads consent', () => s.consent.gather());
  s.consent.whenAllowed(() =>
    start('Ad mediation', () =>
      s.adMediation.initialize(s.gameId, {
        onComplete: () => debugLog('Initialization Complete'),
        onFailed: (error, message) => debugLog(`Initialization Failed: ${error} ${message}`),
      }),
    ),
  );
  start('Preferences store', () => {
    const opening = s.openPreferences(() => {
      start('Language', () => LanguageNotifier.instance.init());
      if (s.startLanguage) start('Layout direction', s.startLanguage);
      start('Push set-up', s.initPush);
      s.consent.whenAllowed(() => start('Interstitial preload', s.loadInterstitialAd));
      start('History load', s.initHistory);
      if (s.startWatch) start('Watched vehicles', s.startWatch);
      storeSettled?.();
    });
    return opening.catch((e: unknown) => {
      storeSettled?.();
      throw e;
    });
  });
  // Without a splash (a browser opened at another screen's address) there is no home screen to go to.
  if (goHome) s.setTimer(() => start('Home screen', goHome), Math.max(0, delayMs));
}

/**
 * The one start-up sequence, from the splash screen (with its way home) or, without a splash, from the app
 * opened at another screen's address (which shows once `storeSettled` has run).
 */
export function startApp(s: StartupServices, goHome?: () => void, delayMs?: number, storeSettled?: () => void): void {
  void init(s, goHome, delayMs, storeSettled);
  void checkForUpdate(s);
}

/**
 * What Play's answer calls for: an immediate update that was left unfinished is resumed (unless the one in
 * progress is a flexible one we started, which goes on by itself); an available update is immediate where Play
 * allows it, else flexible where allowed, else nothing.
 */
function updateStep(info: UpdateInfo, started: UpdateKind | undefined): UpdateKind | undefined {
  switch (info.state) {
    case 'in-progress':
      return started === 'flexible' ? undefined : 'immediate';
    case 'available':
      if (info.immediateAllowed) return 'immediate';
      return info.flexibleAllowed ? 'flexible' : undefined;
    default:
      return undefined;
  }
}

/** Asks the store for a newer version and starts or resumes its update; a failure is the same as no update. */
export async function checkForUpdate(s: Pick<StartupServices, 'updates'>): Promise<void> {
  try {
    const info = await s.updates.checkForUpdate();
    if (!info || typeof info !== 'object') return;
    if (info.state === 'none') {
      if (prefs.storeUpdate.get() !== undefined) void prefs.storeUpdate.set(undefined);
      return;
    }
    const step = updateStep(info, prefs.storeUpdate.get());
    if (!step) return;
    // Remembered before the flow starts: the driver may leave the app in the middle of it.
    if (info.state === 'available') void prefs.storeUpdate.set(step);
    const started = await s.updates.startUpdate(step);
    debugLog(
      `store update (${step}${info.state === 'in-progress' ? ', resumed' : ''}): ${started ? 'started' : 'not started'}`,
    );
  } catch (e) {
    debugLog(`store update check failed: ${String(e)}`);
  }
}
