// The layout direction follows the language: at once in a browser; on a phone by a restart of the app.
import { debugLog } from '../debug-log';
import { languageDirection, type Language } from '../model';
import { layoutDirection, type LayoutDirection } from '../platform/layout-direction';
import { currentTexts, LanguageNotifier } from '../state/language';
import { textsFor } from '../texts';
import { prefs } from '../state/shared-preferences-helper';
import { DialogHelper } from '../widget/dialog-helper';
import { applyLanguage } from './locale';

export interface DirectionServices {
  direction: LayoutDirection;
  /**
   * The direction the app last restarted itself to draw, so that a restart that did not turn it is not repeated;
   * `set` resolves whether the store kept it.
   */
  lastRestart: { get(): 'rtl' | 'ltr' | undefined; set(d: 'rtl' | 'ltr' | undefined): Promise<boolean> };
  /** Tells the driver the app restarts; resolves once read. None at start: nothing is on screen yet. */
  tell?: () => Promise<void>;
}

export type DirectionOutcome = 'drawn' | 'restarted' | 'not-turned' | 'not-kept';

/**
 * Applies a language's direction. A browser draws it at once. A phone draws the direction it started with:
 * when that is not the language's, it restarts (after telling the driver, when `tell` is given), unless it
 * already restarted for this direction and still draws the other, or the store cannot keep that it restarts
 * (a full store): either would otherwise restart it forever. The direction then shows from the next start.
 */
export async function followDirection(language: Language, s: DirectionServices): Promise<DirectionOutcome> {
  const wanted = languageDirection(language);
  applyLanguage(language, s.direction, textsFor(language).PAGE_DESCRIPTION);
  if (!s.direction.needsRestart) return 'drawn';
  const drawn = s.direction.isRTL() ? 'rtl' : 'ltr';
  if (drawn === wanted) {
    if (s.lastRestart.get() !== undefined) await s.lastRestart.set(undefined);
    return 'drawn';
  }
  if (s.lastRestart.get() === wanted) {
    debugLog(`a restart did not turn the layout ${wanted}: not restarting again`);
    return 'not-turned';
  }
  // Kept before anything is said: the restart ends this process.
  if (!(await s.lastRestart.set(wanted))) {
    debugLog(`the store did not keep the restart for ${wanted}: not restarting`);
    return 'not-kept';
  }
  if (s.tell) await s.tell();
  await s.direction.restart();
  return 'restarted';
}

function tellRestart(): Promise<void> {
  const t = currentTexts();
  return new Promise((resolve) =>
    DialogHelper.showAwesomeDialog(undefined, false, t.LANGUAGE_RESTART_MESSAGE, t.LANGUAGE_RESTART_TITLE, {
      showNoButton: false,
      yesLabel: t.LANGUAGE_RESTART_BUTTON,
      yesCallback: resolve,
    }),
  );
}

const directionServices = (tell?: () => Promise<void>): DirectionServices => ({
  direction: layoutDirection(),
  lastRestart: prefs.directionRestart,
  tell,
});

let _applied: Language | undefined;

/**
 * Once the preferences are open: the stored language's direction (a phone restarts at once, during the splash,
 * when it started in the other direction), then every later choice of the driver, which a phone
 * announces before it restarts.
 */
export function startLanguage(notifier: LanguageNotifier = LanguageNotifier.instance): () => void {
  _applied = notifier.language;
  void followDirection(_applied, directionServices()).catch((e: unknown) =>
    debugLog(`direction at start: ${String(e)}`),
  );
  const onChange = () => {
    const language = notifier.language;
    if (language === _applied) return;
    _applied = language;
    void followDirection(language, directionServices(tellRestart)).catch((e: unknown) =>
      debugLog(`direction: ${String(e)}`),
    );
  };
  notifier.addListener(onChange);
  return () => notifier.removeListener(onChange);
}
