import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchDataModel } from '../../model';
import { useTexts } from '../../state/language';
import { colors, font, subheading } from '../../theme';
import { HistoryEntryContent } from './history-entry-content';
import { linkKeyProps } from '../link-keys';
import { useLayoutRTL } from '../use-layout-direction';
import { Icon } from '../icon/icon';

interface LastHistoryProps {
  searchDataModel: SearchDataModel;
  /** Reruns the search. */
  onOpen: () => void;
}

/** The latest search on the home screen, tinted, without a delete button; a tap reruns it. */
function LastHistoryItemWidget({ searchDataModel, onOpen }: LastHistoryProps) {
  return (
    <Pressable
      testID="last-history-item"
      accessibilityRole="button"
      onPress={onOpen}
      android_ripple={{ color: `${colors.primary}33` }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <HistoryEntryContent model={searchDataModel} labelColor={colors.primaryStrong} />
    </Pressable>
  );
}

/** Heading, link to the history screen, and the card of one search. */
export function LastHistoryWidget({
  searchDataModel,
  onOpen,
  onOpenHistory,
}: LastHistoryProps & { onOpenHistory: () => void }) {
  const rtl = useLayoutRTL();
  const t = useTexts();
  return (
    <View style={styles.column} testID="last-history">
      <View style={styles.heading}>
        <Text style={styles.headingText} {...subheading}>
          {t.LAST_HISTORY_HEADING}
        </Text>
        <View style={styles.spacer} />
        <Pressable
          testID="history-link"
          accessibilityRole="link"
          accessibilityLabel={t.LAST_HISTORY_LINK}
          onPress={onOpenHistory}
          {...linkKeyProps(onOpenHistory)}
          style={styles.link}
        >
          <Text style={styles.linkText}>{t.LAST_HISTORY_LINK}</Text>
          {/* Forward points to the end side: left in a right-to-left layout. */}
          <Icon name={rtl ? 'arrow-back' : 'arrow-forward'} size={18} color={colors.grey} />
        </Pressable>
      </View>
      <LastHistoryItemWidget searchDataModel={searchDataModel} onOpen={onOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginHorizontal: 12, marginTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headingText: { ...font, fontSize: 15, color: colors.text, flexShrink: 1 },
  spacer: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 48, minWidth: 48, paddingHorizontal: 4 },
  linkText: { ...font, fontSize: 14, color: colors.grey },
  card: {
    backgroundColor: `${colors.primary}14`,
    borderColor: `${colors.primary}73`,
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
  },
  pressed: { opacity: 0.8 },
});
