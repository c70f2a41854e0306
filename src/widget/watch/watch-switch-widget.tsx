import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { turnWatch } from '../../state/watch-app';
import { watchEnabled } from '../../state/watch';
import { WATCH_SWITCH_SUBTITLE, WATCH_SWITCH_TITLE } from '../../texts';
import { colors, font } from '../../theme';

/** On the history screen: the automatic checks and their notices, on until the driver turns them off. */
export function WatchSwitchWidget() {
  const [on, setOn] = useState(watchEnabled);
  const change = (next: boolean) => {
    setOn(next);
    void turnWatch(next);
  };
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{WATCH_SWITCH_TITLE}</Text>
        <Text style={styles.subtitle}>{WATCH_SWITCH_SUBTITLE}</Text>
      </View>
      <Switch
        testID="watch-switch"
        value={on}
        onValueChange={change}
        // The switch states its role and whether it is on by itself; a role given here lands on the web
        // build's wrapper instead, around the real control.
        accessibilityLabel={WATCH_SWITCH_TITLE}
      />
    </View>
  );
}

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
