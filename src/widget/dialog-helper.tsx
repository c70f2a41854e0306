import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { currentTexts } from '../state/language';
import { colors, font } from '../theme';
import { ChangeNotifier } from '../state/change-notifier';
import { onBackAction } from './back-action';
import { useNotifier } from './use-notifier';
import { registerReset } from '../reset-for-tests';
import { behindModalProps, modalViewProps, useModalFocus } from './modal-focus';

// Modal pages drawn by one host mounted at the root of the app, above the navigator.

interface DialogPage {
  id: number;
  /** Whether a tap on the backdrop closes the page. */
  dismissible: boolean;
  render: (close: () => void) => ReactNode;
}

// The open pages, oldest first; the host follows them.
const _open = new (class extends ChangeNotifier {
  pages: DialogPage[] = [];
  set(pages: DialogPage[]): void {
    this.pages = pages;
    this.notifyListeners();
  }
})();
let _nextId = 1;

/** Opens a modal page over the current screen; returns its close function. */
export function showDialogPage(dismissible: boolean, render: (close: () => void) => ReactNode): () => void {
  const id = _nextId++;
  _open.set([..._open.pages, { id, dismissible, render }]);
  return () => closeDialogPage(id);
}

function closeDialogPage(id: number): void {
  if (!_open.pages.some((p) => p.id === id)) return;
  _open.set(_open.pages.filter((p) => p.id !== id));
}

/** Tests: forget every open page. */
export function resetDialogsForTests(): void {
  _open.set([]);
}
registerReset(resetDialogsForTests);

const ENTRY_MS = 150;

function AnimatedPage({ page }: { page: DialogPage }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: ENTRY_MS, useNativeDriver: false }).start();
  }, [progress]);
  const close = () => closeDialogPage(page.id);
  const box = useRef<HostInstance>(null);
  // Escape is the back action: it closes any page, as the system back does.
  useModalFocus({ container: () => box.current as unknown as HTMLElement | null, onEscape: close });
  return (
    <View ref={box} style={StyleSheet.absoluteFill} testID="dialog-page" {...modalViewProps}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} />
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.center]}
        onPress={page.dismissible ? close : undefined}
      >
        <Animated.View style={[styles.center, { opacity: progress, transform: [{ scale: progress }] }]}>
          {page.render(close)}
        </Animated.View>
      </Pressable>
    </View>
  );
}

/** Whether any page is open (what lies beneath is then out of a screen reader's reach). */
function useDialogOpen(): boolean {
  return useNotifier(_open, 'at-once').pages.length > 0;
}

/** Holds the screens: while a page is open a phone's screen reader does not walk into them. */
export function BeneathDialogs({ children }: { children: ReactNode }) {
  const open = useDialogOpen();
  return (
    <View style={styles.fill} {...behindModalProps(open)}>
      {children}
    </View>
  );
}

/** Mount once, after the navigator, so that pages cover every screen. */
export function DialogHost() {
  const { pages } = useNotifier(_open, 'at-once');
  useEffect(() => {
    if (pages.length === 0) return;
    // The system back action closes the top page, without running any callback.
    return onBackAction(() => {
      const top = _open.pages[_open.pages.length - 1];
      if (!top) return false;
      closeDialogPage(top.id);
      return true;
    });
  }, [pages.length]);
  if (pages.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {pages.map((p) => (
        <AnimatedPage key={p.id} page={p} />
      ))}
    </View>
  );
}

export interface AwesomeDialogOptions {
  showNoButton?: boolean;
  yesCallback?: () => void;
  yesLabel?: string;
}

const CALLBACK_DELAY_MS = 300;

export class DialogHelper {
  /**
   * The app's confirmation dialog. Returns at once; a confirmation is reported only through `yesCallback`,
   * which runs 300 ms after the dialog has closed.
   */
  static showAwesomeDialog(
    _context: unknown,
    dismissible: boolean,
    message: string,
    title: string,
    { showNoButton = true, yesCallback, yesLabel }: AwesomeDialogOptions = {},
  ): void {
    const t = currentTexts();
    const label = yesLabel ?? t.DIALOG_YES;
    showDialogPage(dismissible, (close) =>
      DialogHelper._awesomeDialogContent({
        dismissible,
        message,
        title,
        showNoButton,
        yesLabel: label,
        noLabel: t.DIALOG_NO,
        close,
        yesCallback,
      }),
    );
  }

  private static _awesomeDialogContent(p: {
    dismissible: boolean;
    message: string;
    title: string;
    showNoButton: boolean;
    yesLabel: string;
    noLabel: string;
    close: () => void;
    yesCallback?: () => void;
  }): ReactNode {
    const onYes = () => {
      p.close();
      if (p.yesCallback) {
        const cb = p.yesCallback;
        setTimeout(cb, CALLBACK_DELAY_MS);
      }
    };
    return (
      // The card is part of the page's tap target: outside the buttons it closes a dismissible dialog too.
      <Pressable
        testID="awesome-dialog"
        tabIndex={-1}
        role="alertdialog"
        aria-modal
        aria-label={p.title}
        style={styles.card}
        onPress={p.dismissible ? p.close : undefined}
      >
        <View style={styles.texts}>
          <Text style={styles.title}>{p.title}</Text>
          <Text style={styles.message}>{p.message}</Text>
        </View>
        <View style={styles.divider} />
        <Pressable testID="dialog-yes" accessibilityRole="button" style={styles.button} onPress={onYes}>
          <Text style={styles.yesLabel}>{p.yesLabel}</Text>
        </Pressable>
        {p.showNoButton ? (
          <>
            <View style={styles.divider} />
            <Pressable testID="dialog-no" accessibilityRole="button" style={styles.button} onPress={p.close}>
              <Text style={styles.noLabel}>{p.noLabel}</Text>
            </Pressable>
          </>
        ) : null}
      </Pressable>
    );
  }
}

/** The raised white surface of a dialog; each dialog adds its own corners and width. */
export const dialogCardStyle = {
  backgroundColor: colors.card,
  overflow: 'hidden',
  elevation: 6,
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 12,
  cursor: 'auto',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  card: { ...dialogCardStyle, borderRadius: 12, width: '86%', maxWidth: 420 },
  texts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, gap: 8 },
  title: { ...font, fontSize: 20, fontWeight: 'bold', color: colors.text },
  message: { ...font, fontSize: 15, color: colors.text, lineHeight: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d0d0d0' },
  button: { paddingVertical: 14, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  yesLabel: { ...font, fontSize: 16, fontWeight: 'bold', color: colors.secondary },
  noLabel: { ...font, fontSize: 16, color: colors.grey },
});
