import { I18nManager, StyleSheet, Text, View } from 'react-native';

import { siteAddresses } from '../config/sites';
import { useTexts } from '../state/language';
import { colors, font } from '../theme';

/** The sources notice: where the information comes from, the four sites, and that we are not the government. */
export function NoteWidget() {
  const t = useTexts();
  return (
    <View style={styles.column} testID="note-widget">
      <Text style={styles.dark}>{t.NOTE_INTRO}</Text>
      {/* Addresses read left to right, unlike the texts around them; plain text, nothing to tap. */}
      <Text style={styles.addresses} selectable>
        {siteAddresses().join('\n')}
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
    writingDirection: 'ltr',
    // Native right-to-left swaps left and right in textAlign; the web does not.
    textAlign: I18nManager.isRTL ? 'right' : 'left',
  },
});
