import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';

import { shownOptionText, shownOptionTextOf, type SearchDataModel, type Language } from '../../model';
import type { CheckAllNotifier } from '../../state/check-all';
import { HistoryNotifier } from '../../state/history-notifier';
import { useLanguage, useTexts } from '../../state/language';
import { letterChoice } from '../../state/share-facts';
import { colors } from '../../theme';
import { DialogHelper } from '../dialog-helper';
import { HistoryEntryContent } from './history-entry-content';
import { useHoldToDrag } from './hold-to-drag';
import { showVehicleNameDialog } from './vehicle-name';
import { CheckFailedMark } from '../watch/check-all-widget';
import { Icon } from '../icon/icon';

export interface HistoryItemWidgetProps {
  searchDataModel: SearchDataModel;
  /** Runs after the entry has been deleted. */
  callback: () => void;
  onPress?: () => void;
  onLongPress?: () => void;
  active?: boolean;
  /** Screen readers cannot drag: named actions that move the entry one place instead. */
  accessibilityActions?: AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  /** The check-all run whose failures the card marks. */
  checkRunner?: CheckAllNotifier;
  /** Another saved vehicle has this one's number: its buttons are named with the place and letter too. */
  sharesNumber?: boolean;
}

/** A browser has no screen-reader actions: each becomes a named button of the card, in reach of Tab. */
function ActionButtons({
  plate,
  actions,
  onAction,
}: {
  plate: string;
  actions?: AccessibilityActionInfo[];
  onAction?: (event: AccessibilityActionEvent) => void;
}) {
  if (Platform.OS !== 'web' || !actions || !onAction) return null;
  return actions.map((a) => (
    <Pressable
      key={a.name}
      testID={`history-${a.name}-${plate}`}
      accessibilityRole="button"
      // The action's name alone: the card around it says whose it is (the plate in it would name it as the card).
      accessibilityLabel={a.label ?? a.name}
      onPress={() => onAction({ nativeEvent: { actionName: a.name } } as AccessibilityActionEvent)}
      style={styles.delete}
    >
      <Icon name={a.name === 'moveUp' ? 'arrow-upward' : 'arrow-downward'} size={22} color={colors.grey} />
    </Pressable>
  ));
}

/**
 * The plate as the card's buttons name it for screen readers: with its place and letter or character when another
 * saved vehicle has the same number, so that "delete" and "name" never sound alike for two cars.
 */
function controlPlate(model: SearchDataModel, language: Language, sharesNumber: boolean): string {
  if (!sharesNumber) return model.carNumber;
  const letter = letterChoice(model);
  const words = [
    shownOptionTextOf(model.carReg, language),
    letter ? shownOptionText(letter.option, language) : undefined,
  ];
  return `${model.carNumber} (${words.filter((w) => w).join(', ')})`;
}

/** One card of the history screen, with a delete button in its top corner at the end side. */
export function HistoryItemWidget({
  searchDataModel,
  callback,
  onPress,
  onLongPress,
  active,
  accessibilityActions,
  onAccessibilityAction,
  checkRunner,
  sharesNumber = false,
}: HistoryItemWidgetProps) {
  const t = useTexts();
  const plate = controlPlate(searchDataModel, useLanguage(), sharesNumber);
  const { attach, onLongPress: startDrag } = useHoldToDrag(onLongPress);
  const askDelete = () =>
    DialogHelper.showAwesomeDialog(undefined, false, t.DELETE_MESSAGE, t.DELETE_TITLE, {
      yesCallback: () => {
        HistoryNotifier.instance.remove(searchDataModel);
        callback();
      },
    });
  return (
    // The content and the bin are two targets side by side: a button inside a button is one control to a
    // screen reader, which then cannot reach the bin.
    <View
      ref={attach}
      style={[styles.card, active && styles.pressed]}
      testID={`history-card-${searchDataModel.carNumber}`}
    >
      {/* A row flips with the layout: the content at the start, the bin at the end. */}
      <Pressable
        testID={`history-item-${searchDataModel.carNumber}`}
        accessibilityRole="button"
        accessibilityActions={accessibilityActions}
        onAccessibilityAction={onAccessibilityAction}
        onPress={onPress}
        onLongPress={startDrag}
        delayLongPress={300}
        android_ripple={{ color: colors.lightGrey }}
        style={({ pressed }) => [styles.content, pressed && styles.pressed]}
      >
        <HistoryEntryContent model={searchDataModel} />
        {checkRunner ? <CheckFailedMark runner={checkRunner} model={searchDataModel} /> : null}
      </Pressable>
      {/* The bin at the top corner of the end side, the name's pencil under it: two 48 by 48 targets in one column. */}
      <View style={styles.actions}>
        <Pressable
          testID={`history-delete-${searchDataModel.carNumber}`}
          accessibilityRole="button"
          accessibilityLabel={`${t.A11Y_DELETE}: ${plate}`}
          onPress={askDelete}
          style={styles.delete}
        >
          <Icon name="delete-outline" size={22} color={colors.danger} />
        </Pressable>
        <Pressable
          testID={`history-name-${searchDataModel.carNumber}`}
          accessibilityRole="button"
          accessibilityLabel={`${t.A11Y_EDIT_NAME}: ${plate}`}
          onPress={() => showVehicleNameDialog(searchDataModel)}
          style={styles.delete}
        >
          <Icon name="edit" size={22} color={colors.primaryStrong} />
        </Pressable>
        <ActionButtons
          plate={searchDataModel.carNumber}
          actions={accessibilityActions}
          onAction={onAccessibilityAction}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    // The bin's target reaches into the padding: 48 by 48 without a larger card.
    paddingEnd: 4,
    paddingTop: 4,
    flexDirection: 'row',
    alignItems: 'flex-start',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  content: { flex: 1, paddingTop: 10 },
  actions: { flexDirection: 'column' },
  delete: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
