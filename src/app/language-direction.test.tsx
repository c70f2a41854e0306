import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Language } from '../model';
import { setLayoutDirection } from '../platform/layout-direction';
import { FakeLayoutDirection } from '../platform/layout-direction.fake';
import { LanguageNotifier } from '../state/language';
import { prefs } from '../state/shared-preferences-helper';
import { setup } from '../test-support/state';
import { textsFor } from '../texts';
import { DialogHost, resetDialogsForTests } from '../widget/dialog-helper';
import { followDirection, startLanguage, type DirectionServices } from './language-direction';

function services(direction: FakeLayoutDirection, last?: 'rtl' | 'ltr', keeps = true) {
  const events: string[] = [];
  let stored = last;
  const s: DirectionServices = {
    direction,
    lastRestart: {
      get: () => stored,
      set: async (d) => {
        if (!keeps) return false;
        stored = d;
        events.push(`stored ${d ?? 'nothing'}`);
        return true;
      },
    },
    tell: async () => {
      events.push('told');
    },
  };
  const restart = direction.restart.bind(direction);
  direction.restart = async () => {
    events.push('restart');
    await restart();
  };
  return { s, events, stored: () => stored };
}

describe.each<[string, boolean, Language, boolean, string[]]>([
  // name, phone started right to left, language, drawn right to left after, what happened
  ['English on a phone started right to left', true, 'en', false, ['stored ltr', 'told', 'restart']],
  ['Kurdish on a phone started left to right', false, 'ckb', true, ['stored rtl', 'told', 'restart']],
  ['Arabic on a phone started left to right', false, 'ar', true, ['stored rtl', 'told', 'restart']],
  ['Arabic on a phone started right to left', true, 'ar', true, []],
  ['English on a phone started left to right', false, 'en', false, []],
])('%s', (_name, startedRTL, language, after, events) => {
  it('restarts only for a new direction: keeps the try, says so, then restarts', async () => {
    const direction = new FakeLayoutDirection({ rtl: startedRTL });
    const { s, events: seen } = services(direction);
    await followDirection(language, s);
    expect(seen).toEqual(events);
    expect(direction.isRTL()).toBe(after);
    expect(direction.storedRTL).toBe(language !== 'en');
  });
});

test('a browser turns at once: nothing restarts, nothing is told', async () => {
  const direction = new FakeLayoutDirection({ rtl: true, needsRestart: false });
  const { s, events } = services(direction);
  expect(await followDirection('en', s)).toBe('drawn');
  expect(direction.isRTL()).toBe(false);
  expect(await followDirection('ar', s)).toBe('drawn');
  expect(direction.isRTL()).toBe(true);
  expect(events).toEqual([]);
});

test('a restart that did not turn the layout is not tried again: no restart loop', async () => {
  // The app restarted itself for left to right and still draws right to left (the setting did not take).
  const direction = new FakeLayoutDirection({ rtl: true });
  const { s, events } = services(direction, 'ltr');
  expect(await followDirection('en', s)).toBe('not-turned');
  expect(events).toEqual([]);
});

test('a store that cannot keep the try (full) says nothing and restarts nothing: the next start would not know it had', async () => {
  const direction = new FakeLayoutDirection({ rtl: true });
  const { s, events } = services(direction, undefined, false);
  expect(await followDirection('en', s)).toBe('not-kept');
  expect(events).toEqual([]);
  expect(direction.restarts).toBe(0);
  // Set for the next start all the same.
  expect(direction.storedRTL).toBe(false);
});

test('once drawn as asked, the try is forgotten, so a later change restarts again', async () => {
  const direction = new FakeLayoutDirection({ rtl: false });
  const { s, events, stored } = services(direction, 'ltr');
  expect(await followDirection('en', s)).toBe('drawn');
  expect(stored()).toBeUndefined();
  expect(await followDirection('ckb', s)).toBe('restarted');
  expect(events).toEqual(['stored nothing', 'stored rtl', 'told', 'restart']);
});

test('the try is kept under its own preference key, and an unknown stored text reads as none', async () => {
  await setup({ pref_directionRestart: 'sideways' });
  expect(prefs.directionRestart.get()).toBeUndefined();
  await prefs.directionRestart.set('ltr');
  await setup({ pref_directionRestart: prefs.directionRestart.text()! });
  expect(prefs.directionRestart.get()).toBe('ltr');
  LanguageNotifier.resetForTests();
});

describe('the driver picks a language on a phone', () => {
  let phone: FakeLayoutDirection;
  let stop: () => void;
  beforeEach(async () => {
    // A Kurdish install that started right to left.
    await setup();
    LanguageNotifier.resetForTests();
    resetDialogsForTests();
    phone = new FakeLayoutDirection({ rtl: true });
    setLayoutDirection(phone);
    render(<DialogHost />);
    stop = startLanguage();
    await act(() => Promise.resolve());
  });
  afterEach(() => {
    stop();
    setLayoutDirection(undefined);
    LanguageNotifier.resetForTests();
  });

  it('English: the app says, in English, that it restarts, then restarts left to right', async () => {
    expect(phone.restarts).toBe(0);
    await act(() => LanguageNotifier.instance.setLanguage('en'));
    const dialog = await screen.findByTestId('awesome-dialog');
    expect(within(dialog).getByText(textsFor('en').LANGUAGE_RESTART_MESSAGE)).toBeTruthy();
    expect(phone.restarts).toBe(0);
    fireEvent.press(within(dialog).getByText(textsFor('en').LANGUAGE_RESTART_BUTTON));
    await waitFor(() => expect(phone.restarts).toBe(1));
    expect(phone.isRTL()).toBe(false);
    expect(prefs.directionRestart.get()).toBe('ltr');
  });

  it('Arabic keeps the direction: no word of a restart, no restart', async () => {
    await act(() => LanguageNotifier.instance.setLanguage('ar'));
    expect(screen.queryByTestId('awesome-dialog')).toBeNull();
    expect(phone.restarts).toBe(0);
    expect(phone.storedRTL).toBe(true);
  });
});
