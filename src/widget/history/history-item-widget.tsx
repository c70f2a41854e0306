import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchDataModel } from '../../model';
import { HistoryNotifier } from '../../state/history-notifier';
import { DELETE_MESSAGE, DELETE_TITLE } from '../../texts';
import { colors } from '../../theme';
import { DialogHelper } from '../dialog-helper';
import { HistoryEntryContent } from './history-entry-content';

export interface HistoryItemWidgetProps {
  searchDataModel: SearchDataModel;
  /** Runs after the entry has been deleted. */
  callback: () => void;
  onPress?: () => void;
  onLongPress?: () => void;
  active?: boolean;
}

/** One card of the history screen, with a delete button in its top-left corner. */
export function HistoryItemWidget({ searchDataModel, callback, onPress, onLongPress, active }: HistoryItemWidgetProps) {
  const askDelete = () =>
    DialogHelper.showAwesomeDialog(undefined, false, DELETE_MESSAGE, DELETE_TITLE, {
      yesCallback: () => {
        HistoryNotifier.instance.remove(searchDataModel);
        callback();
      },
    });
  return (
    <Pressable
      testID={`history-item-${searchDataModel.carNumber}`}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={300}
      android_ripple={{ color: colors.lightGrey }}
      style={({ pressed }) => [styles.card, (pressed || active) && styles.pressed]}
    >
      {/* A row flips with the layout: the content at the start, the bin at the left end. */}
      <View style={styles.content}>
        <HistoryEntryContent model={searchDataModel} />
      </View>
      <Pressable
        testID={`history-delete-${searchDataModel.carNumber}`}
        accessibilityRole="button"
        accessibilityLabel={DELETE_TITLE}
        hitSlop={8}
        onPress={askDelete}
        style={styles.delete}
      >
        <MaterialIcons name="delete-outline" size={22} color={colors.danger} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'flex-start',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  content: { flex: 1 },
  delete: { padding: 4, marginTop: -6, marginHorizontal: -6 },
});
