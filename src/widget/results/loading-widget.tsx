import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../state/language';
import { colors, font } from '../../theme';

/** A wait shorter than this needs no clock. */
const WAIT_CLOCK_AFTER_MS = 5000;

export interface LoadingWidgetProps {
  /** When the wait began (ms since the epoch); with `limitMs`, the seconds show after a few of them. */
  startedAt?: number;
  limitMs?: number;
  /** Ends the wait; offered together with the seconds. */
  onStop?: () => void;
  /** Tests: the clock. */
  now?: () => number;
}

/** Seconds since `startedAt`, redrawn each second. */
function usePassedSeconds(startedAt: number | undefined, now: () => number): number {
  const [passed, setPassed] = useState(() => (startedAt === undefined ? 0 : Math.floor((now() - startedAt) / 1000)));
  useEffect(() => {
    if (startedAt === undefined) return;
    const tick = () => setPassed(Math.max(0, Math.floor((now() - startedAt) / 1000)));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [startedAt, now]);
  return passed;
}

/** Opaque: it hides the hidden Sulaymaniyah page that lies beneath it. */
export function LoadingWidget({ startedAt, limitMs, onStop, now = Date.now }: LoadingWidgetProps) {
  const t = useTexts();
  const passed = usePassedSeconds(startedAt, now);
  const limit = limitMs === undefined ? undefined : Math.round(limitMs / 1000);
  const long = startedAt !== undefined && limit !== undefined && passed * 1000 >= WAIT_CLOCK_AFTER_MS;
  return (
    <View style={styles.box} testID="loading-widget">
      {/* The progress bar carries the waiting text as its name; the visible line would only repeat it. */}
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t.WAITING_TEXT} />
      <Text style={styles.text} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {t.WAITING_TEXT}
      </Text>
      {long ? (
        <>
          {/* Past the limit the site is still being read: the count stops at the limit. */}
          <Text style={styles.seconds} testID="waiting-seconds">
            {t.waitingSecondsText(Math.min(passed, limit), limit)}
          </Text>
          {onStop ? (
            <Pressable testID="waiting-stop" accessibilityRole="button" style={styles.stop} onPress={onStop}>
              <Text style={styles.stopText}>{t.WAITING_STOP}</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font, marginTop: 16, fontSize: 16, color: colors.text, textAlign: 'center' },
  seconds: { ...font, marginTop: 8, fontSize: 15, color: colors.grey, textAlign: 'center' },
  stop: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: 8,
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  stopText: { ...font, color: colors.danger, fontSize: 15 },
});
