import { AdmobHelper } from '../services/admob-helper';
import { adMediationGameId } from '../config/services';
import { debugLog } from '../platform/debug-log';
import { NotificationManager } from '../services/notification-manager';
import { adMediation, type AdMediation } from '../platform/ad-mediation';
import { inAppUpdates, type InAppUpdates } from '../platform/in-app-updates';
import { HistoryNotifier } from '../state/history-notifier';
import { startWatch } from '../state/watch-app';
import { SharedPreferencesHelper } from '../state/shared-preferences-helper';

export const SPLASH_DELAY_MS = 1000;

/** Everything the splash screen starts; tests pass fakes. */
export interface StartupServices {
  adMediation: AdMediation;
  gameId: string;
  /** Opens the preferences store and calls `onReady` once it is open (rejects when it cannot open). */
  openPreferences(onReady: () => void): Promise<void>;
  initPush(): Promise<void>;
  loadInterstitialAd(): Promise<void>;
  initHistory(): void;
  /** After the history: checks of the watched vehicles on coming to the foreground. */
  startWatch?(): void;
  updates: InAppUpdates;
  setTimer(fn: () => void, ms: number): unknown;
}

export function defaultStartupServices(): StartupServices {
  return {
    adMediation: adMediation(),
    gameId: adMediationGameId(),
    openPreferences: (onReady) => SharedPreferencesHelper.init(onReady),
    initPush: () => NotificationManager.init(),
    loadInterstitialAd: () => AdmobHelper._loadInterstitialAd(),
    initHistory: () => HistoryNotifier.instance.init(),
    startWatch: () => startWatch(),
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
 * the interstitial preload and the history load wait, for the preferences store.
 */
export async function init(s: StartupServices, goHome?: () => void, delayMs: number = SPLASH_DELAY_MS): Promise<void> {
  start('Ad mediation', () =>
    s.adMediation.initialize(s.gameId, {
      onComplete: () => debugLog('Initialization Complete'),
      onFailed: (error, message) => debugLog(`Initialization Failed: ${error} ${message}`),
    }),
  );
  start('Preferences store', () =>
    s.openPreferences(() => {
      start('Push set-up', s.initPush);
      start('Interstitial preload', s.loadInterstitialAd);
      start('History load', s.initHistory);
      if (s.startWatch) start('Watched vehicles', s.startWatch);
    }),
  );
  // Without a splash (a browser opened at another screen's address) there is no home screen to go to.
  if (goHome) s.setTimer(() => start('Home screen', goHome), Math.max(0, delayMs));
}

/** Asks the store for a newer version and starts an immediate update when there is one; errors are ignored. */
export async function checkForUpdate(s: Pick<StartupServices, 'updates'>): Promise<void> {
  try {
    const info = await s.updates.checkForUpdate();
    if (info?.updateAvailable === true) {
      s.updates.startImmediateUpdate().then(undefined, () => undefined);
    }
  } catch {
    // No update check is the same as no update.
  }
}
