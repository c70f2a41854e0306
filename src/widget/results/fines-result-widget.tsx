import { memo, useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FinesModel, SearchDataModel, TotalFinesModel } from '../../model';
import { ScreenshotNotifier } from '../../state/screenshot-notifier';
import type { ShareSource } from '../../state/share-facts';
import { VehicleNamesNotifier } from '../../state/vehicle-names';
import { colors } from '../../theme';
import { CaptureRegion } from '../capture-region';
import { keyboardScrollProps } from '../keyboard-scroll';
import { useNotifier } from '../use-notifier';
import { FIRST_CARDS, MORE_CARDS } from './card-window';
import { CARD_STEPS, sliceEnd, sliceStarts, useDrawnInSteps } from './draw-in-steps';
import { VehicleInfoRow } from './car-info-widget';
import { FineItemWidget, cardStyle } from './fine-item-widget';
import { offscreenSkip } from './offscreen-skip';
import { totalAmountText, totalLeavesOutText } from './amount-text';
import { useLanguage } from '../../state/language';
import { ShareHeader } from './share-header';
import { TotalItemWidget } from './total-item-widget';

export interface ResultViewProps {
  totalFinesModel: TotalFinesModel;
  searchDataModel: SearchDataModel;
  /** Per fine: not there at the last check. */
  newFlags?: readonly boolean[];
  /** When the lookup gave this result (epoch ms), for the header of a share; now when not given. */
  lookedUpAt?: number;
}

/** What a share of this view is made from. */
export function useShareSource({ totalFinesModel, searchDataModel, lookedUpAt }: ResultViewProps): ShareSource {
  const [shownAt] = useState(() => Date.now());
  const names = useNotifier(VehicleNamesNotifier.instance);
  return {
    totalFinesModel,
    searchDataModel,
    lookedUpAt: lookedUpAt ?? shownAt,
    vehicleName: names.get(searchDataModel),
  };
}

// A card drawn once: a later slice does not draw the cards before it again. The picture's flags, which the
// card reads, are its props so that it draws again when they change.
const Card = memo(function Card(props: {
  finesModel: FinesModel;
  isNew?: boolean;
  onScreenshot: boolean;
  compact: boolean;
}) {
  return <FineItemWidget finesModel={props.finesModel} isNew={props.isNew} />;
});

// The cards of one slice in a box of their own, skipped while off screen on the web (not in a picture).
const CardSlice = memo(function CardSlice(props: {
  fines: readonly FinesModel[];
  start: number;
  end: number;
  newFlags?: readonly boolean[];
  onScreenshot: boolean;
  compact: boolean;
}) {
  const { fines, start, end, newFlags, onScreenshot, compact } = props;
  const cards = [];
  for (let i = start; i < end; i++) {
    cards.push(
      <Card key={i} finesModel={fines[i]} isNew={newFlags?.[i]} onScreenshot={onScreenshot} compact={compact} />,
    );
  }
  return <View style={onScreenshot ? undefined : offscreenSkip(end - start, CARD_PT)}>{cards}</View>;
});
// A card's height with its margin, measured in Chromium at 412 points (a guess: a skipped box takes its real
// height once drawn).
const CARD_PT = 258;

/**
 * Cards look: vehicle card and one card per fine in the capture region; the total bar stays outside it.
 * A long list renders its first cards and more as it is scrolled near the end (thousands of cards at
 * once take seconds and hundreds of MB in a browser); while a picture is taken it renders every card.
 */
export function FinesResultWidget(props: ResultViewProps) {
  const { totalFinesModel, searchDataModel, newFlags } = props;
  useLanguage();
  const source = useShareSource(props);
  const fines = totalFinesModel.finesModels;
  const { width } = useWindowDimensions();
  const [rendered, setRendered] = useState(FIRST_CARDS);
  // Those cards in slices; every card while a picture is taken.
  const n = useNotifier(ScreenshotNotifier.instance);
  const shot = n.onScreenshot;
  const drawn = useDrawnInSteps(fines, Math.min(rendered, fines.length), CARD_STEPS);
  const viewHeight = useRef(0);
  // Within two screens of the end (or a screen so tall that nothing scrolls): the next cards come
  // before they scroll into view. Not while the slices are still coming: the list is short only for now.
  const growIfNear = useCallback(
    (offset: number, view: number, content: number) => {
      if (drawn >= rendered && rendered < fines.length && view > 0 && offset + 3 * view >= content) {
        setRendered((n) => Math.min(fines.length, n + MORE_CARDS));
      }
    },
    [drawn, rendered, fines.length],
  );
  const offset = useRef(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    offset.current = contentOffset.y;
    viewHeight.current = layoutMeasurement.height;
    growIfNear(contentOffset.y, layoutMeasurement.height, contentSize.height);
  };
  return (
    <View style={styles.column} testID="fines-result-widget">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onLayout={(e) => (viewHeight.current = e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => growIfNear(offset.current, viewHeight.current, h)}
        {...keyboardScrollProps}
      >
        <CaptureRegion style={styles.region} info={{ source, look: 'cards', rendered: shot ? fines.length : drawn }}>
          <View>
            {/* A picture says whose fines these are, when they were looked up, and their total. */}
            {shot ? (
              <ShareHeader source={source} />
            ) : (
              <View style={cardStyle}>
                <VehicleInfoRow searchDataModel={searchDataModel} />
              </View>
            )}
            {n.compact && n.columns > 1 ? (
              // A long list's picture: compact cards side by side, each column as wide as the screen.
              <View style={[styles.columns, { width: width * n.columns }]} testID="card-columns">
                {fines.map((f, i) => (
                  <View key={i} style={{ width }}>
                    <FineItemWidget finesModel={f} isNew={newFlags?.[i]} />
                  </View>
                ))}
              </View>
            ) : (
              sliceStarts(shot ? fines.length : drawn, CARD_STEPS).map((start) => (
                <CardSlice
                  key={start}
                  fines={fines}
                  start={start}
                  end={Math.min(shot ? fines.length : drawn, sliceEnd(start, CARD_STEPS))}
                  newFlags={newFlags}
                  onScreenshot={shot}
                  compact={n.compact}
                />
              ))
            )}
            {shot ? (
              <View style={styles.pictureTotal}>
                <TotalItemWidget total={totalAmountText(totalFinesModel)} note={totalLeavesOutText(totalFinesModel)} />
              </View>
            ) : null}
          </View>
        </CaptureRegion>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.totalArea}>
        <TotalItemWidget total={totalAmountText(totalFinesModel)} note={totalLeavesOutText(totalFinesModel)} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  region: { backgroundColor: colors.background, paddingBottom: 10 },
  totalArea: { backgroundColor: '#ffebee' },
  pictureTotal: { marginTop: 10 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
