// The app's language: kept in the preferences, applied at once. Views read their texts through `useTexts()`,
// code outside React (notices, the share picture, the statement, the page title) through `currentTexts()`.
import { createContext, createElement, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { isLanguage, offeredLanguage, type Language } from '../model';
import { deviceLanguages } from '../platform/device-languages';
import { textsFor, type Texts } from '../texts';
import { ChangeNotifier } from './change-notifier';
import { prefs } from './shared-preferences-helper';
import { singleton } from './singleton';

export class LanguageNotifier extends ChangeNotifier {
  private static readonly _one = singleton(() => new LanguageNotifier());
  static get instance(): LanguageNotifier {
    return LanguageNotifier._one.get();
  }
  static resetForTests(): void {
    LanguageNotifier._one.reset();
  }

  private _seen: Language = prefs.language.get();

  /** The stored choice (Kurdish until the driver picks another). */
  get language(): Language {
    return prefs.language.get();
  }

  get texts(): Texts {
    return textsFor(this.language);
  }

  /** Once the preferences are open: views drawn before it read the default, so they draw again if it differs. */
  init(): void {
    this._changed();
  }

  /** Applies at once; the write is not awaited (memory holds the choice meanwhile). */
  setLanguage(language: Language): void {
    if (!isLanguage(language)) return;
    if (!prefs.languageOfferDone.get()) void prefs.languageOfferDone.set(true);
    if (prefs.language.text() !== language) void prefs.language.set(language);
    this._changed(true);
  }

  /** The language a first start offers in one line on the home screen, until it is picked or dismissed. */
  get offer(): Language | undefined {
    if (prefs.language.text() !== undefined) return undefined;
    return offeredLanguage(deviceLanguages().tags(), prefs.languageOfferDone.get());
  }

  /** The driver dismissed the offer: it does not come back. */
  dismissOffer(): void {
    void prefs.languageOfferDone.set(true);
    this.notifyListeners();
  }

  private _changed(always = false): void {
    const now = this.language;
    if (!always && now === this._seen) return;
    this._seen = now;
    this.notifyListeners();
  }
}

export const currentLanguage = (): Language => LanguageNotifier.instance.language;
export const currentTexts = (): Texts => LanguageNotifier.instance.texts;

const noSubscription = () => () => {};

/**
 * The language as the app shell provides it: one subscription for the whole app, so that a long table's
 * thousands of rows each read it without a listener of their own (a context change reaches them through memo).
 */
const ProvidedVersion = createContext<number | undefined>(undefined);

/** Draws everything under it again, at once, whenever the language (or its offer) changes. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const version = useSubscribedVersion(true);
  return createElement(ProvidedVersion.Provider, { value: version }, children);
}

function useSubscribedVersion(subscribed: boolean): number {
  const subscribe = useCallback((onChange: () => void) => {
    const n = LanguageNotifier.instance;
    n.addListener(onChange);
    return () => n.removeListener(onChange);
  }, []);
  const version = useCallback(() => LanguageNotifier.instance.version, []);
  return useSyncExternalStore(subscribed ? subscribe : noSubscription, version, version);
}

/** Draws the calling view again when the language changes: through the provider, or on its own outside one. */
function useLanguageVersion(): void {
  const provided = useContext(ProvidedVersion);
  useSubscribedVersion(provided === undefined);
}

/** The current language's texts. */
export function useTexts(): Texts {
  useLanguageVersion();
  return LanguageNotifier.instance.texts;
}

export function useLanguage(): Language {
  useLanguageVersion();
  return LanguageNotifier.instance.language;
}
