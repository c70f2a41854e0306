import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SearchDataModel, TotalFinesModel } from '../../model';
import { ScreenshotNotifier } from '../../state/screenshot-notifier';
import { TOTAL_LABEL } from '../../texts';
import { colors } from '../../theme';
import { CaptureRegion } from '../capture-region';
import { ChangeNotifierBuilder } from '../change-notifier-builder';
import { keyboardScrollProps } from '../keyboard-scroll';
import { VehicleInfoRow } from './car-info-widget';
import { FineItemWidget, cardStyle } from './fine-item-widget';
import { TotalItemWidget } from './total-item-widget';

export interface ResultViewProps {
  totalFinesModel: TotalFinesModel;
  searchDataModel: SearchDataModel;
  /** Per fine: not there at the last check. */
  newFlags?: readonly boolean[];
}

/** Cards look: vehicle card and one card per fine in the capture region; the total bar stays outside it. */
export function FinesResultWidget({ totalFinesModel, searchDataModel, newFlags }: ResultViewProps) {
  return (
    <View style={styles.column} testID="fines-result-widget">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} {...keyboardScrollProps}>
        <CaptureRegion style={styles.region}>
          <ChangeNotifierBuilder
            notifier={ScreenshotNotifier.instance}
            builder={() => (
              <View>
                <View style={cardStyle}>
                  <VehicleInfoRow searchDataModel={searchDataModel} />
                </View>
                {totalFinesModel.finesModels.map((f, i) => (
                  <FineItemWidget key={i} finesModel={f} isNew={newFlags?.[i]} />
                ))}
              </View>
            )}
          />
        </CaptureRegion>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.totalArea}>
        <TotalItemWidget title={TOTAL_LABEL} total={totalFinesModel.getBrCurrencyFormat()} />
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
});
