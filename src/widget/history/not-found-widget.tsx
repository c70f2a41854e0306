import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { HISTORY_EMPTY_SUBTITLE, HISTORY_EMPTY_TITLE } from '../../texts';
import { colors, font } from '../../theme';

/** The empty history (not the no-fines view of the lookup screen). */
export function NotFoundWidget() {
  return (
    <View style={styles.center} testID="history-empty">
      <View style={styles.circle}>
        <MaterialIcons name="search" size={48} color={colors.primary} />
      </View>
      <Text style={styles.title}>{HISTORY_EMPTY_TITLE}</Text>
      <Text style={styles.subtitle}>{HISTORY_EMPTY_SUBTITLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#e3f2fd',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { ...font, fontWeight: 'bold', fontSize: 17, color: colors.text, textAlign: 'center' },
  subtitle: { ...font, fontSize: 14, color: colors.grey, textAlign: 'center' },
});
