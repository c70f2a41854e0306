import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchDataModel } from '../../model';
import { useTexts } from '../../state/language';
import { colors, font } from '../../theme';
import { HistoryEntryContent } from './history-entry-content';
import { Icon } from '../icon/icon';

/** At the end of the history: shows the searches moved to the backup, once asked. */
export function OlderSearchesButton({ onPress }: { onPress: () => void }) {
  const t = useTexts();
  return (
    <Pressable
      testID="older-searches"
      accessibilityRole="button"
      accessibilityLabel={t.OLDER_SEARCHES_BUTTON}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="history" size={20} color={colors.primaryStrong} />
      <Text style={styles.buttonText}>{t.OLDER_SEARCHES_BUTTON}</Text>
    </Pressable>
  );
}

export function NoOlderSearches() {
  const t = useTexts();
  return (
    <Text style={styles.none} testID="older-searches-none">
      {t.OLDER_SEARCHES_NONE}
    </Text>
  );
}

/** An older search: its card, which reruns it when tapped; the first one under the heading. */
export function OlderSearchCard({
  model,
  first,
  onPress,
}: {
  model: SearchDataModel;
  first: boolean;
  onPress: () => void;
}) {
  const t = useTexts();
  return (
    <View>
      {first ? (
        <Text style={styles.heading} accessibilityRole="header" testID="older-searches-heading">
          {t.OLDER_SEARCHES_BUTTON}
        </Text>
      ) : null}
      <Pressable
        testID={`older-item-${model.carNumber}`}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: colors.lightGrey }}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <HistoryEntryContent model={model} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    marginHorizontal: 12,
    marginVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primaryStrong,
  },
  buttonText: { ...font, fontSize: 15, color: colors.primaryStrong },
  pressed: { opacity: 0.85 },
  none: { ...font, fontSize: 14, color: colors.grey, textAlign: 'center', marginVertical: 16 },
  heading: { ...font, fontSize: 15, color: colors.grey, marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  card: {
    backgroundColor: colors.background,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
  },
});
