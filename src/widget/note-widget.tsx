import { StyleSheet, Text, View } from 'react-native';

import { SITES_IN_ORDER } from '../config/sites';
import { siteLine } from '../state/share-facts';
import { useTexts } from '../state/language';
import { colors, font } from '../theme';

/** The sources notice: where the information comes from, the four sites, and that we are not the government. */
export function NoteWidget() {
  const t = useTexts();
  return (
    <View style={styles.column} testID="note-widget">
      <Text style={styles.dark}>{t.NOTE_INTRO}</Text>
      {/* Each site's place, then its address (which reads left to right), in the sentence's order; plain text, nothing to tap. */}
      <Text style={styles.addresses} selectable testID="site-addresses">
        {SITES_IN_ORDER.map((s) => siteLine(s, t)).join('\n')}
      </Text>
      <Text style={styles.dark}>{t.NOTE_DISCLAIMER}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12, marginTop: 16 },
  dark: { ...font, color: '#424242', fontSize: 14, lineHeight: 24 },
  addresses: {
    ...font,
    // Grey, yet 4.5:1 and more on the white dialog.
    color: colors.hint,
    fontSize: 13,
    lineHeight: 22,
  },
});
