import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../theme';
import { dialogCardStyle, showDialogPage } from './dialog-helper';

/** One way to share: its name as the driver reads it, and what it does once chosen. */
export interface ShareChoiceItem {
  /** Stable name for tests and flows: `share-choice-<id>`. */
  id: string;
  label: string;
  onChoose: () => void;
}

/**
 * A small menu of ways to share, each a named button; the keyboard starts on the first one and stays inside,
 * Escape, the back action or a tap outside close it without a share. The choice runs once the menu is gone,
 * so that focus is back on what opened it.
 */
function ShareChoices({
  title,
  choices,
  onClose,
}: {
  title: string;
  choices: readonly ShareChoiceItem[];
  onClose: () => void;
}) {
  return (
    <Pressable
      testID="share-choices"
      tabIndex={-1}
      role="dialog"
      aria-modal
      aria-label={title}
      style={styles.card}
      onPress={() => {}}
    >
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {choices.map((c) => (
        <View key={c.id}>
          <View style={styles.divider} />
          <Pressable
            testID={`share-choice-${c.id}`}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              onClose();
              c.onChoose();
            }}
          >
            <Text style={styles.label}>{c.label}</Text>
          </Pressable>
        </View>
      ))}
    </Pressable>
  );
}

/** Opens the menu over the current screen. */
export function showShareChoices(title: string, choices: readonly ShareChoiceItem[]): void {
  showDialogPage(true, (close) => <ShareChoices title={title} choices={choices} onClose={close} />);
}

const styles = StyleSheet.create({
  card: { ...dialogCardStyle, borderRadius: 12, width: '80%', maxWidth: 360 },
  title: {
    ...font,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 12,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d0d0d0' },
  button: { paddingVertical: 14, paddingHorizontal: 20, minHeight: 48, justifyContent: 'center' },
  label: { ...font, fontSize: 16, color: colors.primaryStrong },
});
