import { useState } from 'react';
import { Platform, StyleSheet, Switch, Text, View, type ViewStyle } from 'react-native';

import { turnWatch } from '../../state/watch-app';
import { watchEnabled } from '../../state/watch';
import { useTexts } from '../../state/language';
import { colors, font } from '../../theme';
import { useLayoutRTL } from '../use-layout-direction';

/** On the history screen: the automatic checks and their notices, on until the driver turns them off. */
export function WatchSwitchWidget() {
  const t = useTexts();
  const [on, setOn] = useState(watchEnabled);
  const rtl = useLayoutRTL();
  const change = (next: boolean) => {
    setOn(next);
    void turnWatch(next);
  };
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{t.WATCH_SWITCH_TITLE}</Text>
        <Text style={styles.subtitle}>{t.WATCH_SWITCH_SUBTITLE}</Text>
      </View>
      <View style={rtl ? mirroredSwitch : undefined}>
        <Switch
          testID="watch-switch"
          value={on}
          onValueChange={change}
          // The switch states its role and whether it is on by itself; a role given here lands on the web
          // build's wrapper instead, around the real control.
          accessibilityLabel={t.WATCH_SWITCH_TITLE}
        />
      </View>
    </View>
  );
}

// The browser's switch puts its "on" knob past the track's end in a right-to-left page: drawn left to right
// and mirrored, it stays in its track and turns on towards the left, as a phone's right-to-left switch does.
// Left to right it is the browser's own.
const mirroredSwitch: ViewStyle = Platform.OS === 'web' ? { direction: 'ltr', transform: [{ scaleX: -1 }] } : {};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.card,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    minHeight: 48,
  },
  texts: { flex: 1 },
  title: { ...font, fontSize: 15, color: colors.text },
  subtitle: { ...font, fontSize: 12, color: colors.grey, marginTop: 2 },
});
