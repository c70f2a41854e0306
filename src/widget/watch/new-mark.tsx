import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../state/language';
import { colors, font } from '../../theme';

/** The small mark of a fine that was not there at the last check. */
export function NewMark() {
  const t = useTexts();
  return (
    <View style={styles.mark} testID="new-mark">
      <Text style={styles.text}>{t.NEW_FINE_MARK}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'flex-start',
    backgroundColor: colors.danger,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  text: { ...font, color: '#ffffff', fontSize: 12 },
});
