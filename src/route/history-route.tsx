import { useLayoutEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import ReorderableList, {
  useIsActive,
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

import { vehicleKey, type SearchDataModel } from '../model';
import type { RouteProps } from '../app/navigation';
import { HistoryNotifier } from '../state/history-notifier';
import { currentTexts, useTexts } from '../state/language';
import type { Texts } from '../texts';
import { DialogHelper } from '../widget/dialog-helper';
import { HistoryItemWidget } from '../widget/history/history-item-widget';
import { NotFoundWidget } from '../widget/history/not-found-widget';
import { openLookup } from '../app/open-lookup';
import { WatchSwitchWidget } from '../widget/watch/watch-switch-widget';
import { CheckAllWidget } from '../widget/watch/check-all-widget';
import { checkAll } from '../state/watch-app';
import { hasOlderSearches, readOlderSearches } from '../state/older-searches';
import { NoOlderSearches, OlderSearchCard, OlderSearchesButton } from '../widget/history/older-searches';
import { HistoryNotesWidget, OlderSearchesUnreadNote } from '../widget/history/history-notes';
import { focusTestId } from '../widget/modal-focus';
import { FleetFileActions, FleetStatementButton } from '../widget/history/fleet-actions';
import { useNotifier } from '../widget/use-notifier';

const SCROLL_ICON = require('../../assets/images/scroll.png');

/** Moves one entry (see `HistoryNotifier.move` for how the places count). */
export function onReorder(oldIndex: number, newIndex: number): void {
  HistoryNotifier.instance.move(oldIndex, newIndex);
}

/**
 * The list reports where the row ends up; as a drop place that is one further on when it moved down. A row
 * dropped among the older searches below the history lands at the history's end.
 */
export function dropPlaceOf({ from, to }: ReorderableListReorderEvent, historyLength = Infinity): number {
  return Math.min(to > from ? to + 1 : to, historyLength);
}

/** What a screen reader offers on a card in place of the drag: one place up or down, where there is one. */
function moveActionsFor(index: number, count: number, t: Texts = currentTexts()): AccessibilityActionInfo[] {
  const actions: AccessibilityActionInfo[] = [];
  if (index > 0) actions.push({ name: 'moveUp', label: t.A11Y_MOVE_UP });
  if (index < count - 1) actions.push({ name: 'moveDown', label: t.A11Y_MOVE_DOWN });
  return actions;
}

/** The plate numbers that more than one saved vehicle has (each entry is one vehicle): once per drawing of the list. */
function numbersOfTwoOrMore(list: readonly SearchDataModel[]): Set<string> {
  const seen = new Set<string>();
  const shared = new Set<string>();
  for (const m of list) (seen.has(m.carNumber) ? shared : seen).add(m.carNumber);
  return shared;
}

function Row({
  item,
  index,
  count,
  sharesNumber,
  navigation,
}: {
  item: SearchDataModel;
  index: number;
  count: number;
  sharesNumber: boolean;
  navigation: RouteProps<'HistoryRoute'>['navigation'];
}) {
  const drag = useReorderableDrag();
  const active = useIsActive();
  const t = useTexts();
  const onAction = (e: AccessibilityActionEvent) => {
    const name = e.nativeEvent.actionName;
    // Drop places count in the list before the move: one down is before the entry after the next.
    if (name === 'moveUp' && index > 0) onReorder(index, index - 1);
    else if (name === 'moveDown' && index < count - 1) onReorder(index, index + 2);
    else return;
    // A keyboard stays with the moved card: on the same action, or the other one at the list's end.
    const plate = item.carNumber;
    focusTestId(
      `history-${name}-${plate}`,
      `history-${name === 'moveUp' ? 'moveDown' : 'moveUp'}-${plate}`,
      `history-item-${plate}`,
    );
  };
  const onDeleted = () => {
    // The keyboard goes on to the card that took the deleted one's place (the one before it at the end).
    const list = HistoryNotifier.instance.historyList;
    const next = list[Math.min(index, list.length - 1)];
    // None left: the empty view's heading.
    focusTestId(next ? `history-item-${next.carNumber}` : 'history-empty-title');
  };
  return (
    <HistoryItemWidget
      searchDataModel={item}
      callback={onDeleted}
      onPress={() => openLookup(navigation, item)}
      onLongPress={drag}
      active={active}
      accessibilityActions={moveActionsFor(index, count, t)}
      onAccessibilityAction={onAction}
      checkRunner={checkAll()}
      sharesNumber={sharesNumber}
    />
  );
}

export function HistoryRoute({ navigation }: RouteProps<'HistoryRoute'>) {
  // At once: the list's own moves and deletions are drawn in the event that made them, as the list expects.
  const list = useNotifier(HistoryNotifier.instance, 'at-once').historyList;
  const t = useTexts();
  const insets = useSafeAreaInsets();
  const shared = numbersOfTwoOrMore(list);
  const showHelp = list.length >= 2;
  // The backup's searches, after the history's, read only once the driver asks for them.
  const [showOlder, setShowOlder] = useState(false);
  const reading = showOlder ? readOlderSearches(list) : undefined;
  const older = reading?.searches ?? [];

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t.HISTORY_TITLE,
      headerRight: showHelp
        ? () => (
            <Pressable
              testID="reorder-help"
              accessibilityRole="button"
              accessibilityLabel={t.A11Y_REORDER_HELP}
              style={styles.action}
              onPress={() =>
                DialogHelper.showAwesomeDialog(navigation, true, t.REORDER_HELP_MESSAGE, t.REORDER_HELP_TITLE, {
                  yesLabel: t.REORDER_HELP_BUTTON,
                  showNoButton: false,
                })
              }
            >
              <Image source={SCROLL_ICON} style={styles.icon} />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, showHelp, t]);

  if (list.length === 0 && !hasOlderSearches()) {
    // A history that could not be read at all still says so above the empty view.
    return (
      <View style={styles.fill}>
        <HistoryNotesWidget />
        <FleetFileActions importOnly />
        <NotFoundWidget />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="history-list">
      <WatchSwitchWidget />
      <CheckAllWidget runner={checkAll()} beside={<FleetStatementButton />} />
      <HistoryNotesWidget />
      <ReorderableList
        data={[...list, ...older]}
        keyExtractor={(m: SearchDataModel, index: number) =>
          index < list.length ? vehicleKey(m) : `older-${vehicleKey(m)}`
        }
        onReorder={(e: ReorderableListReorderEvent) => {
          if (e.from >= list.length) return;
          onReorder(e.from, dropPlaceOf(e, list.length));
        }}
        shouldUpdateActiveItem
        // Edge to edge (Android 15 on): the last card and the older-searches button clear the navigation bar.
        contentContainerStyle={[styles.list, { paddingBottom: styles.list.paddingBottom + insets.bottom }]}
        renderItem={({ item, index }: { item: SearchDataModel; index: number }) =>
          index < list.length ? (
            <Row
              item={item}
              index={index}
              count={list.length}
              sharesNumber={shared.has(item.carNumber)}
              navigation={navigation}
            />
          ) : (
            <OlderSearchCard model={item} first={index === list.length} onPress={() => openLookup(navigation, item)} />
          )
        }
        ListFooterComponent={
          <>
            {!showOlder ? (
              hasOlderSearches() ? (
                <OlderSearchesButton onPress={() => setShowOlder(true)} />
              ) : null
            ) : (
              <>
                {reading?.unread ? <OlderSearchesUnreadNote /> : null}
                {older.length === 0 ? <NoOlderSearches /> : null}
              </>
            )}
            {/* After the cards: the screen opens on the vehicles, as before. */}
            <FleetFileActions />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 8 },
  action: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
